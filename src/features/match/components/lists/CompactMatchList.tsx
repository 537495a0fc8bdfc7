/*
 * Shows match rows as a flat list whose paging, pull to refresh, empty view and footer are all
 * driven by the `list` prop. It stores no rows and loads nothing itself: nearing the end or
 * pulling down calls the operations in `list`, and the outcome comes back as new props.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { colors } from '../../../../foundation/theme';
import { EmptyView, ListFooterLoading } from '../../../../foundation/ui';
import { matchRowKey } from '../../../../state/match/matchRows';
import type { Match } from '../../../../state/match/records';
import { MatchCompactItem } from '../MatchCompactItem';
import type { MatchListState } from './useMatchListEngine';

export type CompactMatchListProps = {
  testID: string;
  /** The rows and operations of the list, as its engine hands them over. */
  list: Pick<
    MatchListState,
    | 'rows'
    | 'loading'
    | 'more'
    | 'showEmpty'
    | 'followMatch'
    | 'followAction'
    | 'onEndReached'
    | 'onRefresh'
  >;
  scoreFocusStyle?: StyleProp<TextStyle>;
};

/** The compact rows of the schedule and result lists, without day headers. */
export function CompactMatchList({ testID, list, scoreFocusStyle }: CompactMatchListProps) {
  const { rows, loading, more, showEmpty, followMatch, followAction } = list;
  // The function changes only with these values. FlatList redraws its rows when it does, so a new
  // follow action reaches them even if `rows` is still the same array.
  const renderItem: ListRenderItem<Match> = useCallback(
    ({ item }) => (
      <MatchCompactItem
        item={item}
        followAction={followMatch}
        followActionObject={followAction}
        scoreFocusStyle={scoreFocusStyle}
      />
    ),
    [followMatch, followAction, scoreFocusStyle],
  );
  // An empty `rows` does not show the empty view by itself; that waits for `showEmpty`. Meanwhile
  // the footer can still show, as it depends on `loading` and `more`. `refreshing` stays false, so
  // the footer is also where the progress of a pull appears.
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
      data={rows}
      keyExtractor={matchRowKey}
      renderItem={renderItem}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={false} onRefresh={list.onRefresh} />}
      ListEmptyComponent={showEmpty ? <EmptyView containerStyle={styles.emptyView} /> : null}
      ListFooterComponent={loading || more ? <ListFooterLoading style={styles.footer} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  emptyContent: { flexGrow: 1 },
  emptyView: { paddingTop: 40 },
  footer: { paddingVertical: 12 },
});
