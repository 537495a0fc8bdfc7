import { useCallback, useEffect, useRef, useState } from 'react';
import { pageSizeConfig } from '../../../../foundation/constants';
import { getCurrentTime } from '../../../../foundation/utils';
import { cleanHomeResult, fetchHomeShortVideoAsync } from '../../../../state/home/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { updateVideoList } from '../../../../state/shortVideo/actions';
import { mergeVideoPage } from './videoPages';

const pageSize = String(pageSizeConfig.home.shortVideo);

export type ShortVideoPagesOptions = {
  /** The page asked for first at the end of the list. */
  firstPage: number;
  /** An empty page 1 empties the shared list (the tab), or leaves it (the pager). */
  emptiesOnEmptyFirstPage: boolean;
  /** Runs after each page taken, with whether it brought videos. */
  onTaken?: (advanced: boolean) => void;
};

/**
 * The paging of the shared short-video list that the tab and the pager both run: a page is
 * asked only while the last one brought videos (or when forced), later pages as of the first
 * page's time so new videos do not shift them, and every page that arrives is merged into the
 * list and its slot cleaned, whichever of the two asked for it.
 */
export function useShortVideoPages({
  firstPage,
  emptiesOnEmptyFirstPage,
  onTaken,
}: ShortVideoPagesOptions) {
  const dispatch = useAppDispatch();
  const page = useAppSelector(state => state.home.shortVideo);
  const loading = useAppSelector(state => state.home.loadingShortVideo);
  const videoList = useAppSelector(state => state.shortVideo.videoList);
  const [nextPage, setNextPageState] = useState(firstPage);
  const nextPageRef = useRef(firstPage);
  const [canLoadMore, setCanLoadMoreState] = useState(true);
  const canLoadMoreRef = useRef(true);
  const firstTime = useRef(getCurrentTime());

  const setCanLoadMore = (value: boolean) => {
    canLoadMoreRef.current = value;
    setCanLoadMoreState(value);
  };
  const setNextPage = useCallback((value: number) => {
    nextPageRef.current = value;
    setNextPageState(value);
  }, []);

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

  const listRef = useRef(videoList);
  listRef.current = videoList;
  const taken = useRef(onTaken);
  taken.current = onTaken;
  const empties = useRef(emptiesOnEmptyFirstPage);
  empties.current = emptiesOnEmptyFirstPage;
  useEffect(() => {
    if (page === null || page === undefined) return;
    const outcome = mergeVideoPage(listRef.current, page);
    if (outcome.list !== null) {
      dispatch(updateVideoList(outcome.list));
      setNextPage(nextPageRef.current + 1);
      setCanLoadMore(true);
    } else if (empties.current && nextPageRef.current === 1) {
      dispatch(updateVideoList([]));
    }
    dispatch(cleanHomeResult('shortVideo'));
    taken.current?.(outcome.list !== null);
  }, [page, dispatch, setNextPage]);

  return {
    page,
    loading,
    videoList,
    nextPage,
    nextPageRef,
    setNextPage,
    canLoadMore,
    askPage,
    askNextPage: useCallback(() => askPage(nextPageRef.current, false), [askPage]),
  };
}
