/*
 * Draws one answer option as a pressable pill and reports a press with the period id, the question
 * id and the option's text. It keeps no state of its own: the fill comes from the stored answers
 * and the badge from the period's status, so a press shows once the parent passes a changed
 * selection.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../../foundation/theme';
import {
  GuessStatus,
  type GuessAnswer,
  type GuessItem,
  type GuessPeriod,
} from '../../../../state/guess/records';
import { shownAnswer, type SelectAnswer } from './boardRules';
import type { GuessSkin } from './guessSkin';

export type GuessOptionButtonProps = {
  skin: GuessSkin;
  info: GuessPeriod;
  item: GuessItem;
  option: string;
  /**
   * The option's position in its list, used for the testID; the answer itself is the text.
   */
  optionId: number;
  /**
   * Keyed by the question id as text, which is how shownAnswer looks a pick up.
   */
  selected: Readonly<Record<string, GuessAnswer>>;
  disabled: boolean;
  onPress?: SelectAnswer;
  /**
   * Sets the cell's share of the row: 2 gives 50%, 3 gives a third.
   */
  columns: number;
};

/** One option of a question: filled once picked, with a check badge on the right one once awarded. */
export function GuessOptionButton({
  skin,
  info,
  item,
  option,
  optionId,
  selected,
  disabled,
  onPress,
  columns,
}: GuessOptionButtonProps) {
  // After joining, the submitted answer is compared and local picks are ignored; before that, the
  // local pick decides.
  const chosen = shownAnswer(item, info.joinFlag === true, selected) === option;
  // Independent of the pick: after a wrong guess the chosen option stays filled while the badge
  // sits on another one.
  const right = info.status === GuessStatus.AWARDED && item.answer === option;
  return (
    <View style={[styles.optionCell, { width: `${100 / columns}%` }]}>
      <Pressable
        testID={`rewards-guess-option-${String(item.id)}-${optionId}`}
        accessibilityState={{ selected: chosen, disabled }}
        disabled={disabled}
        onPress={() => onPress?.(info.id, item.id, option)}
        style={[
          styles.option,
          { borderColor: skin.border },
          chosen && { backgroundColor: skin.selected, borderColor: skin.selected },
        ]}
      >
        <Text
          numberOfLines={2}
          style={[styles.optionText, { color: chosen ? colors.white : skin.questionText }]}
        >
          {option}
        </Text>
        {right ? (
          <View style={styles.rightBadge} testID={`rewards-guess-right-${String(item.id)}`}>
            <Text style={styles.rightMark}>✓</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The badge is placed absolutely in the pill's lower right corner, so its appearance does not
 * shift the option text.
 */
const styles = StyleSheet.create({
  optionCell: { padding: 5 },
  option: {
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  optionText: { fontSize: 14, textAlign: 'center' },
  rightBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primaryRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightMark: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
});
