/*
 * Shows the awards won in one sport's guesses, one row per period, under a band with the
 * accumulated points. The sport read from the route picks both the skin and the guessType of the
 * requests. useGuessPages asks for the pages, copies what reaches the store into its own rows and
 * then has the store's page cleaned, so the screen draws from list.rows and not from the store.
 * Failures take a separate path: award_error becomes a toast, and an authentication error also
 * schedules a delayed return to the previous screen.
 */
import React, { useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { GuessStackParamList } from '../../../routes/routeParams';
import { appConstants } from '../../../foundation/constants';
import { colors } from '../../../foundation/theme';
import { HeaderBar } from '../../../foundation/ui';
import { ImageUtils, errorMessageFormatter, isAuthError } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import { cleanGuessAward, guessAwardAsync } from '../../../state/guess/actions';
import type { GuessAward } from '../../../state/guess/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { guessSkin } from '../GuessBoard/guessSkin';
import { sportOf } from './GuessHistoryScreen';
import { awardRows, useGuessPages } from './useGuessPages';

/** The accumulated points: the first row's total, 0 when there is none. */
export function awardTotal(rows: readonly GuessAward[]): string {
  const total = rows[0]?.totalScore;
  // The undefined test is needed because Number(undefined) is NaN, which is not equal to 0. A zero
  // in any spelling collapses to a plain '0', so '0.00' gives '0', while another value keeps its
  // own formatting: '12.50' stays '12.50'.
  return total === undefined || total === null || total === '' || Number(total) === 0
    ? '0'
    : String(total);
}

export function GuessAwardScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const route = useRoute<RouteProp<GuessStackParamList, 'guessAward'>>();
  const sport = sportOf(route.params?.theme);
  const skin = guessSkin(sport);
  const login = useAppSelector(state => state.users.login);
  const page = useAppSelector(state => state.guess.award);
  const error = useAppSelector(state => state.guess.award_error);
  const list = useGuessPages<GuessAward>(
    (pageNo, pageSize) => dispatch(guessAwardAsync.request({ pageNo, pageSize, guessType: sport })),
    page,
    () => dispatch(cleanGuessAward()),
    awardRows,
  );
  // Non-null means a go-back is already scheduled. A ref keeps the handle across renders without
  // causing one, and lets the unmount cleanup below reach it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The page is capped for wide windows: a width of 390 gives 370, a width of 800 gives 460. The
  // band and the panel are 12 narrower again, so 358 and 448.
  const pageWidth = Math.min(width, 480) - 20;

  // Runs on opening and again when the login changes, since the rows belong to the user. The load
  // is forced because a plain one would go on from the next page, or do nothing while an earlier
  // request has not been answered.
  useEffect(() => {
    list.load(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [login]);

  // This effect has no cleanup on purpose: it runs again whenever the error changes, and a cleanup
  // here would cancel the go-back that the previous run had just scheduled.
  useEffect(() => {
    if (!error) return;
    dispatch(showToast({ message: errorMessageFormatter(error.message), code: error.code }));
    // The ended session also reloads the list as a guest, which fails the same way: one
    // pending go-back is enough.
    if (isAuthError(error) && !timer.current) {
      timer.current = setTimeout(() => navigation.goBack(), appConstants.authRedirectDelay);
    }
    dispatch(cleanGuessAward());
  }, [dispatch, error, navigation]);

  // The empty dependency list makes this cleanup run at unmount only. Without it, a user who
  // leaves before the delay ends would have goBack called from a screen that is already gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // When no scale is known for the top picture, its height falls back to a fifth of the width, for
  // example 74 for 370. The index in the row key keeps keys unique if a period occurs twice. The
  // empty text waits for loadedOnce, so it does not flash before the first page has arrived.
  return (
    <View style={styles.screen} testID="rewards-guess-award-screen">
      <HeaderBar
        title={t('GuessPage.awardGuessTitle')}
        iconColor={colors.primaryBlack}
        textStyle={styles.headerTitle}
        statusBarTextStyle="dark-content"
      />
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
            {awardTotal(list.rows)}
            {t('credit')}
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
            onEndReached={() => list.load()}
            onEndReachedThreshold={0.5}
            refreshing={false}
            onRefresh={() => list.load(true)}
            renderItem={({ item }) => (
              <View style={styles.row} testID="rewards-guess-award-row">
                <Text style={[styles.cell, styles.left]}>
                  {t('GuessPage.scheduleText1')}
                  {String(item.guessPeriod ?? '')}
                  {t('GuessPage.scheduleText2')}
                </Text>
                <Text style={styles.cell}>
                  {String(item.count ?? 0)}
                  {t('GuessPage.questionCount')}
                </Text>
                <Text style={[styles.cell, styles.right]}>
                  {String(item.score ?? 0)}
                  {t('credit')}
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
 * The head and the rows use the same horizontal padding and the same flex: 1 cells; change them
 * together or the columns no longer line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerTitle: { color: colors.primaryBlack },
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
