import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { pageSizeConfig } from '../../../foundation/constants';
import { getCurrentTime } from '../../../foundation/utils';
import { cleanHomeResult, fetchHomeShortVideoAsync } from '../../../state/home/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { updateVideoList } from '../../../state/shortVideo/actions';
import { mergeVideoPage } from '../components/shortVideo/videoPages';

const pageSize = String(pageSizeConfig.home.shortVideo);

/** The short-video tab's one contact with the store: the shared list and its paging. */
export function useHomeVideoTab() {
  const dispatch = useAppDispatch();
  const page = useAppSelector(state => state.home.shortVideo);
  const loading = useAppSelector(state => state.home.loadingShortVideo);
  const videoList = useAppSelector(state => state.shortVideo.videoList);
  const [nextPage, setNextPage] = useState(1);
  const nextPageRef = useRef(1);
  const [canLoadMore, setCanLoadMoreState] = useState(true);
  const canLoadMoreRef = useRef(true);
  const [refreshing, setRefreshing] = useState(false);
  // Later pages count from the first page's time, so new videos do not shift them.
  const firstTime = useRef(getCurrentTime());

  const setCanLoadMore = (value: boolean) => {
    canLoadMoreRef.current = value;
    setCanLoadMoreState(value);
  };
  const setNext = (value: number) => {
    nextPageRef.current = value;
    setNextPage(value);
  };

  const askPage = useCallback(
    (pageNo: number, forced: boolean) => {
      if (!canLoadMoreRef.current && !forced) return;
      setCanLoadMore(false);
      if (pageNo === 1) firstTime.current = getCurrentTime();
      dispatch(
        fetchHomeShortVideoAsync.request({
          pageNo: String(pageNo),
          pageSize,
          time: firstTime.current,
        }),
      );
    },
    [dispatch],
  );

  const refresh = useCallback(() => {
    setNext(1);
    askPage(1, true);
  }, [askPage]);

  useFocusEffect(
    useCallback(() => {
      console.log('onRefresh for login change: ');
      refresh();
    }, [refresh]),
  );

  const listRef = useRef(videoList);
  listRef.current = videoList;
  useEffect(() => {
    if (page === null || page === undefined) return;
    const outcome = mergeVideoPage(listRef.current, page);
    if (outcome.list !== null) {
      dispatch(updateVideoList(outcome.list));
      setNext(nextPageRef.current + 1);
      setCanLoadMore(true);
    } else if (nextPageRef.current === 1) {
      dispatch(updateVideoList([]));
    }
    dispatch(cleanHomeResult('shortVideo'));
    setRefreshing(false);
  }, [page, dispatch]);

  const slotEmpty = !(Array.isArray(page?.records) && page.records.length > 0);
  return {
    videoList,
    nextPage,
    loading,
    refreshing: refreshing && loading,
    showEmpty: videoList.length === 0 && !loading && !canLoadMore && slotEmpty,
    onRefresh: () => {
      setRefreshing(true);
      refresh();
    },
    onEndReached: () => askPage(nextPageRef.current, false),
  };
}
