import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { EmptyView, ListFooterLoading, PressableView } from '../../../foundation/ui';
import type { Tips } from '../../../state/tips/records';
import { TipsListItem } from '../components/TipsListItem';
import type { TipsView } from './tipsListRows';
import { useTipsList } from './useTipsList';

export type TipsListProps = {
  /** Hides the switch between recommended and bought tips. */
  disableSwtich?: boolean;
  /** The cards fill the width instead of keeping a margin of 15 on each side. */
  fullItemWidth?: boolean;
};

const keyOf = (item: Tips) => `tips${String(item.id)}`;
const renderCard = ({ item }: { item: Tips }) => <TipsListItem item={item} />;

/** The paged tips, recommended or bought; the rows live here, one page at a time comes in. */
export function TipsList({ disableSwtich = false, fullItemWidth = false }: TipsListProps) {
  const { t } = useTranslation();
  const { view, rows, loading, pulled, answered, selectView, pull, endReached } = useTipsList();

  const choice = useCallback(
    (own: TipsView, label: string) => (
      <PressableView testID={`rewards-tips-switch-${own}`} onPress={() => selectView(own)}>
        <Text style={view === own ? styles.chosen : styles.other}>{label}</Text>
      </PressableView>
    ),
    [view, selectView],
  );

  return (
    <View style={styles.root} testID="rewards-tips-list">
      {disableSwtich ? null : (
        <View style={styles.switchRow}>
          {choice('recommended', t('HomePage.tipsRecommend'))}
          <Text style={styles.bar}>|</Text>
          {choice('bought', t('HomePage.tipsBought'))}
        </View>
      )}
      <FlatList
        testID="rewards-tips-rows"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderCard}
        nestedScrollEnabled
        onEndReached={endReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={[
          fullItemWidth ? null : styles.margins,
          disableSwtich ? styles.lower : null,
        ]}
        refreshControl={<RefreshControl refreshing={loading && pulled} onRefresh={pull} />}
        ListFooterComponent={loading ? <ListFooterLoading style={styles.footer} /> : null}
        ListEmptyComponent={!loading && answered ? <EmptyView /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  chosen: { fontSize: fontSizes.h6, fontWeight: 'bold', color: colors.primaryBlue },
  other: { fontSize: fontSizes.text, color: colors.bottomTabGrey },
  bar: { marginHorizontal: 12, color: colors.bottomTabGrey },
  margins: { paddingHorizontal: 15 },
  lower: { paddingTop: 10 },
  footer: { paddingVertical: 10 },
});
