/*
 * Fills the preview area with the match when there is no video to show: a team on either side,
 * with name, time and status between them. Everything comes from the broadcast passed in, and
 * fields that are missing leave blanks rather than break the layout. The status passes through a
 * table of translation keys, and the two ended states are marked in red.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors, commonStyles, fontSizes } from '../../../../foundation/theme';
import { formatUnixSeconds } from '../../components/unixTime';
import { AnchorLiveStatus, type AnchorBroadcast } from '../../../../state/anchor/records';
import { webImageSource } from '../../../../foundation/utils/webAddress';
import { useLiveDefaultLogo } from './useLiveDefaultLogo';

/**
 * Maps each status to a translation key, not to text, so the caption follows the current language.
 * A status added to the enum needs an entry here, or its caption stays empty.
 */
const statusKeys: Record<string, string> = {
  [AnchorLiveStatus.CANCEL]: 'MatchPage.AnchorStatus.cancel',
  [AnchorLiveStatus.PLANNING]: 'MatchPage.AnchorStatus.planning',
  [AnchorLiveStatus.START]: 'MatchPage.AnchorStatus.onLive',
  [AnchorLiveStatus.PAUSE]: 'MatchPage.AnchorStatus.pause',
  [AnchorLiveStatus.FINISH]: 'MatchPage.AnchorStatus.finish',
};

/**
 * A logo that yields no usable image source is replaced by an empty box of the same 35 by 35 size,
 * so the name below stays level with the other team's.
 */
function Team({ name, logo }: { name?: string; logo?: string }) {
  const picture = webImageSource(logo);
  return (
    <View style={styles.team}>
      {picture ? (
        <Image source={picture} style={styles.logo} resizeMode="contain" />
      ) : (
        <View style={styles.logo} />
      )}
      <Text style={styles.teamName} numberOfLines={3}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/** The broadcast's teams, time and status over its logo, while no video shows. */
export function AnchorLiveStatusCard({ liveInfo }: { liveInfo: AnchorBroadcast }) {
  const { t } = useTranslation();
  const background = useLiveDefaultLogo(liveInfo.logo);
  const status = liveInfo.liveStatus;
  // No status and a status without an entry both end as undefined, which the text below draws as
  // an empty string instead of passing it to t.
  const key = status ? statusKeys[status] : undefined;
  // Cancelled and finished broadcasts are the ones that get the bold red text.
  const warning = status === AnchorLiveStatus.CANCEL || status === AnchorLiveStatus.FINISH;
  return (
    <ImageBackground
      testID="anchor-control-status-card"
      source={background}
      style={styles.card}
      resizeMode="stretch"
    >
      <View style={styles.row}>
        <Team name={liveInfo.homeTeamName} logo={liveInfo.homeTeamLogo} />
        <View style={styles.middle}>
          <Text style={styles.text} numberOfLines={1}>
            {liveInfo.matchShortName ?? ''}
          </Text>
          {liveInfo.matchTime ? (
            <Text style={styles.text}>{formatUnixSeconds(liveInfo.matchTime, 'MM/DD HH:mm')}</Text>
          ) : null}
          <Text
            style={[styles.text, warning && styles.warning]}
            testID="anchor-control-status-text"
          >
            {key ? t(key) : ''}
          </Text>
        </View>
        <Team name={liveInfo.awayTeamName} logo={liveInfo.awayTeamLogo} />
      </View>
    </ImageBackground>
  );
}

/**
 * The row shares its width 1 : 1.4 : 1. On a 360 wide screen, 328 remains after the padding,
 * giving about 96 to each team and 135 to the middle.
 */
const styles = StyleSheet.create({
  card: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  team: { flex: 1, alignItems: 'center', gap: 6 },
  logo: { width: 35, height: 35 },
  teamName: {
    ...commonStyles.shadowText,
    color: colors.white,
    fontSize: fontSizes.small,
    textAlign: 'center',
  },
  middle: { flex: 1.4, alignItems: 'center', gap: 4 },
  text: {
    ...commonStyles.shadowText,
    color: colors.white,
    fontSize: fontSizes.small,
    textAlign: 'center',
  },
  warning: { color: colors.secondaryRed, fontWeight: 'bold' },
});
