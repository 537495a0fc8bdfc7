/*
 * Shows day headers and matches in one list, pinning the headers at the positions given in
 * `display.sticky`. Without data it shows either a loading indicator or an empty view that can
 * still be pulled. The rows and operations come in through `list`, and each record goes to
 * MatchListItem, which decides between header and card.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type ListRenderItem,
} from 'react-native';
import { colors } from '../../../../foundation/theme';
import { EmptyView, ListFooterLoading } from '../../../../foundation/ui';
import { MatchRecordType } from '../../../../state/match/enums';
import { matchRowKey } from '../../../../state/match/matchRows';
import type { MatchRecord } from '../../../../state/match/records';
import { MatchListItem } from '../MatchListItem';
import type { MatchListState } from './useMatchListEngine';

export type MatchRowsListProps = {
  testID: string;
  /** The rows and operations of the list, as its engine hands them over. */
  list: Pick<
    MatchListState,
    | 'display'
    | 'loading'
    | 'more'
    | 'showEmpty'
    | 'followMatch'
    | 'followAction'
    | 'signedIn'
    | 'onEndReached'
    | 'onRefresh'
    | 'onRefreshEmpty'
  >;
  isFollowPage?: boolean;
};

/**
 * A match keeps its key when it moves within the list. A header's key includes its position, so
 * the same day at 0 and at 7 still gives two distinct keys.
 */
function rowKey(record: MatchRecord, index: number): string {
  if (record.type === MatchRecordType.MATCH) return matchRowKey(record.content);
  return `day-${index}-${String(record.content)}`;
}

/** The rows of a list with day headers that stick while their day scrolls past. */
export function MatchRowsList({ testID, list, isFollowPage }: MatchRowsListProps) {
  const { display, loading, more, showEmpty, followMatch, followAction } = list;
  const isLogined = list.signedIn;
  // Created above the early returns below, so the hook runs whether or not there is data.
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
  const refresh = <RefreshControl refreshing={false} onRefresh={list.onRefresh} />;
  // No data can also mean that nothing has arrived yet, so the empty view waits for `showEmpty`
  // and the loading indicator stands in until then.
  if (display.data.length === 0) {
    if (!showEmpty) return <ListFooterLoading style={styles.bare} />;
    // A ScrollView rather than a plain view, because the pull needs a scrollable parent. This pull
    // calls `onRefreshEmpty`, not the `onRefresh` of the filled list.
    return (
      <ScrollView
        testID={`${testID}-empty`}
        style={styles.list}
        contentContainerStyle={styles.empty}
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.onRefreshEmpty} />}
      >
        <EmptyView />
      </ScrollView>
    );
  }
  // The sticky positions are indices into `display.data`, so the two have to be taken from the
  // same `display`; mixing an old one with a new one would pin match cards instead of headers.
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={display.data}
      keyExtractor={rowKey}
      renderItem={renderItem}
      stickyHeaderIndices={display.sticky}
      onEndReached={list.onEndReached}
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
