import React, { useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type {
  GuessParams,
  GuessStackParamList,
  RootStackParamList,
} from '../../../routes/routeParams';
import { colors } from '../../../foundation/theme';
import { HeaderBar, Icon } from '../../../foundation/ui';
import { ImageUtils, isLogin } from '../../../foundation/utils';
import { cleanGuessHistory, guessHistoryAsync } from '../../../state/guess/actions';
import { GuessThemeType, type GuessPeriod } from '../../../state/guess/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { guessSkin } from '../GuessBoard/guessSkin';
import { GuessPageFrame } from '../GuessFrame/GuessPageFrame';
import { periodRows, useGuessPages } from './useGuessPages';

/** The sport of a screen's parameters: basketball for "2", football otherwise. */
export const sportOf = (value: unknown): GuessThemeType =>
  value === GuessThemeType.BASKETBALL ? GuessThemeType.BASKETBALL : GuessThemeType.FOOTBALL;

function GuessHistoryPeriodList({
  theme,
  data,
  loadMore,
}: {
  theme: GuessThemeType;
  data: GuessPeriod[];
  loadMore: () => void;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const skin = guessSkin(theme);
  const pageWidth = Math.min(width, 480) - 20;
  const rows = (
    <FlatList
      nestedScrollEnabled
      testID="rewards-guess-history-rows"
      data={data}
      keyExtractor={(item, index) => `${String(item.id ?? item.guessPeriod)}-${index}`}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      style={styles.list}
      renderItem={({ item }) => (
        <Pressable
          testID={`rewards-guess-history-row-${String(item.guessPeriod)}`}
          style={[
            styles.row,
            { borderBottomColor: skin.basketball ? colors.seperiator : colors.white },
          ]}
          onPress={() =>
            navigation.navigate('guessStack', {
              screen: 'guessHistoryDetail',
              params: { theme, guessPeriod: item.guessPeriod },
            })
          }
        >
          <Text style={[styles.rowText, { color: skin.questionText }]}>
            {t('GuessPage.scheduleText1')}
            {String(item.guessPeriod ?? '')}
            {t('GuessPage.scheduleText2')}
            {t('GuessPage.scheduleText3')}
          </Text>
          <Icon name="chevron-right" size={15} color={skin.questionText} />
        </Pressable>
      )}
      ListEmptyComponent={
        <Text style={styles.empty}>{t('GuessPage.errorMessageGuessNotFound')}</Text>
      }
    />
  );
  return (
    <View style={{ width: pageWidth }} testID="rewards-guess-history-list">
      <Image
        source={skin.top}
        style={{ width: pageWidth, height: pageWidth * (ImageUtils.getFullScale(skin.top) || 0.2) }}
        resizeMode="stretch"
      />
      {skin.content ? (
        <ImageBackground
          source={skin.content}
          style={[styles.panel, { width: pageWidth - 12 }]}
          resizeMode="stretch"
        >
          {rows}
        </ImageBackground>
      ) : (
        <View style={[styles.panel, styles.plain, { width: pageWidth - 12 }]}>{rows}</View>
      )}
    </View>
  );
}

export function GuessHistoryScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<GuessStackParamList>>();
  const route = useRoute<RouteProp<GuessStackParamList, 'guessHistory'>>();
  const sport = sportOf(route.params?.guessType);
  const login = useAppSelector(state => state.users.login);
  const page = useAppSelector(state => state.guess.history);
  const list = useGuessPages<GuessPeriod>(
    (pageNo, pageSize) =>
      dispatch(guessHistoryAsync.request({ pageNo, pageSize, guessType: sport })),
    page,
    () => dispatch(cleanGuessHistory()),
    periodRows,
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    list.load();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const switchSport = (params: GuessParams) => {
    const back = route.params?.switchThemeFunc;
    if (typeof back === 'function') {
      back(params);
      timer.current = setTimeout(() => navigation.goBack(), 1000);
    } else {
      navigation.dispatch(StackActions.replace('guess', params));
    }
  };

  return (
    <View style={styles.screen} testID="rewards-guess-history-screen">
      <HeaderBar
        title={t('GuessPage.historyGuessTitle')}
        iconColor={colors.primaryBlack}
        textStyle={styles.headerTitle}
        statusBarTextStyle="dark-content"
      />
      <GuessPageFrame
        theme={sport}
        menu={['guess', 'award']}
        isLogined={isLogin(login)}
        customSwitchTheme={switchSport}
      >
        <GuessHistoryPeriodList theme={sport} data={list.rows} loadMore={() => list.load()} />
      </GuessPageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerTitle: { color: colors.primaryBlack },
  panel: { alignSelf: 'center', minHeight: 300, paddingHorizontal: 12, paddingVertical: 8 },
  plain: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  list: { maxHeight: 520 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { fontSize: 15, fontWeight: 'bold' },
  empty: { marginTop: 80, textAlign: 'center', fontWeight: 'bold', color: colors.darkCharcoal },
});
