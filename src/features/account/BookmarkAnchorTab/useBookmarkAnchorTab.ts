/*
 * Runs a paged list of followed anchors: requests go out as store actions, and their answers come
 * back through the store into two effects. A refresh asks for page 1 and endReached for the next
 * page; takePage merges each reply into the local rows and decides whether more may follow. A
 * follow change is remembered as pending, sent, and applied to its row when the result arrives.
 * Each effect dispatches a clean action once it has handled an answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { appConstants, ErrorCode, pageSizeConfig } from '../../../foundation/constants';
import { errorMessageFormatter, isLogin } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import {
  cleanFollowList,
  cleanFollowResult,
  followAnchorListAsync,
  followAnchorUpdateAsync,
} from '../../../state/follow/actions';
import type { FollowedAnchor } from '../../../state/follow/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { RootNavigation } from '../components/navigation';
import { applyFollow, takePage } from './bookmarkRows';

type Pending = { anchorId: string; updateType: string | null };
const noPending: Pending = { anchorId: '', updateType: null };

/**
 * The followed anchors' rows, gathered page by page, and the follow changes on them; follow
 * results are taken only while the tab has focus.
 */
export function useBookmarkAnchorTab() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const focused = useIsFocused();
  const login = useAppSelector(state => state.users.login);
  const page = useAppSelector(state => state.follow.anchors);
  const listError = useAppSelector(state => state.follow.anchors_error);
  const loading = useAppSelector(state => state.follow.anchors_loading);
  const followed = useAppSelector(state => state.follow.followed);
  const followError = useAppSelector(state => state.follow.followed_error);

  const [rows, setRows] = useState<FollowedAnchor[]>([]);
  const [more, setMore] = useState(true);
  const [started, setStarted] = useState(false);
  const [pending, setPending] = useState<Pending>(noPending);
  const [confirmFor, setConfirmFor] = useState<string | null>(null);
  const nextPage = useRef(1);
  // The gate for further loads. It repeats `more` in a ref because load and endReached must see a
  // change at once, not at the next render.
  const moreRef = useRef(true);
  const focusedRef = useRef(focused);
  // Written during render so that the follow effect can read the focus without depending on it; a
  // change of focus alone does not rerun that effect.
  focusedRef.current = focused;
  const pendingRef = useRef(pending);
  pendingRef.current = pending;

  const load = useCallback(
    (pageNo: number, forced: boolean) => {
      // A load closes the gate and takePage opens it again, so several end-of-list events in a row
      // send one request. A refresh is forced and passes a closed gate.
      if (!moreRef.current && !forced) return;
      moreRef.current = false;
      setMore(false);
      dispatch(
        followAnchorListAsync.request({
          pageNo: String(pageNo),
          pageSize: String(pageSizeConfig.follow.anchor),
        }),
      );
    },
    [dispatch],
  );

  const refresh = useCallback(() => {
    // Without this reset, page 1 of 3 arriving after the last page would be judged by 3 > 3 and
    // end the paging; with it the test is 3 > 1 and page 2 comes next.
    nextPage.current = 1;
    load(1, true);
  }, [load]);

  const signedIn = isLogin(login);
  useEffect(() => {
    if (signedIn) refresh();
    // Until this effect has run, having no rows only means that nothing was asked for yet, so
    // `empty` waits for it.
    setStarted(true);
  }, [signedIn, login, refresh]);

  useEffect(() => {
    if (page) {
      const taken = takePage(rows, page, nextPage.current);
      setRows(taken.rows);
      nextPage.current = taken.nextPage;
      moreRef.current = taken.more;
      setMore(taken.more);
      dispatch(cleanFollowList());
    } else if (listError) {
      dispatch(
        showToast({
          message: errorMessageFormatter(String(listError.message ?? '')),
          code: Number(listError.code ?? 0),
        }),
      );
      // Only an ended session needs the login; other failures leave the user here.
      if (Number(listError.code) === ErrorCode.auth) {
        setTimeout(
          () => navigation.navigate('loginStack', { screen: 'login' }),
          appConstants.authRedirectDelay,
        );
      }
      dispatch(cleanFollowList());
    }
    // Only a new page or failure matters; the rows are read as they are at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, listError, dispatch, navigation]);

  // Follow results are shared with other screens: this tab takes them only while it shows.
  useEffect(() => {
    if (!focusedRef.current) return;
    // The result is the new follower count and 0 is a valid one, so it is compared with null and
    // undefined, not tested for truth.
    if (followed !== null && followed !== undefined) {
      const { anchorId, updateType } = pendingRef.current;
      // The answer does not say which anchor it belongs to; the row and the direction come from
      // the pending change.
      if (anchorId !== '') setRows(current => applyFollow(current, anchorId, updateType, followed));
      setPending(noPending);
      dispatch(cleanFollowResult());
    } else if (followError) {
      setPending(noPending);
      dispatch(
        showToast({
          message: errorMessageFormatter(String(followError.message ?? '')),
          code: Number(followError.code ?? 0),
        }),
      );
      if (Number(followError.code) === ErrorCode.auth) {
        setTimeout(() => {
          setRows([]);
          navigation.goBack();
        }, appConstants.authRedirectDelay);
      }
      dispatch(cleanFollowResult());
    }
  }, [followed, followError, dispatch, navigation]);

  const changeFollow = (anchorId: string, followType: string) => {
    setConfirmFor(null);
    setPending({ anchorId, updateType: followType });
    dispatch(followAnchorUpdateAsync.request({ anchorId, followType }));
  };

  // `!page` covers the render in which a reply is in the store but its rows are not taken over
  // yet.
  const empty = rows.length === 0 && started && !loading && !page;

  return {
    rows,
    more,
    empty,
    pending,
    confirmFor,
    setConfirmFor,
    changeFollow,
    refresh,
    endReached: () => {
      if (moreRef.current) load(nextPage.current, false);
    },
  };
}
