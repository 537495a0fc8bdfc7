/*
 * Draws a dark bar with a text and a close button. It keeps no visibility state: a press only
 * calls onClose, and the parent has to stop rendering it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { editionConfig } from '../../../../foundation/edition';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { Icon, PressableView } from '../../../../foundation/ui';

/** The note that the app sells no lottery, floating over the bottom of the list. */
export function LotteryNote({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  // The app name and its suffix-like second part are joined to the translated text without spaces,
  // so any gap must come from the strings themselves.
  return (
    <View style={styles.bar} testID="match-major-lottery-note">
      <Text style={styles.text}>
        {`${editionConfig.appName}${editionConfig.appNamePrefix}${t('MatchPage.lotteryNote')}`}
      </Text>
      <PressableView
        testID="match-major-lottery-close"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.close}
      >
        <Icon name="close" size={15} color={colors.white} />
      </PressableView>
    </View>
  );
}

/**
 * The absolute position takes the bar out of the layout, so the list keeps its full height. The
 * text's flex of 1 takes the width left by the close button.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: '99%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingVertical: 6,
    paddingLeft: 10,
    backgroundColor: colors.opacityBlackSix,
  },
  text: { flex: 1, textAlign: 'center', color: colors.white, fontSize: fontSizes.small },
  close: { paddingHorizontal: 8 },
});
