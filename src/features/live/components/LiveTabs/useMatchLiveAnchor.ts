/*
 * Turns the selected room into everything the anchor tab draws: merged schedule rows, the card's
 * props and the callbacks. Requests go out as actions and results come back through selectors,
 * where effects take them up; a new `schedule` object is what signals that a page has arrived.
 * Paging lives in refs beside the state, so that callbacks and the interval read present values
 * without being rebuilt. Page requests come from `loadPage` and from the timer, and `refreshAsked`
 * tells the arriving page which kind it is.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { RootStackParamList } from '../../../../routes/routeParams';
import { appConstants, pageSizeConfig } from '../../../../foundation/constants';
import { useDelayedAction } from '../../../../foundation/hooks';
import { errorMessageFormatter, isAuthError, isLogin } from '../../../../foundation/utils';
import { showToast } from '../../../../state/common/actions';
import { cleanFollowResult, followAnchorUpdateAsync } from '../../../../state/follow/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import {
  fetchAnchorInfoAsync,
  fetchMatchAnchorScheduleAsync,
} from '../../../../state/match/actions';
import type { FollowType } from '../../../../state/match/enums';
import type { LooseId, Match } from '../../../../state/match/records';
import { liveAnchorRefOf } from '../../../match';
import type { AnchorInfoCardProps } from './AnchorInfoCard';
import { mergeSchedule } from './scheduleLogic';

export type MatchLiveAnchorProps = { contentWidth?: number; focused: boolean };

/**
 * The anchor tab's contact with the store: the anchor's schedule page by page with its timed
 * refresh, the anchor's follow figures and the follow itself.
 */
export function useMatchLiveAnchor({ contentWidth, focused }: MatchLiveAnchorProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const window = useWindowDimensions();
  const login = useAppSelector(state => state.users.login);
  const followed = useAppSelector(state => state.follow.followed);
  const followedLoading = useAppSelector(state => state.follow.followed_loading);
  const followedError = useAppSelector(state => state.follow.followed_error);
  const room = useAppSelector(state => state.match.selectedAnchorMatch);
  const schedule = useAppSelector(state => state.match.anchorSchedule);
  const loadingSchedule = useAppSelector(state => state.match.loadingAnchorSchedule);
  const anchorInfo = useAppSelector(state => state.match.anchorInfo);
  const loadingInfo = useAppSelector(state => state.match.loadingAnchorInfo);

  const [rows, setRows] = useState<Match[]>([]);
  const nextPage = useRef(1);
  const [mayLoadMore, setMayLoadMore] = useState(true);
  // The ref closes the gate at once, while the state copy drives the footer; `setMay` keeps the
  // two equal, so change them through it.
  const mayLoadMoreRef = useRef(true);
  // The periodic page-1 refresh must not move the paging on, or load-more would pass a page.
  const refreshAsked = useRef(false);
  // Starts with whatever schedule the store already holds, so a page left from an earlier visit is
  // not merged into this list on mount.
  const takenSchedule = useRef(schedule);
  const anchorId = room?.roomCreatorId;
  // Rewritten on each render, so `loadPage` and the interval see the latest anchor and loading
  // flag although neither depends on them.
  const current = useRef({ anchorId, loadingSchedule });
  current.current = { anchorId, loadingSchedule };

  const setMay = (value: boolean) => {
    mayLoadMoreRef.current = value;
    setMayLoadMore(value);
  };
  // Closes the gate before dispatching, so repeated end-reached calls send one request until a
  // page with records reopens it. `forced` passes a closed gate, which a reload needs after paging
  // has ended. Without an anchor id nothing is sent.
  const loadPage = useCallback(
    (page: number, forced: boolean) => {
      const id = current.current.anchorId;
      if (id == null || (!mayLoadMoreRef.current && !forced)) return;
      setMay(false);
      refreshAsked.current = false;
      dispatch(
        fetchMatchAnchorScheduleAsync.request({
          anchorId: id,
          pageNo: String(page),
          pageSize: String(pageSizeConfig.match.anchorSchedule),
        }),
      );
    },
    [dispatch],
  );
  // Resets the paging but not the rows, so after a pull-down the old matches stay and page 1 is
  // merged into them.
  const reload = useCallback(() => {
    setMay(true);
    nextPage.current = 1;
    loadPage(1, true);
  }, [loadPage]);

  useEffect(() => {
    if (!room) return;
    // Rows are emptied here because merging only adds, and the former anchor's matches would
    // otherwise stay in the list.
    setRows([]);
    reload();
    // A new room starts the schedule again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [room]);

  useEffect(() => {
    if (schedule === takenSchedule.current) return;
    takenSchedule.current = schedule;
    const records = Array.isArray(schedule?.records) ? schedule.records : [];
    // An empty page leaves `mayLoadMore` false, which ends the paging until the next reload.
    if (records.length === 0) return;
    // If nothing usable came and the list was empty, the previous array is handed back, so the
    // state does not change.
    setRows(previous => {
      const merged = mergeSchedule(previous, records);
      return merged.length > 0 ? merged : previous;
    });
    if (refreshAsked.current) {
      refreshAsked.current = false;
      return;
    }
    // Counted here and not when the request is sent, so the number moves on only for a page that
    // brought records: after page 1 it goes from 1 to 2.
    nextPage.current += 1;
    setMay(true);
  }, [schedule]);

  // `login` and `room` are not read inside, but a change in either asks for the figures again.
  useEffect(() => {
    if (anchorId == null) return;
    dispatch(fetchAnchorInfoAsync.request({ anchorId }));
  }, [login, room, anchorId, dispatch]);

  // Runs only while the tab is focused, and the cleanup stops it on blur and on unmount. A tick is
  // skipped while a schedule request is loading or no anchor is known. `refreshAsked` is set
  // before the dispatch so that the answer finds it in place.
  useEffect(() => {
    if (!focused) return undefined;
    console.log('Auto start refreshing MatchLiveAnchor');
    const timer = setInterval(() => {
      const { anchorId: id, loadingSchedule: loading } = current.current;
      if (loading || id == null) return;
      console.log('Auto refreshing MatchLiveAnchor');
      refreshAsked.current = true;
      dispatch(
        fetchMatchAnchorScheduleAsync.request({
          anchorId: id,
          pageNo: '1',
          pageSize: String(pageSizeConfig.match.anchorSchedule),
        }),
      );
    }, appConstants.autoRefreshList);
    return () => {
      console.log('Stopped auto refreshing MatchLiveAnchor');
      clearInterval(timer);
    };
  }, [focused, dispatch]);

  // After a follow went through, the anchor's figures are fetched again and the result is then
  // cleared, so that the same result is not handled twice.
  useEffect(() => {
    if (followed == null || followed === false) return;
    if (anchorId != null) dispatch(fetchAnchorInfoAsync.request({ anchorId }));
    dispatch(cleanFollowResult());
  }, [followed, anchorId, dispatch]);

  // The clean action below changes `followedError`: the wait must outlive that re-run.
  const backLater = useDelayedAction(
    () => navigation.canGoBack() && navigation.goBack(),
    appConstants.authRedirectDelay,
  );
  // Shows the error as a toast, and for an authentication error also starts the delayed step back.
  // A 401 therefore leaves the screen after the wait, while a 500 stays on it.
  useEffect(() => {
    if (!followedError) return;
    dispatch(
      showToast({
        message: errorMessageFormatter(followedError.message),
        code: followedError.code,
      }),
    );
    if (isAuthError(followedError)) backLater.start();
    dispatch(cleanFollowResult());
  }, [followedError, dispatch, backLater]);

  // Without a login the user is taken to the login screen and no follow is sent; it is not
  // repeated afterwards from here.
  const followAction = (id: LooseId | undefined, followType: FollowType) => {
    if (!isLogin(login)) {
      navigation.navigate('loginStack', { screen: 'login', params: undefined });
      return;
    }
    if (id != null) dispatch(followAnchorUpdateAsync.request({ anchorId: id, followType }));
  };
  // Replaces the present screen instead of pushing one, so going back from the chosen match leads
  // to what lay under this screen, not through each match opened before.
  const openMatch = (match: Match) =>
    navigation.dispatch(StackActions.replace('liveDetail', { anchor: liveAnchorRefOf(match) }));

  const info = (anchorId != null ? anchorInfo?.[String(anchorId)] : undefined) ?? null;
  // The tab's two side margins of 20 are taken off, so a content width of 390 gives the card 350.
  const width = (contentWidth ?? window.width) - 40;
  // Until the anchor's figures are there, the card shows 0 followers and not followed.
  // `anchor_loading` also covers a follow result that is still to be cleared, so it does not drop
  // between the follow and the new fetch.
  const card: AnchorInfoCardProps = {
    anchorId,
    name: room?.roomCreator,
    avatar: room?.roomCreatorAvatar,
    room: room?.roomId,
    hot: room?.matchPopularity,
    follow: info?.roomCreatorFollowersStr ?? 0,
    followed: info?.roomCreatorFollowed ?? false,
    followed_loading: followedLoading,
    anchor_loading: loadingInfo || followedLoading || (followed != null && followed !== false),
    followAction,
    contentWidth: width,
  };
  // `loadMore` reads the page number when called, not when rendered. `empty` says only that
  // nothing is loading; the list itself shows its empty view just when there are no rows.
  return {
    card,
    rows,
    openMatch,
    loadMore: () => loadPage(nextPage.current, false),
    reload,
    footer: mayLoadMore || loadingSchedule,
    empty: !loadingSchedule,
  };
}
