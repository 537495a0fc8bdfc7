/*
 * Puts a whole guess board together: skin panel, header, questions and submit button. The hook
 * supplies the time and loading state, boardRules turns that and the period into what is locked or
 * shown, and the results are handed down as props. Answers live with the caller: inputs report
 * through selectAction, and the updated record comes back as selectedAnswer. The panel's body is
 * loading dots, the questions or a not-found message.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DotLoadingIndicator } from '../../../../foundation/ui';
import { colors } from '../../../../foundation/theme';
import type { GuessAnswer, GuessPeriod } from '../../../../state/guess/records';
import { allAnswered, boardRules, parseOptions, type SelectAnswer } from './boardRules';
import { GuessBoardHeader } from './GuessBoardHeader';
import { GuessNotFoundView } from './GuessNotFoundView';
import { GuessOptionButton } from './GuessOptionButton';
import { GuessQuestionMedia } from './GuessQuestionMedia';
import { GuessSkinPanel } from './GuessSkinPanel';
import { GuessSubmitButton } from './GuessSubmitButton';
import { GuessTextAnswerInput } from './GuessTextAnswerInput';
import { guessSkin } from './guessSkin';
import { useGuessQuestionBoard } from './useGuessQuestionBoard';

export type GuessQuestionBoardProps = {
  theme?: string;
  info: GuessPeriod | null;
  /**
   * Answers not yet submitted, keyed by question id as text; once the period is joined, the
   * submitted answers are shown instead.
   */
  selectedAnswer?: Readonly<Record<string, GuessAnswer>>;
  /**
   * Gets both option presses and typed text, with the period id and question id first.
   */
  selectAction?: SelectAnswer;
  submitAction?: () => void;
  /**
   * Locks the inputs and hides the submit button and countdown, whatever the period's status.
   */
  history?: boolean;
  historyPeriod?: number | string;
};

/**
 * One shared object, so a caller that passes no answers hands the children the same reference on
 * each render instead of a fresh one.
 */
const noAnswers: Readonly<Record<string, GuessAnswer>> = {};

/** One period's questions with the user's answers; read-only in history mode. */
export function GuessQuestionBoard({
  theme,
  info,
  selectedAnswer = noAnswers,
  selectAction,
  submitAction,
  history = false,
  historyPeriod,
}: GuessQuestionBoardProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Its endTime goes to the header's countdown as the finish callback, while timeOver feeds both
  // the rules and the stamp.
  const board = useGuessQuestionBoard(info);
  const skin = guessSkin(theme);
  // Worked out anew on each render, so the start time is compared with the server clock at that
  // moment and not by a timer here.
  const rules = boardRules(info, history, board.timeOver, board.remainTime);
  // A period without a proper list draws no questions instead of failing in map; allAnswered then
  // returns false, so a shown submit button stays disabled.
  const items = Array.isArray(info?.guessItems) ? info.guessItems : [];

  let content: React.ReactNode;
  // Tested before the period itself, so in history mode the dots replace whatever period is held,
  // or the not-found message, while loading. Live mode has no loading view.
  if (history && board.historyLoading) {
    content = (
      <View style={styles.loadingBlock} testID="rewards-guess-loading">
        <DotLoadingIndicator size={8} color={skin.questionText} />
      </View>
    );
  } else if (info) {
    content = (
      <View>
        {items.map((item, index) => {
          // An empty result selects the text input further down, which covers unreadable options
          // as well as questions meant for free text.
          const options = parseOptions(item.options);
          // Three options share one row; any other count goes two to a row, so four make two rows
          // and five leave one alone in the third.
          const columns = options.length === 3 ? 3 : 2;
          return (
            <View
              key={String(item.id)}
              style={[styles.question, index > 0 && styles.questionLine]}
              testID={`rewards-guess-question-${String(item.id)}`}
            >
              {item.filePath ? (
                <View style={styles.centredRow}>
                  <GuessQuestionMedia src={item.filePath} />
                </View>
              ) : null}
              <Text style={[styles.questionName, { color: skin.questionText }]}>
                {item.name ?? ''}
              </Text>
              {options.length === 0 ? (
                <GuessTextAnswerInput
                  skin={skin}
                  info={info}
                  item={item}
                  selected={selectedAnswer}
                  disabled={rules.locked}
                  setAnswer={selectAction}
                />
              ) : (
                <View style={styles.optionGrid}>
                  {options.map((option, optionId) => (
                    <GuessOptionButton
                      key={`${optionId}-${option}`}
                      skin={skin}
                      info={info}
                      item={item}
                      option={option}
                      optionId={optionId}
                      selected={selectedAnswer}
                      disabled={rules.locked}
                      onPress={selectAction}
                      columns={columns}
                    />
                  ))}
                </View>
              )}
            </View>
          );
        })}
        {rules.submitShown ? (
          <GuessSubmitButton
            text={t('submit')}
            skin={skin}
            disabled={!allAnswered(info, selectedAnswer)}
            onSubmit={submitAction}
          />
        ) : null}
      </View>
    );
  } else {
    // The header component draws nothing without a period, yet its band stays visible, because the
    // panel receives an element and not undefined.
    content = <GuessNotFoundView />;
  }

  // The width is capped before the margin comes off: a 390 wide window gives 370, and an 800 wide
  // one gives 480 - 20 = 460. The panel takes another 12 off for its inner part.
  return (
    <GuessSkinPanel
      skin={skin}
      width={Math.min(width, 480) - 20}
      testID="rewards-guess-board"
      panelStyle={styles.area}
      header={
        <GuessBoardHeader
          skin={skin}
          info={info}
          remainTime={board.remainTime}
          history={history}
          historyPeriod={historyPeriod}
          countDownFinish={board.timeOver}
          countdownShown={rules.countdownShown}
          onCountDownFinish={board.endTime}
        />
      }
    >
      {content}
    </GuessSkinPanel>
  );
}

/**
 * The grid's margin of -5 offsets the 5 of padding in each option cell, so the outer pills line up
 * with the question text.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 12, paddingVertical: 16, minHeight: 120 },
  loadingBlock: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
  question: { paddingVertical: 12 },
  questionLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.white },
  centredRow: { alignItems: 'center', marginBottom: 8 },
  questionName: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  optionGrid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
});
