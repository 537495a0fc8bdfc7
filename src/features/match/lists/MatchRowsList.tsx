/*
 * Draws match rows and day headers from one prepared record list, and picks what stands in for it
 * while there are no records. Paging, refreshing and following are left to the owner through
 * callbacks. The sticky positions arrive together with the records they point into, so the two
 * have to be replaced as a pair.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type ListRenderItem,
} from 'react-native';
import { colors } from '../../../foundation/theme';
import { EmptyView, ListFooterLoading } from '../../../foundation/ui';
import type { FollowMatchAction } from '../../../state/follow/records';
import { MatchRecordType } from '../../../state/match/enums';
import { matchRowKey } from '../../../state/match/matchRows';
import type { MatchListRows, MatchRecord } from '../../../state/match/records';
import type { FollowMatchCall } from '../components/BellView';
import { MatchListItem } from '../components/MatchListItem';

export type MatchRowsListProps = {
  testID: string;
  display: MatchListRows;
  loading: boolean;
  more: boolean;
  /**
   * Tells an empty result from one still awaited: with no records, true draws the empty view and
   * false draws the loading footer alone.
   */
  showEmpty: boolean;
  followMatch: FollowMatchCall;
  followAction: FollowMatchAction | null;
  isLogined: boolean;
  isFollowPage?: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  /** A pull on the empty area; the list's own pull when not given. */
  onRefreshEmpty?: () => void;
};

/**
 * A match keeps its key when rows are inserted above it, so its row stays mounted. A header's key
 * includes its index, which keeps two headers with equal content apart but changes when the header
 * moves: content X at index 5 gives day-5-X, and day-7-X after two rows come in above.
 */
function rowKey(record: MatchRecord, index: number): string {
  if (record.type === MatchRecordType.MATCH) return matchRowKey(record.content);
  return `day-${index}-${String(record.content)}`;
}

/** The rows of a list with day headers that stick while their day scrolls past. */
export function MatchRowsList({
  testID,
  display,
  loading,
  more,
  showEmpty,
  followMatch,
  followAction,
  isLogined,
  isFollowPage,
  onEndReached,
  onRefresh,
  onRefreshEmpty,
}: MatchRowsListProps) {
  const renderItem: ListRenderItem<MatchRecord> = useCallback(
    ({ item }) => (
      <MatchListItem
        item={item}
        followAction={followMatch}
        followActionObject={followAction}
        isLogined={isLogined}
        isFollowPage={isFollowPage}
      />
    ),
    [followMatch, followAction, isLogined, isFollowPage],
  );
  // The pull shows no spinner of its own; progress shows in the footer.
  const refresh = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
  // These early returns come after useCallback, so the hook runs on each render whether or not
  // there are records.
  if (display.data.length === 0) {
    if (!showEmpty) return <ListFooterLoading style={styles.bare} />;
    // A scroll view is needed here because the pull gesture works only on something scrollable.
    // Its content grows to the full height, and its test ID gets the suffix -empty, so a test can
    // tell it from the filled list.
    return (
      <ScrollView
        testID={`${testID}-empty`}
        style={styles.list}
        contentContainerStyle={styles.empty}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefreshEmpty ?? onRefresh} />
        }
      >
        <EmptyView />
      </ScrollView>
    );
  }
  // Each sticky number is an index into the data passed beside it. Changing the records without
  // recomputing the indices would pin ordinary match rows as headers.
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={display.data}
      keyExtractor={rowKey}
      renderItem={renderItem}
      stickyHeaderIndices={display.sticky}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={refresh}
      ListFooterComponent={loading || more ? <ListFooterLoading style={styles.footer} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.primaryGrey },
  empty: { flexGrow: 1, paddingTop: 40 },
  bare: { paddingVertical: 20 },
  footer: { paddingVertical: 12 },
});
