/*
 * Shows the mission's text and reward beside a round close button that carries the countdown ring.
 * The ring is decoration: its end calls nothing here, and the banner keeps no visibility of its
 * own, so it stays until the parent stops rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../../foundation/i18n';
import { colors } from '../../../../../foundation/theme';
import { Icon } from '../../../../../foundation/ui';
import { CountdownRing } from './CountdownRing';

/**
 * The close button just calls closeAction; the parent has to take the banner away in response.
 */
export type LiveWatchMissionBannerProps = { closeAction: () => void };

/** The watch mission's note with its reward and a close button. */
export function LiveWatchMissionBanner({ closeAction }: LiveWatchMissionBannerProps) {
  // The award text may hold {CREDIT} in upper or lower case and more than once; each one is
  // replaced, and a text without it is shown as it is.
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="live-panel-mission">
      <View style={styles.box}>
        <Text style={styles.line}>{t('MatchPage.liveWatchMission')}</Text>
        <Text style={[styles.line, styles.award]}>
          {t('MatchPage.liveWatchAward').replace(/\{CREDIT\}/gi, '500')}
        </Text>
      </View>
      <Pressable style={styles.close} onPress={closeAction} testID="live-panel-mission-close">
        <CountdownRing />
        <Icon name="close-sharp" size={13} color={colors.primaryWhite} />
      </Pressable>
    </View>
  );
}

/**
 * The close button is 20 by 20 with a radius of 10, hence round, and matches the ring's 20-wide
 * drawing pinned to its corner.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 15, bottom: 15, flexDirection: 'row', alignItems: 'center' },
  box: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.opacityWhiteFive,
    backgroundColor: colors.opacityBlackSeven,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  line: { fontSize: 12, color: colors.primaryWhite },
  award: { color: colors.videoAdvMessage },
  close: {
    marginLeft: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.opacityBlackFive,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
