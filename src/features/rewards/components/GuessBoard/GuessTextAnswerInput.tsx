/*
 * Shows a question without options as a text field whose content is held by the parent. Each
 * change goes out through setAnswer and returns in selected, so typed text stays only if the
 * parent stores it. After joining, the field shows the submitted answer instead.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '../../../../foundation/theme';
import {
  GuessStatus,
  type GuessAnswer,
  type GuessItem,
  type GuessPeriod,
} from '../../../../state/guess/records';
import { shownAnswer, type SelectAnswer } from './boardRules';
import type { GuessSkin } from './guessSkin';

export type GuessTextAnswerInputProps = {
  skin: GuessSkin;
  info: GuessPeriod;
  item: GuessItem;
  selected: Readonly<Record<string, GuessAnswer>>;
  /**
   * Stops editing but keeps the text visible.
   */
  disabled: boolean;
  setAnswer?: SelectAnswer;
};

/** A free-text answer; once awarded, the right answer follows it in red. */
export function GuessTextAnswerInput({
  skin,
  info,
  item,
  selected,
  disabled,
  setAnswer,
}: GuessTextAnswerInputProps) {
  const { t } = useTranslation();
  // An awarded period whose answer is missing, empty or not a text gives null, so no answer line
  // appears and the field keeps its border.
  const awardedAnswer =
    info.status === GuessStatus.AWARDED && typeof item.answer === 'string' && item.answer !== ''
      ? item.answer
      : null;
  return (
    <View style={styles.textAnswer}>
      <TextInput
        testID={`rewards-guess-text-${String(item.id)}`}
        value={shownAnswer(item, info.joinFlag === true, selected)}
        onChangeText={text => setAnswer?.(info.id, item.id, text)}
        maxLength={50}
        editable={!disabled}
        style={[
          styles.input,
          { borderColor: skin.border, color: skin.questionText },
          awardedAnswer !== null && styles.inputBare,
        ]}
      />
      {awardedAnswer !== null ? (
        <Text style={styles.answerLine}>
          {t('GuessPage.answerPrefix')} {awardedAnswer}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * With the right answer shown, inputBare removes border and background, so the user's answer reads
 * as plain text above it.
 */
const styles = StyleSheet.create({
  textAnswer: { gap: 6 },
  input: {
    height: 40,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    fontSize: 14,
  },
  inputBare: { borderWidth: 0, backgroundColor: 'transparent' },
  answerLine: { color: colors.primaryRed, fontWeight: 'bold' },
});
