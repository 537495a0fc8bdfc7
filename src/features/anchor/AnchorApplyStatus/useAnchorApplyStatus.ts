/*
 * Asks the server for the applications list, moves the answer from the store into local state,
 * then clears the store's copy. The rendered result therefore survives the clearing, and each page
 * or error is handled once. Leaving the screen resets the anchor state.
 */
import { useCallback, useEffect, useState } from 'react';
import { pageSizeConfig } from '../../../foundation/constants';
import { errorMessageFormatter } from '../../../foundation/utils';
import {
  anchorApplyStatusListAsync,
  cleanAnchorApplyStatusList,
  resetAnchorState,
} from '../../../state/anchor/actions';
import type { AnchorApplication } from '../../../state/anchor/records';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';

/** The latest application of the signed-in user and the state of asking for it. */
export function useAnchorApplyStatus() {
  const dispatch = useAppDispatch();
  const login = useAppSelector(state => state.users.login);
  const applied = useAppSelector(state => state.anchor.apply);
  const page = useAppSelector(state => state.anchor.applyStatusList);
  const error = useAppSelector(state => state.anchor.applyStatusList_error);
  const loading = useAppSelector(state => state.anchor.applyStatusList_loading);
  const [shown, setShown] = useState<AnchorApplication | null>(null);
  const [failed, setFailed] = useState(false);

  // Stays the same function between renders, so the effect that lists it as a dependency does not
  // ask again on each render.
  const request = useCallback(() => {
    dispatch(
      anchorApplyStatusListAsync.request({
        pageNo: '1',
        pageSize: String(pageSizeConfig.anchor.statusList),
      }),
    );
  }, [dispatch]);

  // Runs on mount and again when the login or the submitted application changes, since either can
  // change which record is the latest.
  useEffect(() => {
    request();
  }, [request, login, applied]);

  useEffect(
    () => () => {
      dispatch(resetAnchorState());
    },
    [dispatch],
  );

  // An empty list gives null and is not a failure. An error keeps the application shown before. If
  // both are present, the later setFailed(false) wins.
  useEffect(() => {
    if (error) {
      dispatch(showToast({ message: errorMessageFormatter(error.message), code: error.code }));
      setFailed(true);
    }
    if (page && Array.isArray(page.records)) {
      setFailed(false);
      setShown(page.records[0] ?? null);
    }
    if (page || error) dispatch(cleanAnchorApplyStatusList());
  }, [dispatch, error, page]);

  // A page still in the store counts as loading, which covers the render between its arrival and
  // the effect that copies it.
  return {
    application: shown,
    loading: loading || (page !== null && !error),
    failed,
    refresh: () => {
      if (!loading) request();
    },
  };
}
