import React, { memo, useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { EmptyView, ListFooterLoading } from '../../../foundation/ui';
import type { Match } from '../../../state/match/records';
import { HotLiveCard } from './HotLiveCard';

export type HotLiveGridProps = {
  data?: readonly Match[] | null;
  /** Called when the end of the grid comes within half a screen. */
  loadMore?: () => void;
  /** Called on a pull; the pull indicator is never held. */
  onRefresh?: () => void;
  /** The loading dots at the foot of the grid. */
  refreshing?: boolean;
  /** The page that still waits in the store: no empty text while it is there. */
  bufferData?: readonly unknown[] | null;
  /**
   * A grid inside a page that scrolls by itself draws all its tiles and leaves scrolling to
   * the page.
   */
  scrollable?: boolean;
  testID?: string;
};

const keyOf = (match: Match, index: number) =>
  match.id !== undefined && match.id !== null ? `hot${String(match.id)}` : `hot-at-${index}`;
const renderTile = ({ item }: { item: Match }) => <HotLiveCard match={item} />;

/** Hot live tiles, three to a row. */
function HotLiveGrid({
  data,
  loadMore,
  onRefresh,
  refreshing = false,
  bufferData,
  scrollable = true,
  testID = 'home-hotlive-grid',
}: HotLiveGridProps) {
  const rows = data ?? [];
  // The list reports its end once per content height; a page that came while a request was
  // still out would then never be followed. Scrolling near the end asks again (the caller
  // sends nothing while a request runs).
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (loadMore && left < layoutMeasurement.height * 0.5) loadMore();
    },
    [loadMore],
  );
  const empty = !refreshing && !bufferData ? <EmptyView /> : null;
  const footer = refreshing ? (
    <View testID={`${testID}-loading`}>
      <ListFooterLoading style={styles.footer} />
    </View>
  ) : null;

  if (!scrollable) {
    return (
      <View testID={testID}>
        <View style={styles.wrap}>
          {rows.map((match, index) => (
            <HotLiveCard key={keyOf(match, index)} match={match} />
          ))}
        </View>
        {rows.length === 0 ? empty : null}
        {footer}
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={rows}
      numColumns={3}
      keyExtractor={keyOf}
      renderItem={renderTile}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
      }
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      // A long grid keeps only the rows near the screen mounted (counts are of rows of three).
      initialNumToRender={4}
      maxToRenderPerBatch={3}
      windowSize={3}
      removeClippedSubviews
    />
  );
}

const pureHotLiveGrid = memo(HotLiveGrid);
export { pureHotLiveGrid as HotLiveGrid };

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  content: { paddingHorizontal: 6, paddingBottom: 10 },
  footer: { paddingVertical: 10 },
});
