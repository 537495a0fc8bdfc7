/*
 * Renders one wallet tab: a chip with the month, the rows of that month and the sheet that changes
 * it. Both tabs share one component, and the kind selects the caption, the sheet id and the store
 * fields behind the rows. The chip opens the sheet, and confirming there loads the first page of
 * the chosen month; reaching the end of the list asks for more.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '../../../../foundation/theme';
import { EmptyView, Icon, ListFooterLoading, Separator } from '../../../../foundation/ui';
import { getTransactionSourceKey } from '../../../../foundation/utils';
import { openSheet } from '../../../../foundation/ui';
import { DateSheet, monthName } from './DateSheet';
import { creditTabKinds, useCreditTab, type CreditTabKind } from './useCreditTab';
import { rowKey } from '../walletMonths';

function CreditTab({ kind }: { kind: CreditTabKind }) {
  const { t } = useTranslation();
  const config = creditTabKinds[kind];
  // Two months come back: applied belongs to the rows and labels the chip, picked follows the
  // wheels. Turning a wheel therefore changes neither the chip nor the list until confirm.
  const tab = useCreditTab(kind);
  // The list may report its end several times; loadMore drops the calls made while a page is on
  // its way or after the last one. During a load the footer shows and the empty text is held back,
  // so a month not yet answered does not read as one without movements.
  return (
    <View style={styles.tab} testID={`rewards-wallet-tab-${kind}`}>
      <View style={styles.top}>
        <Pressable
          style={styles.chip}
          onPress={() => openSheet(config.sheetId)}
          testID={`rewards-wallet-month-${kind}`}
        >
          <Text style={styles.chipText}>{monthName(tab.applied.month)}</Text>
          <Icon name="chevron-down" size={14} color={colors.primaryBlue} />
        </Pressable>
        <Text style={styles.caption}>{t(config.caption)}</Text>
      </View>
      <FlatList
        testID={`rewards-wallet-rows-${kind}`}
        data={tab.rows}
        keyExtractor={rowKey}
        ItemSeparatorComponent={Separator}
        onEndReached={tab.loadMore}
        onEndReachedThreshold={0.5}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`rewards-wallet-row-${kind}`}>
            <View>
              <Text style={styles.source}>
                {t(`CreditSource.${getTransactionSourceKey(item.tradeSource)}`)}
              </Text>
              <Text style={styles.time}>{String(item.transactionTime ?? '')}</Text>
            </View>
            <Text style={styles.amount}>{String(item.amount ?? '')}</Text>
          </View>
        )}
        ListFooterComponent={tab.loading ? <ListFooterLoading /> : null}
        ListEmptyComponent={tab.loading ? null : <EmptyView text={t('MatchPage.emptyData')} />}
      />
      <DateSheet
        id={config.sheetId}
        locale={tab.locale}
        picked={tab.picked}
        onPick={tab.setPicked}
        onConfirm={tab.confirm}
      />
    </View>
  );
}

/**
 * A navigator screen takes a component and gives it route props, not a kind, so each kind has its
 * own named component; an inline function there would remount the tab whenever the screen renders.
 */
export function CreditConsumeTab() {
  return <CreditTab kind="consume" />;
}

export function CreditEarnTab() {
  return <CreditTab kind="earn" />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: { color: colors.primaryBlue, fontSize: 14 },
  caption: { color: colors.primaryDarkGrey },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  source: { fontSize: 15, color: colors.darkCharcoal },
  time: { fontSize: 12, color: colors.bottomTabGrey, marginTop: 4 },
  amount: { fontSize: 16, color: colors.darkCharcoal, fontWeight: 'bold' },
});
