/*
 * Adapts the shared short-video paging to this tab: gaining focus or a pull asks for page 1 again,
 * and a taken page ends the pull spinner.
 */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useShortVideoPages } from '../components/shortVideo/useShortVideoPages';

/** The short-video tab's one contact with the store: the shared list and its paging. */
export function useHomeVideoTab() {
  const [refreshing, setRefreshing] = useState(false);
  const pages = useShortVideoPages({
    firstPage: 1,
    emptiesOnEmptyFirstPage: true,
    onTaken: () => setRefreshing(false),
  });
  const { page, loading, videoList, nextPage, canLoadMore, askPage, setNextPage } = pages;

  const refresh = useCallback(() => {
    setNextPage(1);
    askPage(1, true);
  }, [askPage, setNextPage]);

  useFocusEffect(
    useCallback(() => {
      console.log('onRefresh for login change: ');
      refresh();
    }, [refresh]),
  );

  // While the page slot still holds records, the empty note stays away, even if videoList has no
  // rows yet.
  const slotEmpty = !(Array.isArray(page?.records) && page.records.length > 0);
  return {
    videoList,
    nextPage,
    loading,
    refreshing: refreshing && loading,
    showEmpty: videoList.length === 0 && !loading && !canLoadMore && slotEmpty,
    // Only a pull sets refreshing, so the reload on focus runs without the pull spinner.
    onRefresh: () => {
      setRefreshing(true);
      refresh();
    },
    onEndReached: pages.askNextPage,
  };
}
