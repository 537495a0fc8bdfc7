/*
 * Draws match rows in a flat list that keeps no state of its own. Rows, flags and callbacks come
 * in as props, and reaching the end or pulling down only calls back to the owner, which then
 * passes new rows. Each row gets the same follow call and follow action, so a change in either
 * reaches the whole list.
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
import { colors } from '../../../foundation/theme';
import { EmptyView, ListFooterLoading } from '../../../foundation/ui';
import type { FollowMatchAction } from '../../../state/follow/records';
import { matchRowKey } from '../../../state/match/matchRows';
import type { Match } from '../../../state/match/records';
import type { FollowMatchCall } from '../components/BellView';
import { MatchCompactItem } from '../components/MatchCompactItem';

export type CompactMatchListProps = {
  testID: string;
  rows: readonly Match[];
  loading: boolean;
  more: boolean;
  /**
   * Matters only while rows is empty, because FlatList draws its empty component only then. When
   * false, an empty list stays blank apart from the footer.
   */
  showEmpty: boolean;
  followMatch: FollowMatchCall;
  followAction: FollowMatchAction | null;
  scoreFocusStyle?: StyleProp<TextStyle>;
  onEndReached: () => void;
  onRefresh: () => void;
};

/** The compact rows of the schedule and result lists, without day headers. */
export function CompactMatchList({
  testID,
  rows,
  loading,
  more,
  showEmpty,
  followMatch,
  followAction,
  scoreFocusStyle,
  onEndReached,
  onRefresh,
}: CompactMatchListProps) {
  // FlatList skips drawing again when its props are shallowly equal, so this callback must change
  // identity whenever a value the rows use changes. A value left out of the dependencies would
  // leave rows showing its old state.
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
  // The threshold counts in visible lengths: in a list 600 points high, the end callback can fire
  // from 300 points before the end. The footer stays between loads while more pages remain.
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
      data={rows}
      keyExtractor={matchRowKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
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
