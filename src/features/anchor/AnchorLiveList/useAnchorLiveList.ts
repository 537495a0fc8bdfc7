/*
 * Runs the broadcast list: it requests pages through the store, merges each reply into local rows
 * and hands the screen its rows, flags and handlers. A reply lands in the store as page, an effect
 * takes it into the list, and the store's copy is then cleaned. Refs mirror the latest list,
 * filters, loading flag and page, so that callbacks with stable identities read current values.
 * Changing a filter or the login empties the rows; focus decides whether to load again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { appConstants, pageSizeConfig } from '../../../foundation/constants';
import { errorMessageFormatter, isAuthError } from '../../../foundation/utils';
import { anchorLiveListAsync, cleanAnchorList } from '../../../state/anchor/actions';
import {
  hideCsFloatingButton,
  showCsFloatingButton,
  showToast,
} from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { MatchType } from '../../../state/match/enums';
import {
  OPEN_STATUSES,
  firstLiveListRows,
  takeLiveListPage,
  type LiveListRows,
} from './liveListPages';

/** The broadcast list's one contact with the store: its paging, filters and focus rules. */
export function useAnchorLiveList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const page = useAppSelector(state => state.anchor.list);
  const error = useAppSelector(state => state.anchor.list_error);
  const loading = useAppSelector(state => state.anchor.list_loading);
  const login = useAppSelector(state => state.users.login);

  const [list, setList] = useState<LiveListRows>(firstLiveListRows);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [sport, setSport] = useState<MatchType>(MatchType.FOOTBALL);
  const [all, setAll] = useState(false);
  // Rewritten on each render and also directly by the filter handlers, because a request sent in
  // the same tick as setSport or setAll would otherwise still carry the old filter.
  const filters = useRef({ sport, all });
  filters.current = { sport, all };
  const listRef = useRef(list);
  listRef.current = list;
  const loadingRef = useRef(loading);
  loadingRef.current = loading;
  const pageRef = useRef(page);
  pageRef.current = page;
  const focused = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const request = useCallback(
    (pageNo: number, force: boolean) => {
      // Later pages stop here once the last one is in; a refresh passes force to get past an ended
      // list.
      if (!force && !listRef.current.more) return;
      dispatch(
        anchorLiveListAsync.request({
          pageNo: String(pageNo),
          pageSize: String(pageSizeConfig.anchor.liveList),
          matchStatus: filters.current.all ? '' : OPEN_STATUSES,
          matchType: filters.current.sport,
        }),
      );
    },
    [dispatch],
  );
  const refresh = useCallback(() => request(1, true), [request]);

  const reset = useCallback(() => {
    setList(firstLiveListRows);
    // The ref is set by hand because setList only reaches it at the next render; until then
    // endReached would still see the old rows and page number.
    listRef.current = firstLiveListRows;
    setLoadedOnce(false);
  }, []);

  useEffect(() => {
    dispatch(hideCsFloatingButton());
    return () => {
      dispatch(showCsFloatingButton());
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const waiting = pageRef.current !== null;
      // An empty list loads in any case. A filled one reloads on return unless a request is
      // running or a reply still waits in the store to be merged.
      if (listRef.current.rows.length === 0 || (!loadingRef.current && !waiting)) refresh();
      return () => {
        focused.current = false;
        // Leaving the screen drops a pending redirect, which would otherwise navigate back from
        // wherever the user has gone since.
        if (backTimer.current) clearTimeout(backTimer.current);
        backTimer.current = null;
        if (loadingRef.current) dispatch(anchorLiveListAsync.cancel());
      };
    }, [dispatch, refresh]),
  );

  const firstLogin = useRef(true);
  useEffect(() => {
    // Skips the run at mount, so only a later change of login resets the list.
    if (firstLogin.current) {
      firstLogin.current = false;
      return;
    }
    reset();
  }, [login, reset]);

  const changeSport = useCallback(
    (next: MatchType) => {
      setSport(next);
      filters.current = { ...filters.current, sport: next };
      reset();
      // Out of focus nothing is requested: the reset has emptied the rows, so the next focus loads
      // with the new sport.
      if (focused.current) {
        // Cancelling comes before the refresh; the other way round it would be aimed at the new
        // request.
        if (loadingRef.current) dispatch(anchorLiveListAsync.cancel());
        refresh();
      }
    },
    [dispatch, refresh, reset],
  );

  const toggleAll = useCallback(
    (next: boolean) => {
      setAll(next);
      filters.current = { ...filters.current, all: next };
      reset();
      if (loadingRef.current) dispatch(anchorLiveListAsync.cancel());
      refresh();
    },
    [dispatch, refresh, reset],
  );

  useEffect(() => {
    if (error) {
      dispatch(showToast({ message: errorMessageFormatter(error.message), code: error.code }));
      // Only a focused screen schedules the way back, after a delay that leaves the toast time to
      // be read.
      if (isAuthError(error) && focused.current) {
        backTimer.current = setTimeout(() => navigation.goBack(), appConstants.authRedirectDelay);
      }
    }
    if (page) {
      setLoadedOnce(true);
      // The updater form merges into the latest rows, which keeps list out of the dependencies and
      // the effect from running on its own change.
      setList(current => takeLiveListPage(current, page));
    }
    // Comes last, once error and page have both been used. A run with neither dispatches nothing,
    // so the effect comes to rest.
    if (page || error) dispatch(cleanAnchorList());
  }, [dispatch, error, navigation, page]);

  return {
    rows: list.rows,
    more: list.more,
    loadedOnce,
    loading,
    waiting: page !== null && Array.isArray(page.records) && page.records.length > 0,
    sport,
    all,
    changeSport,
    toggleAll,
    pull: () => {
      if (!loadingRef.current) refresh();
    },
    // Does nothing while a request is running, so repeated end-of-list events don't ask for the
    // same page twice.
    endReached: () => {
      if (listRef.current.more && !loadingRef.current) request(listRef.current.next, false);
    },
  };
}
