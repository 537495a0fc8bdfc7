/*
 * Shows one past period on the question board in its history form, without letting the user
 * answer. The route's params are reduced to a sport and a number, the hook asks for that period
 * once on opening, and the board follows whatever info the store then holds.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { GuessStackParamList } from '../../../routes/routeParams';
import { colors } from '../../../foundation/theme';
import { DarkHeaderBar } from '../components/DarkHeaderBar';
import { GuessQuestionBoard } from '../components/GuessBoard/GuessQuestionBoard';
import { guessSkin, sportOf } from '../components/GuessBoard/guessSkin';
import { useGuessHistoryDetail } from './useGuessHistoryDetail';

export function GuessHistoryDetailScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<GuessStackParamList, 'guessHistoryDetail'>>();
  const sport = sportOf(route.params?.theme);
  // 0 stands for "no number given". The hook sends it as it is, while the board receives undefined
  // and takes the number from the reply: opened with 25 it gets 25, opened without one it gets
  // undefined.
  const number = route.params?.guessPeriod ?? 0;
  const { info } = useGuessHistoryDetail(number, sport);

  return (
    <View style={styles.screen} testID="rewards-guess-detail-screen">
      <DarkHeaderBar title={t('GuessPage.detailGuessTitle')} />
      <ScrollView
        style={{ backgroundColor: guessSkin(sport).historyBackground }}
        contentContainerStyle={styles.body}
      >
        <GuessQuestionBoard info={info} theme={sport} history historyPeriod={number || undefined} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingVertical: 20 },
});
