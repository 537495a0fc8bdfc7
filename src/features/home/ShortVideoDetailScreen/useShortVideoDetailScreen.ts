import { useEffect, useState } from 'react';
import type { ShortVideo } from '../../../state/home/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { clearVideoActivityState } from '../../../state/shortVideo/actions';
import { useShortVideoPages } from '../components/shortVideo/useShortVideoPages';
import { startIndexOf } from '../components/shortVideo/videoPages';

export type PagerParams = { index?: number; pageNo?: number; videoId?: ShortVideo['id'] };

/** The pager's one contact with the store: the shared list, where it stands and its paging. */
export function useShortVideoDetailScreen(params: PagerParams | undefined) {
  const dispatch = useAppDispatch();
  const listAtOpening = useAppSelector(state => state.shortVideo.videoList);
  // The pager starts at the pressed video at once, not at the top until the list reports.
  const [startIndex] = useState(() => startIndexOf(listAtOpening, params?.index, params?.videoId));
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const { videoList, canLoadMore, askNextPage } = useShortVideoPages({
    firstPage: typeof params?.pageNo === 'number' && params.pageNo > 0 ? params.pageNo : 2,
    emptiesOnEmptyFirstPage: false,
  });

  const length = videoList.length;
  useEffect(() => {
    if (currentIndex >= length - 2) askNextPage();
  }, [currentIndex, length, askNextPage]);

  useEffect(
    () => () => {
      dispatch(clearVideoActivityState());
    },
    [dispatch],
  );

  return { videoList, startIndex, currentIndex, setCurrentIndex, canLoadMore };
}
