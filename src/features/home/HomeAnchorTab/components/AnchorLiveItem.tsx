/*
 * Draws one wide row for an anchor: its picture, the broadcast state, the match it covers, and a
 * follow button with the follower count. The state is mapped to a label key, icon and colour in
 * one place, and the label is translated only at render. The row holds no follow state of its own:
 * a press hands the id and the current mark to the parent, and the pending change comes back as a
 * prop that swaps the button for a loading indicator. Pressing the row hands the anchor to the
 * parent whatever its broadcast state is.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import dayjs from 'dayjs';
import { numberAndWord, useTranslation } from '../../../../foundation/i18n';
import { images } from '../../../../foundation/images';
import { colors, fontSizes } from '../../../../foundation/theme';
import { DotLoadingIndicator } from '../../../../foundation/ui';
import { sameValue } from '../../../../foundation/utils/compare';
import type { AnchorLive } from '../../../../state/home/records';
import { AnchorMatchLiveStatus, MatchType } from '../../../../state/match/enums';
import type { FollowChange } from '../anchorPaging';
import { GradientButton } from './GradientButton';
import { webImageSource } from '../../../../foundation/utils/webAddress';

export type AnchorLiveItemProps = {
  anchor: AnchorLive;
  /**
   * Receives the mark as it is now, not the wanted one; the receiver works out from it whether to
   * follow or to cancel.
   */
  updateFollow: (anchorId: AnchorLive['anchorId'], follow: unknown) => void;
  /**
   * The one change still waiting for its answer, or null. Each row gets the same value and finds
   * out by id whether it is meant.
   */
  followAnchorData: FollowChange | null;
  onOpen: (anchor: AnchorLive) => void;
};

/**
 * Keeps missing or structured values out of the labels: the number 12 becomes "12", null becomes
 * an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The label, picture and colour of a broadcast state. */
export function liveStatusLook(liveStatus: unknown) {
  // Each state is compared through sameValue rather than ===, and the first match returns. The
  // label stays a key here, so this function needs no translation hook and can be called outside a
  // component.
  if (sameValue(liveStatus, AnchorMatchLiveStatus.LIVE)) {
    return { key: 'HomePage.anchorOnLive', image: images.videoOnline, color: colors.anchorOnLine };
  }
  if (sameValue(liveStatus, AnchorMatchLiveStatus.PAUSE)) {
    return { key: 'HomePage.anchorPause', image: images.videoOffline, color: colors.primaryRed };
  }
  if (sameValue(liveStatus, AnchorMatchLiveStatus.CANCEL)) {
    return { key: 'HomePage.anchorCancel', image: images.videoOffline, color: colors.primaryRed };
  }
  if (sameValue(liveStatus, AnchorMatchLiveStatus.END)) {
    return { key: 'HomePage.anchorFinish', image: images.videoOffline, color: colors.primaryRed };
  }
  // Reached by every value that matched none of the states above, including a missing one, so a
  // caller always gets a complete look and needs no null check.
  return { key: 'HomePage.anchorOffLive', image: images.videoOffline, color: colors.bottomTabGrey };
}

function matchTimeText(matchTime: unknown): string {
  // The input counts as seconds. Number turns null and an empty string into 0 and unreadable text
  // into NaN, and all of these end in an empty label instead of a 1970 date or "Invalid Date".
  const seconds = Number(matchTime);
  if (matchTime === '' || matchTime === null || matchTime === undefined || !seconds) return '';
  // dayjs takes milliseconds, hence the factor: 90 becomes 90000, a minute and a half after the
  // epoch. The result is written in the device's local time zone.
  return dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm:ss');
}

/** A row of an anchor with the match covered, the follow button and the follower count. */
function AnchorLiveItem({ anchor, updateFollow, followAnchorData, onOpen }: AnchorLiveItemProps) {
  const { t, i18n } = useTranslation();
  const { width } = useWindowDimensions();
  // The picture is a square of 26 % of the window width, 104 for a window 400 wide; the text
  // column takes the rest of the row through its flex.
  const side = width * 0.26;
  const look = liveStatusLook(anchor.liveStatus);
  // Ids are compared as strings, so 7 and "7" are the same anchor. An anchor listed for several
  // matches shows the indicator in each of its rows, because only the anchor id is compared. While
  // it shows, the button is not rendered, so the same follow cannot be sent twice from here.
  const busy =
    followAnchorData !== null &&
    String(followAnchorData.anchorId) === String(anchor.anchorId) &&
    !followAnchorData.updateSuccess;
  const id = text(anchor.anchorId);
  const avatar = webImageSource(anchor.avatar);
  // A missing or empty count is shown as "0", so numberAndWord is not handed an empty string in
  // those cases; a real 0 passes the checks and reads "0" as well.
  const count =
    anchor.followCount !== null && anchor.followCount !== undefined && anchor.followCount !== ''
      ? text(anchor.followCount)
      : '0';
  return (
    <Pressable
      onPress={() => onOpen(anchor)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID={`home-anchors-row-${id}`}
    >
      <View style={[styles.picture, { width: side, height: side }]}>
        {avatar ? (
          <Image source={avatar} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <Text style={styles.pictureName} numberOfLines={1}>
          {text(anchor.nickname)}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Image source={look.image} style={styles.statusIcon} />
          {/* Two lines, so a longer language's status is never cut beside the time. */}
          <Text style={[styles.status, { color: look.color }]} numberOfLines={2}>
            {t(look.key)}
          </Text>
          <Text style={styles.time}>{matchTimeText(anchor.matchTime)}</Text>
        </View>
        <View style={styles.line}>
          <Image
            source={
              sameValue(anchor.matchType, MatchType.BASKETBALL)
                ? images.basketballLive
                : images.footballLive
            }
            style={styles.sportIcon}
          />
          <Text style={styles.match} numberOfLines={1}>
            {text(anchor.matchShortName)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.teams} numberOfLines={2}>
            {`${text(anchor.homeTeamName)} vs ${text(anchor.awayTeamName)}`}
          </Text>
          <View style={styles.follow}>
            {busy ? (
              <DotLoadingIndicator color={colors.primaryBlue} size={5} />
            ) : (
              <GradientButton
                text={anchor.follow === true ? t('followed') : t('follow')}
                onPress={() => updateFollow(anchor.anchorId, anchor.follow)}
                testID={`home-anchors-follow-${id}`}
              />
            )}
            <Text style={styles.count} testID={`home-anchors-count-${id}`}>
              {numberAndWord(count, t('followed'), i18n.language)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A follow result replaces only the row objects of its anchor, so with stable callbacks the others
 * can skip a render. A change of followAnchorData still renders each row, as all receive it.
 */
const pureAnchorLiveItem = memo(AnchorLiveItem);
export { pureAnchorLiveItem as AnchorLiveItem };

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 8,
    borderRadius: 5,
    backgroundColor: colors.primaryWhite,
  },
  pressed: { opacity: 0.2 },
  picture: {
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.avatar,
  },
  pictureName: { color: colors.primaryWhite, fontSize: fontSizes.small, paddingBottom: 4 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  statusIcon: { width: 18, height: 18, marginRight: 4 },
  status: { flex: 1, fontSize: fontSizes.small },
  time: { fontSize: fontSizes.xSmall, color: colors.bottomTabGrey },
  sportIcon: { width: 15, height: 15, marginRight: 4 },
  match: { flex: 1, fontSize: fontSizes.text, fontWeight: 'bold', color: colors.darkCharcoal },
  teams: { flex: 1, fontSize: fontSizes.small, color: colors.primaryDarkGrey },
  follow: { alignItems: 'center', minWidth: 70 },
  count: { marginTop: 4, fontSize: fontSizes.xSmall, color: colors.bottomTabGrey },
});
