/*
 * Offers a year and a month on two wheels inside a sheet that is addressed by id. The sheet keeps
 * no choice of its own: the caller passes the picked month, each turn hands a new one back, and
 * the month entries are rebuilt from the picked year. Confirming closes the sheet and then tells
 * the caller, while cancelling just closes it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { colors } from '../../../../foundation/theme';
import { IdSheet, Wheel, closeSheet } from '../../../../foundation/ui';
import { isNotNativeLanguage } from '../../../../foundation/utils';
import { monthChoices, pickYear, yearChoices, type YearMonth } from '../walletMonths';

/**
 * Months count from 1 here and from 0 in dayjs, so 3 becomes month(2) and reads Mar in English.
 * Starting from today does not spill over at a month's end: dayjs cuts the day to the target
 * month's length, so on 31 January month 2 still gives February.
 */
export const monthName = (month: number) =>
  dayjs()
    .month(month - 1)
    .format('MMM');

/** One wheel of the sheet: a turn reports the entry in its middle row, while it turns and once it stands. */
function DateWheel({
  testID,
  data,
  value,
  onTurn,
}: {
  testID: string;
  data: { value: number; label: string }[];
  value: number;
  /**
   * Gets the entry's value, not its index, and may be called many times in one turn, so it should
   * stay cheap and repeatable.
   */
  onTurn: (value: number) => void;
}) {
  return (
    <Wheel
      testID={testID}
      data={data}
      value={value}
      visibleItemCount={3}
      width={120}
      enableScrollByTapOnItem
      itemTextStyle={styles.item}
      onValueChanging={({ item }) => onTurn(item.value)}
      onValueChanged={({ item }) => onTurn(item.value)}
    />
  );
}

/** The month sheet: a year wheel and a month wheel between cancel and confirm. */
export function DateSheet({
  id,
  locale,
  picked,
  onPick,
  onConfirm,
}: {
  id: string;
  /** The app's language, which decides how a year reads. */
  locale: string | null | undefined;
  picked: YearMonth;
  onPick: (next: YearMonth) => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  const years = yearChoices().map(year => ({
    value: year,
    label: isNotNativeLanguage(locale) ? String(year) : `${year}${t('year')}`,
  }));
  // Follows the picked year: in March 2026 the year 2026 offers 1 to 3 and 2025 all twelve. A year
  // turn goes through pickYear, which lowers the month to fit, so from November 2025 it lands on
  // March 2026 and the wheel's value stays among its entries.
  const months = monthChoices(picked.year).map(month => ({
    value: month,
    label: monthName(month),
  }));
  return (
    <IdSheet id={id}>
      <View style={styles.body} testID={`rewards-wallet-sheet-${id}`}>
        <View style={styles.head}>
          <Pressable onPress={() => closeSheet(id)} testID="rewards-wallet-sheet-cancel">
            <Text style={styles.cancel}>{t('cancel')}</Text>
          </Pressable>
          <Text style={styles.title}>{t('date')}</Text>
          <Pressable
            testID="rewards-wallet-sheet-confirm"
            onPress={() => {
              closeSheet(id);
              onConfirm();
            }}
          >
            <Text style={styles.confirm}>{t('confirm')}</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <DateWheel
            testID="rewards-wallet-sheet-years"
            data={years}
            value={picked.year}
            onTurn={year => onPick(pickYear(picked, year))}
          />
          <DateWheel
            testID="rewards-wallet-sheet-months"
            data={months}
            value={picked.month}
            onTurn={month => onPick({ ...picked, month })}
          />
        </View>
      </View>
    </IdSheet>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 250, paddingBottom: 20 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
  },
  cancel: { color: colors.bottomTabGrey, fontSize: 16 },
  title: { color: colors.darkCharcoal, fontSize: 16, fontWeight: 'bold' },
  confirm: { color: colors.primaryBlue, fontSize: 16 },
  wheels: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  item: { color: colors.primaryBlack, fontSize: 16 },
});
