import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { MatchRowsList } from '../../components/lists/MatchRowsList';
import { useFollowedMatches } from './useFollowedMatches';

export type FollowedMatchesProps = {
  /** True on the account screens (the default), false inside the match tab. */
  isFollowedPage?: boolean;
  /** The top tab it lives in: another current top tab empties it. */
  parentName?: string;
};

/** The matches the signed-in user follows, ongoing ones or all, under day headers. */
export function FollowedMatches({ isFollowedPage = true, parentName }: FollowedMatchesProps) {
  const { t } = useTranslation();
  const { list, all, setAll } = useFollowedMatches(isFollowedPage, parentName);
  return (
    <View style={styles.screen} testID="match-followed-screen">
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>{t('all')}</Text>
        <Switch
          testID="match-followed-all"
          value={all}
          onValueChange={setAll}
          trackColor={{ true: colors.primaryBlue, false: colors.colorE }}
          thumbColor={colors.white}
          style={styles.switch}
        />
      </View>
      <MatchRowsList testID="match-followed-list" list={list} isFollowPage={isFollowedPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryGrey },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  switchLabel: { fontSize: fontSizes.text, color: colors.darkCharcoal, marginRight: 6 },
  // A small switch: the track is 15 high.
  switch: { height: 15, transform: [{ scale: 0.7 }] },
});
