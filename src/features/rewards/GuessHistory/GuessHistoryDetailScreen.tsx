/*
 * Shows one past period's questions in the read-only history form of the question board. The route
 * gives the sport and the period number; one request goes out on opening, and the board is fed
 * from history_info in the store as the answer arrives.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { GuessStackParamList } from '../../../routes/routeParams';
import { colors } from '../../../foundation/theme';
import { HeaderBar } from '../../../foundation/ui';
import { guessHistoryInfoAsync } from '../../../state/guess/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { GuessQuestionBoard } from '../GuessBoard/GuessQuestionBoard';
import { guessSkin } from '../GuessBoard/guessSkin';
import { sportOf } from './GuessHistoryScreen';

export function GuessHistoryDetailScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<GuessStackParamList, 'guessHistoryDetail'>>();
  const sport = sportOf(route.params?.theme);
  // A missing number becomes 0 in the request. The board gets undefined in that case, through
  // number || undefined, so that 0 is not handed to it as a period.
  const number = route.params?.guessPeriod ?? 0;
  const info = useAppSelector(state => state.guess.history_info);

  // The empty dependency list ties the request to the mount: if the route's params changed while
  // the screen stays mounted, nothing new would be asked.
  useEffect(() => {
    dispatch(guessHistoryInfoAsync.request({ guessPeriod: number, guessType: sport }));
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="rewards-guess-detail-screen">
      <HeaderBar
        title={t('GuessPage.detailGuessTitle')}
        iconColor={colors.primaryBlack}
        textStyle={styles.headerTitle}
        statusBarTextStyle="dark-content"
      />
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
  headerTitle: { color: colors.primaryBlack },
  body: { paddingVertical: 20 },
});
