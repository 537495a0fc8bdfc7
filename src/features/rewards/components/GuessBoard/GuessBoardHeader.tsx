/*
 * Draws the band above a guess board in one of two layouts. History mode shows a centred period
 * number, while live mode adds the top award and a countdown. Both layouts end with the same stamp
 * element, which is built once before the branch. The caller decides whether the countdown appears
 * and is told when it reaches zero.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '../../../../foundation/theme';
import type { GuessPeriod } from '../../../../state/guess/records';
import { Countdown } from '../Countdown';
import { maxAwardOf } from './boardRules';
import type { GuessSkin } from './guessSkin';
import { GuessStatusStamp } from './GuessStatusStamp';

export type GuessBoardHeaderProps = {
  skin: GuessSkin;
  info: GuessPeriod | null;
  /**
   * Seconds left; Countdown starts again from this value whenever it changes.
   */
  remainTime: number;
  history: boolean;
  historyPeriod?: number | string;
  /**
   * Read by the stamp alone; whether the countdown is drawn depends on the next flag.
   */
  countDownFinish: boolean;
  countdownShown: boolean;
  onCountDownFinish: () => void;
};

/** The period's number, its top award and the countdown (live), or its number alone (history). */
export function GuessBoardHeader({
  skin,
  info,
  remainTime,
  history,
  historyPeriod,
  countDownFinish,
  countdownShown,
  onCountDownFinish,
}: GuessBoardHeaderProps) {
  const { t } = useTranslation();
  // Hooks must run in the same order on each render, so this exit has to stay below
  // useTranslation.
  if (!info) return null;
  const stamp = (
    <GuessStatusStamp
      skin={skin}
      status={info.status}
      joined={info.joinFlag === true}
      countDownFinish={countDownFinish}
    />
  );
  if (history) {
    // The caller's number wins, but undefined, an empty text or 0 falls through to the period's
    // own number.
    const number = historyPeriod || info.guessPeriod;
    return (
      <View style={styles.headerRow}>
        <Text style={[styles.headerTitle, styles.centred]}>
          {t('GuessPage.scheduleText1')}
          {number ?? ''}
          {t('GuessPage.scheduleText2')}
        </Text>
        {stamp}
      </View>
    );
  }
  // An award of 0 comes back as the text '0' and still gets its line; null drops the line.
  const maxAward = maxAwardOf(info);
  return (
    <View style={styles.headerRow}>
      <View style={styles.headerText}>
        <Text style={styles.headerTitle} testID="rewards-guess-title">
          {t('GuessPage.scheduleText1')}
          {info.guessPeriod ?? ''}
          {t('GuessPage.scheduleText2')}
          {t('GuessPage.scheduleText3')}
        </Text>
        {maxAward !== null ? (
          <Text style={styles.headerAward}>
            {t('GuessPage.topAward1')}
            {maxAward}
            {t('GuessPage.topAward2')}
          </Text>
        ) : null}
      </View>
      {countdownShown ? (
        <Countdown
          seconds={remainTime}
          onFinish={onCountDownFinish}
          boxStyle={{ backgroundColor: skin.countDown }}
          digitStyle={styles.countdownDigit}
          separatorStyle={styles.countdownSeparator}
          testID="rewards-guess-countdown"
        />
      ) : null}
      {stamp}
    </View>
  );
}

/**
 * The row's minimum height of 70 keeps the band's size steady when the award line or the countdown
 * is absent.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 70 },
  headerText: { flex: 1 },
  headerTitle: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  headerAward: { color: colors.white, fontSize: 13, marginTop: 4 },
  centred: { flex: 1, textAlign: 'center' },
  countdownDigit: { fontSize: 30, color: colors.white },
  countdownSeparator: { color: colors.white, fontSize: 22 },
});
