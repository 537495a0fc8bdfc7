/*
 * Draws what `useMatchLiveAnchor` returns and keeps no state of its own. The card's props go to
 * `AnchorInfoCard` in the list header, while the rows, paging callbacks and loading flags go to
 * one `FlatList`, so card and schedule scroll together. Reaching the end asks for the next page,
 * and pulling down starts again at page 1.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes, images } from '../../../../foundation/theme';
import { EmptyView, ListFooterLoading } from '../../../../foundation/ui';
import { MatchMiniCard } from '../../../match';
import { AnchorInfoCard } from './AnchorInfoCard';
import { useMatchLiveAnchor, type MatchLiveAnchorProps } from './useMatchLiveAnchor';

export type { MatchLiveAnchorProps };

/** The anchor tab: the anchor's card with follow, and the anchor's schedule in two columns. */
export function MatchLiveAnchor(props: MatchLiveAnchorProps) {
  const { t } = useTranslation();
  const anchor = useMatchLiveAnchor(props);
  // Passed to the list as an element, not as an inline component, which would be a new type on
  // each render and would remount the card.
  const header = (
    <View>
      <AnchorInfoCard {...anchor.card} />
      <View style={styles.scheduleHeader}>
        <Image source={images.matchMatchSchedule} style={styles.scheduleIcon} />
        <Text style={styles.scheduleTitle}>{t('MatchPage.matchSchedule')}</Text>
      </View>
    </View>
  );
  // The side margin sits on a wrapper: react-native-web gives a list's style to both of its
  // scroll boxes, which would take the margin twice and cut the card.
  return (
    <View style={styles.tab}>
      <FlatList
        testID="live-anchor-tab"
        style={styles.list}
        data={anchor.rows}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <MatchMiniCard match={item} touchable onPress={anchor.openMatch} />
          </View>
        )}
        onEndReachedThreshold={0.5}
        onEndReached={anchor.loadMore}
        refreshing={false}
        onRefresh={anchor.reload}
        ListFooterComponent={anchor.footer ? <ListFooterLoading /> : null}
        ListEmptyComponent={anchor.empty ? <EmptyView containerStyle={styles.empty} /> : null}
      />
    </View>
  );
}

/**
 * The `marginHorizontal` of 20 is tied to the hook, which takes 40 off the content width for the
 * card; change both together. Two cells of 49% leave a 2% gap, which `space-between` puts in the
 * middle, and a single match in the last line stays on the left.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, marginHorizontal: 20, backgroundColor: colors.primaryWhite },
  list: { flex: 1 },
  scheduleHeader: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  scheduleIcon: { width: 20, height: 20, marginRight: 6 },
  scheduleTitle: { fontWeight: 'bold', fontSize: fontSizes.h6, color: colors.primaryBlack },
  columns: { justifyContent: 'space-between' },
  cell: {
    width: '49%',
    borderWidth: 1,
    borderColor: colors.seperiator,
    borderRadius: 6,
    marginBottom: 8,
    overflow: 'hidden',
  },
  empty: { marginVertical: 15 },
});
