/*
 * Lists one sport's past periods inside the common guess frame. The route's guessType picks the
 * sport, useGuessHistory supplies the rows, the paging and the sport switch, and the frame and the
 * list only draw them and call back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { GuessStackParamList } from '../../../routes/routeParams';
import { colors } from '../../../foundation/theme';
import { DarkHeaderBar } from '../components/DarkHeaderBar';
import { sportOf } from '../components/GuessBoard/guessSkin';
import { GuessPageFrame } from '../components/GuessFrame/GuessPageFrame';
import { GuessHistoryPeriodList } from './components/GuessHistoryPeriodList';
import { useGuessHistory } from './useGuessHistory';

export function GuessHistoryScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<GuessStackParamList, 'guessHistory'>>();
  const sport = sportOf(route.params?.guessType);
  // switchThemeFunc is optional. With it, the switch calls the opener's function and goes back
  // after a second; without it, this screen is replaced by the guess screen, so going back does
  // not return to the old sport's history.
  const history = useGuessHistory(sport, route.params?.switchThemeFunc);

  return (
    <View style={styles.screen} testID="rewards-guess-history-screen">
      <DarkHeaderBar title={t('GuessPage.historyGuessTitle')} />
      <GuessPageFrame
        theme={sport}
        menu={['guess', 'award']}
        isLogined={history.signedIn}
        customSwitchTheme={history.switchSport}
      >
        <GuessHistoryPeriodList theme={sport} data={history.rows} loadMore={history.loadMore} />
      </GuessPageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
