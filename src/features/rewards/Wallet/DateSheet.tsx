/*
 * Lets the user pick a year and a month on two wheels inside a bottom sheet. The choice itself
 * belongs to the parent: it comes in as picked, each turn of a wheel goes out through onPick, and
 * the new value returns on the next render. Confirming closes the sheet and then notifies the
 * parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { colors } from '../../../foundation/theme';
import { IdSheet, Wheel, closeSheet } from '../../../foundation/ui';
import { isNotNativeLanguage } from '../../../foundation/utils';
import { useAppSelector } from '../../../state/hooks';
import { monthChoices, pickYear, yearChoices, type YearMonth } from './walletMonths';

/**
 * Takes months from 1 to 12, while dayjs counts from 0, so 1 becomes 0 and gives January's short
 * name. The day is today's, but dayjs limits it to the length of the target month, so on the 31st
 * month 2 still gives February and not March.
 */
export const monthName = (month: number) =>
  dayjs()
    .month(month - 1)
    .format('MMM');

/** The month sheet: a year wheel and a month wheel between cancel and confirm. */
export function DateSheet({
  id,
  picked,
  onPick,
  onConfirm,
}: {
  /**
   * Names the sheet for opening and closing, and is part of the body's testID.
   */
  id: string;
  picked: YearMonth;
  /**
   * Called while a wheel is still turning as well as when it settles, so it may run several times
   * for one choice.
   */
  onPick: (next: YearMonth) => void;
  /**
   * Carries no value, because the parent already has the choice from onPick.
   */
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  const locale = useAppSelector(state => state.system.appLocale);
  // The value stays a plain number and only the label varies: the bare year, or the year directly
  // followed by the translated word for it.
  const years = yearChoices().map(year => ({
    value: year,
    label: isNotNativeLanguage(locale) ? String(year) : `${year}${t('year')}`,
  }));
  // Built from the picked year, so turning the year wheel also rebuilds the list of months.
  const months = monthChoices(picked.year).map(month => ({
    value: month,
    label: monthName(month),
  }));
  // A new year goes through pickYear together with the current choice, while a new month simply
  // replaces the old one and keeps the year. Cancel closes the sheet without calling the parent.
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
          <Wheel
            testID="rewards-wallet-sheet-years"
            data={years}
            value={picked.year}
            visibleItemCount={3}
            width={120}
            enableScrollByTapOnItem
            itemTextStyle={styles.item}
            onValueChanging={({ item }) => onPick(pickYear(picked, item.value))}
            onValueChanged={({ item }) => onPick(pickYear(picked, item.value))}
          />
          <Wheel
            testID="rewards-wallet-sheet-months"
            data={months}
            value={picked.month}
            visibleItemCount={3}
            width={120}
            enableScrollByTapOnItem
            itemTextStyle={styles.item}
            onValueChanging={({ item }) => onPick({ ...picked, month: item.value })}
            onValueChanged={({ item }) => onPick({ ...picked, month: item.value })}
          />
        </View>
      </View>
    </IdSheet>
  );
}

/**
 * The minimum height keeps room for the wheels, which each show three items.
 */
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
