/*
 * Keeps the two anchor lists, tiles and rows, in local state and feeds them from the store. A
 * request closes its list for paging and dispatches; the answer lands in a store slot, an effect
 * merges it into the list and then clears the slot. Follows run beside this: the pending change is
 * kept locally until a result, an error or the end of loading removes it. Refs mirror lists, focus
 * and pending change, so callbacks and effects read current values without being rebuilt or run
 * again for them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import type { RootStackParamList } from '../../../routes/routeParams';
import { appConstants } from '../../../foundation/constants';
import { errorMessageFormatter, isLogin } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import { cleanFollowResult, followAnchorUpdateAsync } from '../../../state/follow/actions';
import {
  cleanHomeLiveHeaderResult,
  cleanHomeResult,
  fetchHomeAnchorLiveAsync,
  fetchHomeAnchorLiveHeaderAsync,
} from '../../../state/home/actions';
import type { AnchorLive } from '../../../state/home/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  anchorPageSize,
  followTypeOf,
  followerCountOf,
  freshList,
  withFollowApplied,
  withPage,
  type AnchorList,
  type FollowChange,
} from './anchorPaging';

type Which = 'tiles' | 'rows';

/**
 * The anchors tab's one contact with the store: both lists refreshed on focus, on a change of
 * login while focused, every minute while focused and on pull; each list paged on its own; the
 * follow of a row and its result.
 */
export function useHomeAnchorTab() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const login = useAppSelector(state => state.users.login);
  const tilePage = useAppSelector(state => state.home.anchorLiveHeader);
  const rowPage = useAppSelector(state => state.home.anchorLive);
  const loadingTiles = useAppSelector(state => state.home.loadingAnchorLiveHeader);
  const loadingRows = useAppSelector(state => state.home.loadingAnchorLive);
  const followed = useAppSelector(state => state.follow.followed);
  const followedError = useAppSelector(state => state.follow.followed_error);
  const followLoading = useAppSelector(state => state.follow.followed_loading);

  const [tiles, setTiles] = useState<AnchorList>(freshList);
  const [rows, setRows] = useState<AnchorList>(freshList);
  const [refreshed, setRefreshed] = useState(false);
  const [followChange, setFollowChange] = useState<FollowChange | null>(null);
  // Holds the newest lists for the callbacks. It is set again on each render, and request and
  // refresh also write it directly, because a state update is not visible until the next render.
  const lists = useRef({ tiles, rows });
  lists.current = { tiles, rows };
  const focusedRef = useRef(focused);
  focusedRef.current = focused;

  const request = useCallback(
    (which: Which, page: number, fromRefresh: boolean) => {
      const list = lists.current[which];
      // Stops paging while a page is on its way or after the last one. A refresh passes
      // regardless, as it has to start over from any state.
      if (!list.mayLoadMore && !fromRefresh) return;
      const update = which === 'tiles' ? setTiles : setRows;
      const next = { ...list, mayLoadMore: false };
      // Written before the state update so that a second call in the same tick already finds
      // mayLoadMore false: two end-of-list events in a row send one request.
      lists.current = { ...lists.current, [which]: next };
      update(next);
      const group = which === 'tiles' ? fetchHomeAnchorLiveHeaderAsync : fetchHomeAnchorLiveAsync;
      dispatch(group.request({ pageNo: String(page), pageSize: String(anchorPageSize) }));
    },
    [dispatch],
  );

  const refresh = useCallback(() => {
    for (const which of ['tiles', 'rows'] as const) {
      // Only the page number goes back; the old rows stay on screen until page 1 arrives. The
      // reset also lets withPage empty the list when that page has no records, which it does only
      // while nextPage is 1.
      const reset = { ...lists.current[which], nextPage: 1 };
      lists.current = { ...lists.current, [which]: reset };
      (which === 'tiles' ? setTiles : setRows)(reset);
      request(which, 1, true);
    }
    // Set as soon as the first refresh has been sent, not when its pages arrive, and not taken
    // back afterwards.
    setRefreshed(true);
  }, [request]);

  // Refreshes now, and every minute from now on while shown.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const refreshEveryMinute = useCallback(() => {
    // At most one interval may run. Without this, a login change while focused would add a second
    // one next to that of the focus effect.
    if (timer.current) clearInterval(timer.current);
    refresh();
    timer.current = setInterval(() => {
      console.log('Auto refreshing live');
      refresh();
    }, appConstants.autoRefreshGroupList);
  }, [refresh]);

  useFocusEffect(
    useCallback(() => {
      refreshEveryMinute();
      // Runs on blur and on unmount, so no refresh is sent by the timer while another screen is in
      // front.
      return () => {
        console.log('Stopped auto refreshing live');
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
      };
    }, [refreshEveryMinute]),
  );

  // A new login while shown: the follow marks change with the user, and the minute starts again.
  const lastLogin = useRef(login);
  useEffect(() => {
    // Skips the first run, where nothing has changed yet. A login that changes while the tab is
    // not focused is only recorded, since the next focus refreshes anyway.
    if (lastLogin.current === login) return;
    lastLogin.current = login;
    if (focusedRef.current) refreshEveryMinute();
  }, [login, refreshEveryMinute]);

  useEffect(() => {
    if (tilePage === null || tilePage === undefined) return;
    setTiles(list => withPage(list, tilePage));
    // Emptying the slot marks the page as taken. The effect then runs once more with an empty
    // value and returns at the top, so a page is merged once.
    dispatch(cleanHomeLiveHeaderResult());
  }, [tilePage, dispatch]);

  useEffect(() => {
    if (rowPage === null || rowPage === undefined) return;
    // True for a page with records that is not a later one; a missing page number counts as the
    // first. Such a page replaces the rows, so a follow still marked as pending is dropped with
    // them.
    const replaces =
      Array.isArray(rowPage.records) &&
      rowPage.records.length > 0 &&
      !(Number(rowPage.current) > 1);
    if (replaces) setFollowChange(null);
    setRows(list => withPage(list, rowPage));
    dispatch(cleanHomeResult('anchorLive'));
  }, [rowPage, dispatch]);

  const changeRef = useRef(followChange);
  changeRef.current = followChange;
  useEffect(() => {
    // Only null and undefined mean no result. A plain falsy check would swallow a follower count
    // of 0.
    if (followed === null || followed === undefined) return;
    const change = changeRef.current;
    // While focused the result is written into the rows in place, keeping the scroll position and
    // loaded pages. Otherwise both lists are asked for again.
    if (focusedRef.current) {
      if (change) {
        setRows(list => ({
          ...list,
          rows: withFollowApplied(list.rows, change, followerCountOf(followed)),
        }));
      }
      setFollowChange(null);
    } else {
      refresh();
    }
    dispatch(cleanFollowResult());
  }, [followed, refresh, dispatch]);

  useEffect(() => {
    if (!followedError) return;
    // Drops the pending mark so that the row shows its button again; the follow mark itself was
    // never changed ahead of the answer.
    setFollowChange(null);
    dispatch(
      showToast({
        message: errorMessageFormatter(followedError.message ?? ''),
        code: followedError.code,
      }),
    );
    dispatch(cleanFollowResult());
  }, [followedError, dispatch]);

  // A follow whose answer never came ends with its request, so no spinner turns on forever.
  const wasLoading = useRef(followLoading);
  useEffect(() => {
    // Acts only on the step from loading to not loading, which the ref remembers from the previous
    // run.
    if (wasLoading.current && !followLoading) {
      setFollowChange(current => (current && changeRef.current === current ? null : current));
    }
    wasLoading.current = followLoading;
  }, [followLoading]);

  const updateFollow = useCallback(
    (anchorId: AnchorLive['anchorId'], following: unknown) => {
      // A guest is sent to the login screen and the press ends there; the follow is not kept for
      // later.
      if (!isLogin(login)) {
        navigation.navigate('loginStack', { screen: 'login' });
        return;
      }
      const updateType = followTypeOf(following);
      // Set before the dispatch, so the row shows its indicator from the press on. The verb is
      // stored too, because the result is applied from it.
      setFollowChange({ anchorId, updateType, updateSuccess: false });
      dispatch(followAnchorUpdateAsync.request({ anchorId, followType: updateType }));
    },
    [login, navigation, dispatch],
  );

  const openLive = useCallback(
    (anchor: AnchorLive) => navigation.navigate('liveDetail', { anchor }),
    [navigation],
  );

  return {
    tiles: tiles.rows,
    rows: rows.rows,
    loadingTiles,
    loadingRows,
    refreshed,
    followChange,
    signedIn: isLogin(login),
    refresh,
    // The page number is read from the ref at the moment of the call, so an older copy of this
    // function still asks for the right page.
    moreTiles: () => request('tiles', lists.current.tiles.nextPage, false),
    moreRows: () => request('rows', lists.current.rows.nextPage, false),
    updateFollow,
    openLive,
  };
}
