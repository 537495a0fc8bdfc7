/*
 * Draws the guess page around the state that useGuessScreen derives from the route's parameters.
 * It checks the loaded period before passing it on: the sport decides whether a board is drawn,
 * and rule parts of the wrong shape become null. Selecting, submitting and switching go back to
 * the hook, so the screen holds no state itself.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { GuessStackParamList } from '../../../routes/routeParams';
import { colors, commonStyles } from '../../../foundation/theme';
import { GuessThemeType } from '../../../state/guess/records';
import { GuessPageFrame } from '../components/GuessFrame/GuessPageFrame';
import { GuessQuestionBoard } from '../components/GuessBoard/GuessQuestionBoard';
import { useGuessScreen } from './useGuessScreen';
import { DarkHeaderBar } from '../components/DarkHeaderBar';

/**
 * Typed as unknown so that includes accepts any value, even undefined. It compares without
 * conversion, so a sport number would not match the same digit held as a string.
 */
const sports: readonly unknown[] = [GuessThemeType.FOOTBALL, GuessThemeType.BASKETBALL];

export function GuessScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<GuessStackParamList, 'guess'>>();
  const guess = useGuessScreen(route.params);
  const info = guess.info;
  const sport = info?.guessType;
  // A rule that is missing or a plain string becomes null here. Its own fields are checked again
  // below, so the frame gets a string or null for the text and an array or null for the awards.
  const rule = info?.rule && typeof info.rule === 'object' ? info.rule : null;

  // Three outcomes are possible: the board for a known sport, the not-found text once a request
  // has been made and is no longer loading, and otherwise just the header. The board is tested
  // first, so it stays mounted, with what was typed, while a known period loads again. Taps are
  // persisted as handled so that a button press works while the keyboard is open instead of only
  // closing it.
  return (
    <View style={styles.screen} testID="rewards-guess-screen">
      <DarkHeaderBar title={t('guess')} />
      {info && sports.includes(sport) ? (
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <GuessPageFrame
              theme={String(sport)}
              rule={typeof rule?.rule === 'string' ? rule.rule : null}
              awardData={Array.isArray(rule?.award) ? rule.award : null}
              isLogined={guess.signedIn}
              customSwitchTheme={guess.setParams}
            >
              <GuessQuestionBoard
                info={info}
                theme={String(sport)}
                selectedAnswer={guess.selected}
                selectAction={guess.selectAction}
                submitAction={guess.submitAction}
              />
            </GuessPageFrame>
          </ScrollView>
        </KeyboardAvoidingView>
      ) : guess.requested && !guess.loading ? (
        <Text style={[commonStyles.emptyText, styles.notFound]} testID="rewards-guess-not-found">
          {t('GuessPage.errorMessageGuessNotFound')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1 },
  notFound: { textAlign: 'center', marginTop: 80 },
});
