/*
 * Draws rows of past periods on a skinned panel, and opens a period's detail when its row is
 * pressed. The list keeps no state of its own: the parent owns the rows and the paging, and
 * loadMore is called as the end comes near, so the parent must itself ignore calls made while a
 * page is pending or none is left.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { RootStackParamList } from '../../../../routes/routeParams';
import { colors } from '../../../../foundation/theme';
import { Icon } from '../../../../foundation/ui';
import type { GuessPeriod, GuessThemeType } from '../../../../state/guess/records';
import { guessSkin } from '../../components/GuessBoard/guessSkin';
import { GuessSkinPanel } from '../../components/GuessBoard/GuessSkinPanel';

export type GuessHistoryPeriodListProps = {
  theme: GuessThemeType;
  data: GuessPeriod[];
  loadMore: () => void;
};

/** The past periods of one sport on the skin's panel; a row opens that period's detail. */
export function GuessHistoryPeriodList({ theme, data, loadMore }: GuessHistoryPeriodListProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The skin decides more than the panel. Basketball has no content picture, only a plain white
  // panel, so its rows need the grey separator: the white one used on football's picture would not
  // be seen there.
  const skin = guessSkin(theme);
  // The row key falls back to the period when there is no id, and the index keeps it unique when
  // rows repeat. A press names guessStack first and the detail screen inside it, and passes the
  // theme along so that the detail is asked for the same sport.
  return (
    <GuessSkinPanel
      skin={skin}
      width={Math.min(width, 480) - 20}
      panelStyle={styles.panel}
      testID="rewards-guess-history-list"
    >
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
    </GuessSkinPanel>
  );
}

/**
 * maxHeight bounds the list so that it scrolls within the panel, and nestedScrollEnabled allows
 * that on Android inside a scrolling parent.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'center', minHeight: 300, paddingHorizontal: 12, paddingVertical: 8 },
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
