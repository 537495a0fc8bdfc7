/*
 * Shows the user's guess awards of one sport as a paged list under a band with the accumulated
 * points. The theme route param is turned into a sport, which picks both the pictures and the
 * awards to request. The useGuessAward hook owns loading, paging and errors; the screen only draws
 * its rows and total and passes the end-reached and pull events back to it.
 */
import React from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { numberAndWord, useTranslation } from '../../../foundation/i18n';
import type { GuessStackParamList } from '../../../routes/routeParams';
import { colors } from '../../../foundation/theme';
import { ImageUtils } from '../../../foundation/utils';
import { DarkHeaderBar } from '../components/DarkHeaderBar';
import { guessSkin, sportOf } from '../components/GuessBoard/guessSkin';
import { useGuessAward } from './useGuessAward';

export function GuessAwardScreen() {
  const { t, i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const route = useRoute<RouteProp<GuessStackParamList, 'guessAward'>>();
  // The param is optional, so sportOf has to cope with undefined as well; skin and list both use
  // its result and therefore cannot disagree.
  const sport = sportOf(route.params?.theme);
  const skin = guessSkin(sport);
  const list = useGuessAward(sport);
  // Caps the layout at 480 and leaves 20 for the margins: a 390 wide window gives 370, an 800 wide
  // one gives 460. The band and the panel are another 12 narrower.
  const pageWidth = Math.min(width, 480) - 20;

  // If the picture's scale comes out as 0 or otherwise falsy, 0.2 stands in, so a 370 wide picture
  // is 74 high instead of collapsing. Row keys include the index, which keeps them unique even
  // when a period occurs twice. FlatList demands a boolean refreshing along with onRefresh; it
  // stays false, so the pull spinner is not held during a reload. The empty text waits for
  // loadedOnce, so it does not flash before the first reply.
  return (
    <View style={styles.screen} testID="rewards-guess-award-screen">
      <DarkHeaderBar title={t('GuessPage.awardGuessTitle')} />
      <View style={[styles.body, { backgroundColor: skin.historyBackground }]}>
        <Image
          source={skin.top}
          style={{
            width: pageWidth,
            height: pageWidth * (ImageUtils.getFullScale(skin.top) || 0.2),
          }}
          resizeMode="stretch"
        />
        <ImageBackground source={skin.header} style={[styles.totalBand, { width: pageWidth - 12 }]}>
          <Text style={styles.total} testID="rewards-guess-award-total">
            {t('GuessPage.accumulate')}
            {numberAndWord(list.total, t('credit'), i18n.language)}
          </Text>
        </ImageBackground>
        <View style={[styles.panel, { width: pageWidth - 12 }]}>
          <View style={styles.head}>
            <Text style={[styles.cell, styles.left]}>{t('GuessPage.period')}</Text>
            <Text style={styles.cell}>{t('GuessPage.rightCount')}</Text>
            <Text style={[styles.cell, styles.right]}>{t('GuessPage.award')}</Text>
          </View>
          <FlatList
            testID="rewards-guess-award-rows"
            data={list.rows}
            keyExtractor={(row, index) => `${String(row.guessPeriod)}-${index}`}
            onEndReached={list.loadMore}
            onEndReachedThreshold={0.5}
            refreshing={false}
            onRefresh={list.reload}
            renderItem={({ item }) => (
              <View style={styles.row} testID="rewards-guess-award-row">
                <Text style={[styles.cell, styles.left]}>
                  {t('GuessPage.scheduleText1')}
                  {String(item.guessPeriod ?? '')}
                  {t('GuessPage.scheduleText2')}
                </Text>
                <Text style={styles.cell}>
                  {numberAndWord(item.count ?? 0, t('GuessPage.questionCount'), i18n.language)}
                </Text>
                <Text style={[styles.cell, styles.right]}>
                  {numberAndWord(item.score ?? 0, t('credit'), i18n.language)}
                </Text>
              </View>
            )}
            ListEmptyComponent={
              list.loadedOnce ? <Text style={styles.empty}>{t('emptyData')}</Text> : null
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Head and row share the same horizontal padding, and their cells all have flex 1; changing one
 * alone would shift the columns against their titles. The panel hides its overflow so that rows
 * are clipped at the rounded bottom corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', paddingTop: 10 },
  totalBand: { height: 60, alignItems: 'center', justifyContent: 'center' },
  total: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  panel: {
    flex: 1,
    marginBottom: 20,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    backgroundColor: colors.colorE,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.seperiator,
  },
  cell: { flex: 1, textAlign: 'center', color: colors.darkCharcoal },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  empty: { textAlign: 'center', padding: 30, color: colors.bottomTabGrey },
});
