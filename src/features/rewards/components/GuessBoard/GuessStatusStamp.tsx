/*
 * Turns a period's status, the joined flag and the time-over flag into one stamp picture from the
 * skin, or into nothing when stampOf finds no match.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { stampOf } from './boardRules';
import type { GuessSkin } from './guessSkin';

export type GuessStatusStampProps = {
  skin: GuessSkin;
  status: unknown;
  joined: boolean;
  countDownFinish: boolean;
};

/** The period's stamp at the header's right edge, hanging over its lower part. */
export function GuessStatusStamp({ skin, status, joined, countDownFinish }: GuessStatusStampProps) {
  const kind = stampOf(status, joined, countDownFinish);
  if (!kind) return null;
  return (
    <Image
      source={skin.stamps[kind]}
      style={styles.stamp}
      testID={`rewards-guess-stamp-${kind}`}
      resizeMode="contain"
    />
  );
}

/**
 * Of the 70 high stamp, 30 lie inside the header row and 40 hang below it; being absolute, it
 * takes no room from the title.
 */
const styles = StyleSheet.create({
  stamp: { position: 'absolute', right: 0, bottom: -40, width: 70, height: 70 },
});
