import React from 'react';
import { FlatList, RefreshControl, StyleSheet, type FlatListProps } from 'react-native';
import { EmptyView, ListFooterLoading } from '../../../foundation/ui';

/** What a paged feed's hook tells its list. */
export type FeedPaging = {
  loading: boolean;
  refreshing: boolean;
  showEmpty: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
};

export type PagedFeedListProps<T> = Omit<
  FlatListProps<T>,
  'onEndReached' | 'refreshControl' | 'ListFooterComponent' | 'ListEmptyComponent'
> & { paging: FeedPaging };

/**
 * A home feed's list: pulled to refresh, asking the next page within half a screen of its end,
 * with the loading dots at its foot and the empty text when there is nothing to show.
 */
export function PagedFeedList<T>({ paging, ...list }: PagedFeedListProps<T>) {
  return (
    <FlatList
      style={styles.list}
      {...list}
      onEndReachedThreshold={0.5}
      onEndReached={paging.onEndReached}
      refreshControl={
        <RefreshControl refreshing={paging.refreshing} onRefresh={paging.onRefresh} />
      }
      ListFooterComponent={paging.loading ? <ListFooterLoading style={styles.footer} /> : null}
      ListEmptyComponent={paging.showEmpty ? <EmptyView /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { paddingVertical: 15 },
});
