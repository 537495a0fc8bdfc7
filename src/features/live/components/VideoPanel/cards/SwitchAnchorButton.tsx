/*
 * Draws the anchor's avatar with a caption as one pressable area and passes each press to onPress.
 * What a press opens is up to the parent; nothing is stored here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../../../../foundation/i18n';
import { colors, commonStyles } from '../../../../../foundation/theme';
import { UserAvatar } from '../../../../../foundation/ui';

export type SwitchAnchorButtonProps = { uri?: string; onPress: () => void };

/** The anchor's picture in the bottom left corner that opens the anchor strip. */
export function SwitchAnchorButton({ uri, onPress }: SwitchAnchorButtonProps) {
  // A missing or empty uri reaches UserAvatar as a null image instead of a source without an
  // address.
  const { t } = useTranslation();
  return (
    <Pressable style={styles.area} onPress={onPress} testID="live-panel-switch-anchor">
      <UserAvatar image={uri ? { uri } : null} size={40} style={styles.avatar} />
      <Text style={styles.caption}>{t('MatchPage.switchAnchor')}</Text>
    </Pressable>
  );
}

/**
 * The 40-wide avatar sits at the top of the 50 by 50 area and the caption is pinned to its bottom
 * edge, so the caption may overlap the picture.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 10, bottom: 10, width: 50, height: 50, alignItems: 'center' },
  avatar: { opacity: 0.9 },
  caption: {
    ...commonStyles.shadowText,
    position: 'absolute',
    bottom: 0,
    color: colors.primaryWhite,
    fontSize: 10,
  },
});
