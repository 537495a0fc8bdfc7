/*
 * Shows a room that is waiting or over: both teams at the sides, with the league name, the time
 * and a status line between them, all over a background picture. The room type decides two things
 * together, the source of the picture and the source of the status. An anchor's room takes them
 * from getLiveDefaultLogo and liveStatus, an official match from its sport and matchStatusDisplay.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../../foundation/i18n';
import { colors, commonStyles, fontSizes, images } from '../../../../../foundation/theme';
import { formatMatchTime } from '../../matchTime';
import { useAppSelector } from '../../../../../state/hooks';
import { MatchUtils } from '../../../../../state/match/MatchUtils';
import { AnchorMatchLiveStatus, MatchType, RoomType } from '../../../../../state/match/enums';
import type { AnchorMatch } from '../../../../../state/match/records';
import { webImageSource } from '../../../../../foundation/utils/webAddress';

export type MatchPreviewCardProps = { selectedAnchorMatch: AnchorMatch };

/**
 * Maps an anchor's liveStatus to its translation key; alert marks the cancelled and finished
 * states, which are drawn in bold red. A new status needs an entry here to get a text.
 */
const statusKeys: Record<string, { key: string; alert: boolean }> = {
  [AnchorMatchLiveStatus.CANCEL]: { key: 'MatchPage.AnchorStatus.cancel', alert: true },
  [AnchorMatchLiveStatus.SCHEDULED]: { key: 'MatchPage.AnchorStatus.planning', alert: false },
  [AnchorMatchLiveStatus.PAUSE]: { key: 'MatchPage.AnchorStatus.pause', alert: false },
  [AnchorMatchLiveStatus.END]: { key: 'MatchPage.AnchorStatus.finish', alert: true },
  [AnchorMatchLiveStatus.LIVE]: { key: 'MatchPage.AnchorStatus.onLive', alert: false },
};

/**
 * One side of the card. The placeholder stands in when webImageSource gives null or undefined for
 * the logo, and a long name is cut after three lines.
 */
function Team({ logo, name }: { logo?: string; name?: string }) {
  return (
    <View style={styles.team}>
      <Image
        source={webImageSource(logo) ?? images.placeholderFootball}
        style={styles.logo}
        resizeMode="contain"
      />
      <Text style={styles.teamName} numberOfLines={3}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/** The waiting card: the room's picture with the teams, the time and the broadcast status. */
export function MatchPreviewCard({ selectedAnchorMatch: room }: MatchPreviewCardProps) {
  const { t } = useTranslation();
  // Needed only by getLiveDefaultLogo, which takes the system config along with the room.
  const config = useAppSelector(state => state.system.config);
  const anchorRoom = Number(room.roomType) === RoomType.ANCHOR_MATCH;
  // For rooms that are not an anchor's the sport picks the picture, and a sport other than
  // football or basketball leaves the card without one.
  const picture = anchorRoom
    ? MatchUtils.getLiveDefaultLogo(room, config)
    : Number(room.matchType) === MatchType.FOOTBALL
      ? images.footballLiveNotStarted
      : Number(room.matchType) === MatchType.BASKETBALL
        ? images.basketballLiveNotStarted
        : null;
  // String() makes a numeric 3 and the text "3" find the same entry. A status outside the map
  // gives undefined, which the render below checks before reading key or alert.
  const status = statusKeys[String(room.liveStatus)];
  // The time is tested against null and the empty string rather than for truth, so a numeric 0
  // would still be formatted and shown. Rooms that are neither an anchor's nor official get no
  // status line at all.
  return (
    <View style={StyleSheet.absoluteFill} testID="live-panel-preview">
      {picture ? (
        <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      ) : null}
      <View style={styles.row}>
        <Team logo={room.homeTeamLogo} name={room.homeTeamName} />
        <View style={styles.middle}>
          <Text style={[styles.white, { fontSize: fontSizes.small }]}>
            {room.matchShortName ?? ''}
          </Text>
          {room.matchTime != null && room.matchTime !== '' ? (
            <Text style={[styles.white, styles.time]}>{formatMatchTime(room.matchTime)}</Text>
          ) : null}
          {anchorRoom ? (
            <Text
              testID="live-panel-status"
              style={[styles.white, styles.below, status?.alert ? styles.alert : null]}
            >
              {status ? t(status.key) : ''}
            </Text>
          ) : Number(room.roomType) === RoomType.OFFICIAL_MATCH ? (
            <Text style={[styles.white, styles.below]}>{room.matchStatusDisplay ?? ''}</Text>
          ) : null}
        </View>
        <Team logo={room.awayTeamLogo} name={room.awayTeamName} />
      </View>
    </View>
  );
}

/**
 * Both teams have the same flex, so they share the remaining width evenly and the middle column,
 * at most 200 wide, stays centred.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  team: { flex: 2, alignItems: 'center' },
  logo: { width: 35, height: 35 },
  teamName: {
    ...commonStyles.shadowText,
    color: colors.primaryWhite,
    textAlign: 'center',
    marginTop: 4,
  },
  middle: { maxWidth: 200, alignItems: 'center' },
  white: { ...commonStyles.shadowText, color: colors.primaryWhite, textAlign: 'center' },
  time: { fontSize: fontSizes.h4, marginTop: 10 },
  below: { marginTop: 10 },
  alert: { color: colors.secondaryRed, fontWeight: 'bold' },
});
