import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { appConstants, pageSizeConfig } from '../../../../foundation/constants';
import {
  cleanHomeResult,
  fetchAllHotVideoAsync,
  fetchHomeBasketballAsync,
  fetchHomeFootballAsync,
  type HomeResultSlot,
} from '../../../../state/home/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import type { Match } from '../../../../state/match/records';
import { takeHotLivePage, type HotLivePaging } from './hotLivePages';

export type HotLiveKind = 'football' | 'basketball' | 'allHotVideo';

const lists = {
  football: {
    group: fetchHomeFootballAsync,
    loading: 'loadingFootball',
    pageSize: pageSizeConfig.home.football,
    logName: 'HomeFootball',
  },
  basketball: {
    group: fetchHomeBasketballAsync,
    loading: 'loadingBasketball',
    pageSize: pageSizeConfig.home.basketball,
    logName: 'HomeBasketball',
  },
  allHotVideo: {
    group: fetchAllHotVideoAsync,
    loading: 'loadingAllHotVideo',
    pageSize: pageSizeConfig.home.allHotVideo,
    logName: 'HomeAllHotVideo',
  },
} as const;

const start: HotLivePaging = { rows: [], nextPage: 1, loadMore: true };

/**
 * A hot live grid's one contact with the store: it gathers the pages of its list, refreshes
 * when asked, and (on the home tabs) on focus and every two minutes while focused, skipping a
 * tick while a request of its list still runs.
 */
export function useHotLivePages(kind: HotLiveKind, timed: boolean) {
  const dispatch = useAppDispatch();
  const list = lists[kind];
  const page = useAppSelector(state => state.home[kind as HomeResultSlot]);
  const loading = useAppSelector(state => state.home[list.loading]);
  const [rows, setRows] = useState<readonly Match[]>(start.rows);
  const paging = useRef<HotLivePaging>(start);
  // The timer reads the flag as it is at the tick, not as it was when the timer started.
  const loadingNow = useRef(loading);
  loadingNow.current = loading;

  const request = useCallback(
    (pageNo: number, force: boolean) => {
      if (!paging.current.loadMore && !force) return;
      paging.current = { ...paging.current, loadMore: false };
      dispatch(list.group.request({ pageNo: String(pageNo), pageSize: String(list.pageSize) }));
    },
    [dispatch, list],
  );

  const refresh = useCallback(() => {
    paging.current = { ...paging.current, nextPage: 1 };
    request(1, true);
  }, [request]);

  const loadMore = useCallback(() => request(paging.current.nextPage, false), [request]);

  useFocusEffect(
    useCallback(() => {
      if (!timed) return undefined;
      console.log(`Auto start refreshing ${list.logName}`);
      refresh();
      const timer = setInterval(() => {
        if (loadingNow.current) return;
        console.log(`Auto refreshing ${list.logName}`);
        refresh();
      }, appConstants.autoRefreshList);
      return () => {
        console.log(`Stopped auto refreshing ${list.logName}`);
        clearInterval(timer);
      };
    }, [timed, refresh, list]),
  );

  useEffect(() => {
    if (!timed) refresh();
    // Only at mount: the screen without a timer refreshes once and on a pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (page === null || page === undefined) return;
    paging.current = takeHotLivePage(paging.current, page);
    setRows(paging.current.rows);
    dispatch(cleanHomeResult(kind));
  }, [page, kind, dispatch]);

  const waiting = page && Array.isArray(page.records) ? page.records : undefined;
  /** What the grid is given: the rows, the loading dots, the pull and the end of the list. */
  const grid = {
    data: rows,
    refreshing: loading,
    onRefresh: refresh,
    loadMore,
    bufferData: waiting,
  };
  return { rows, loading, refresh, loadMore, bufferData: waiting, grid };
}
