/*
 * Draws the tips list: an optional switch between recommended and bought tips above a scrolling
 * list of cards. It holds no state of its own; useTipsList supplies the rows and flags, and the
 * switch, the pull and the end of the list call back into it. A change of view therefore reaches
 * the list as a new set of rows.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { ChoiceSwitch, EmptyView, ListFooterLoading } from '../../../foundation/ui';
import type { Tips } from '../../../state/tips/records';
import { TipsListItem } from '../components/TipsListItem';
import { useTipsList } from './useTipsList';

export type TipsListProps = {
  /** Hides the switch between recommended and bought tips. */
  disableSwtich?: boolean;
  /** The cards fill the width instead of keeping a margin of 15 on each side. */
  fullItemWidth?: boolean;
};

const keyOf = (item: Tips) => `tips${String(item.id)}`;
/**
 * Defined outside the component so that FlatList gets the same function on each render.
 */
const renderCard = ({ item }: { item: Tips }) => <TipsListItem item={item} />;

/** The paged tips, recommended or bought; the rows live here, one page at a time comes in. */
export function TipsList({ disableSwtich = false, fullItemWidth = false }: TipsListProps) {
  const { t } = useTranslation();
  const { view, rows, loading, pulled, answered, selectView, pull, endReached } = useTipsList();

  // The three waiting states are kept apart. The pull spinner needs both a load and a pull by the
  // user, the footer shows during any load of this list, and the empty view waits until a page was
  // taken and nothing is loading, so it can't flash before the first answer.
  return (
    <View style={styles.root} testID="rewards-tips-list">
      {disableSwtich ? null : (
        <ChoiceSwitch
          options={[
            {
              key: 'recommended',
              label: t('HomePage.tipsRecommend'),
              testID: 'rewards-tips-switch-recommended',
            },
            {
              key: 'bought',
              label: t('HomePage.tipsBought'),
              testID: 'rewards-tips-switch-bought',
            },
          ]}
          chosen={view}
          onChoose={selectView}
        />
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

/**
 * The lower style adds space above the first card where the switch is hidden.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  margins: { paddingHorizontal: 15 },
  lower: { paddingTop: 10 },
  footer: { paddingVertical: 10 },
});
