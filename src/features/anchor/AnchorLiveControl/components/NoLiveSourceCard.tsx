/*
 * Fills the preview with a notice that there is no live source, over a picture chosen by the kind
 * of match.
 */
import { ImageBackground, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors, commonStyles, fontSizes, images } from '../../../../foundation/theme';
import { MatchType } from '../../../../state/match/enums';
import type { AnchorBroadcast } from '../../../../state/anchor/records';

export function NoLiveSourceCard({ liveInfo }: { liveInfo: AnchorBroadcast }) {
  const { t } = useTranslation();
  // Both sides are turned into strings, so a match type of 1 and one of '1' compare alike. Any
  // other type leaves the picture undefined, and the card's black background shows instead.
  const background =
    String(liveInfo.matchType) === String(MatchType.FOOTBALL)
      ? images.footballLiveNotStarted
      : String(liveInfo.matchType) === String(MatchType.BASKETBALL)
        ? images.basketballLiveNotStarted
        : undefined;
  return (
    <ImageBackground source={background} style={styles.card} testID="anchor-control-no-source">
      <Text style={styles.text}>{t('MatchPage.noLiveSource')}</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBlack,
  },
  text: { ...commonStyles.shadowText, color: colors.white, fontSize: fontSizes.h6 },
});
