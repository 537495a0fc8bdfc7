import { useCallback, useEffect, useRef, useState } from 'react';
import { pageSizeConfig } from '../../../foundation/constants';
import { getCurrentTime } from '../../../foundation/utils';
import { cleanHomeResult, fetchHomeShortVideoAsync } from '../../../state/home/actions';
import type { ShortVideo } from '../../../state/home/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { clearVideoActivityState, updateVideoList } from '../../../state/shortVideo/actions';
import { mergeVideoPage, startIndexOf } from '../components/shortVideo/videoPages';

const pageSize = String(pageSizeConfig.home.shortVideo);

export type PagerParams = { index?: number; pageNo?: number; videoId?: ShortVideo['id'] };

/** The pager's one contact with the store: the shared list, where it stands and its paging. */
export function useShortVideoDetailScreen(params: PagerParams | undefined) {
  const dispatch = useAppDispatch();
  const videoList = useAppSelector(state => state.shortVideo.videoList);
  const page = useAppSelector(state => state.home.shortVideo);
  // The pager starts at the pressed video at once, not at the top until the list reports.
  const [startIndex] = useState(() => startIndexOf(videoList, params?.index, params?.videoId));
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [canLoadMore, setCanLoadMoreState] = useState(true);
  const canLoadMoreRef = useRef(true);
  const nextPage = useRef(
    typeof params?.pageNo === 'number' && params.pageNo > 0 ? params.pageNo : 2,
  );
  const requestTime = useRef(getCurrentTime());

  const setCanLoadMore = (value: boolean) => {
    canLoadMoreRef.current = value;
    setCanLoadMoreState(value);
  };

  const askNextPage = useCallback(() => {
    if (!canLoadMoreRef.current) return;
    setCanLoadMore(false);
    dispatch(
      fetchHomeShortVideoAsync.request({
        pageNo: String(nextPage.current),
        pageSize,
        time: requestTime.current,
      }),
    );
  }, [dispatch]);

  const length = videoList.length;
  useEffect(() => {
    if (currentIndex >= length - 2) askNextPage();
  }, [currentIndex, length, askNextPage]);

  const listRef = useRef(videoList);
  listRef.current = videoList;
  useEffect(() => {
    if (page === null || page === undefined) return;
    const outcome = mergeVideoPage(listRef.current, page);
    if (outcome.list !== null) {
      dispatch(updateVideoList(outcome.list));
      nextPage.current += 1;
      setCanLoadMore(true);
    }
    dispatch(cleanHomeResult('shortVideo'));
  }, [page, dispatch]);

  useEffect(
    () => () => {
      dispatch(clearVideoActivityState());
    },
    [dispatch],
  );

  return { videoList, startIndex, currentIndex, setCurrentIndex, canLoadMore };
}
