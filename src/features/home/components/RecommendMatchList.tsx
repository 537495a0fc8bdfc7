import React, { memo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { EmptyView, ListFooterLoading } from '../../../foundation/ui';
import { useAppSelector } from '../../../state/hooks';
import type { Match } from '../../../state/match/records';
import { MatchMiniCard } from '../../match';

export type RecommendMatchListProps = { data?: readonly Match[] | null };

const keyOf = (match: Match, index: number) =>
  match.id !== undefined && match.id !== null ? `reco${String(match.id)}` : `reco-at-${index}`;
const renderCard = ({ item }: { item: Match }) => (
  <MatchMiniCard match={item} style={styles.card} />
);

// The strip reads the recommend block's loading flag only in the pieces that show it, so a
// reload whose matches are the same draws the dots and nothing else again.

/** The loading flag of the recommend block. */
const useBlockLoading = () => useAppSelector(state => state.home.loadingRecommend);

/** The strip's end: the loading dots while the block reloads, then a space of 15. */
function StripEnd() {
  const { width } = useWindowDimensions();
  const loading = useBlockLoading();
  return (
    <View style={styles.footer}>
      {loading ? (
        <View
          style={[styles.loadingBox, { width: width - 20 }]}
          testID="home-recommend-matches-loading"
        >
          <ListFooterLoading />
        </View>
      ) : null}
      <View style={styles.end} />
    </View>
  );
}

/** A strip without matches: the loading dots while the block loads, else the empty text. */
function EmptyStrip() {
  const { width } = useWindowDimensions();
  const loading = useBlockLoading();
  return (
    <View
      style={[loading ? styles.loadingBox : styles.emptyBox, { width: width - 20 }]}
      testID="home-recommend-matches"
    >
      {loading ? <ListFooterLoading /> : <EmptyView />}
    </View>
  );
}

/** The recommended matches as a horizontal strip of small cards. */
function RecommendMatchList({ data }: RecommendMatchListProps) {
  const rows = data ?? [];
  if (rows.length === 0) return <EmptyStrip />;
  return (
    <FlatList
      testID="home-recommend-matches"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderCard}
      contentContainerStyle={styles.strip}
      ListFooterComponent={StripEnd}
    />
  );
}

const pureRecommendMatchList = memo(RecommendMatchList);
export { pureRecommendMatchList as RecommendMatchList };

const styles = StyleSheet.create({
  strip: { paddingLeft: 10, paddingVertical: 5 },
  card: { marginRight: 8 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  end: { width: 15 },
  emptyBox: { marginVertical: 30, alignSelf: 'center' },
  loadingBox: { marginVertical: 10, alignSelf: 'center' },
});
