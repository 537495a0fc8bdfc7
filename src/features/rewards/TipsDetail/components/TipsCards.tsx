/*
 * Draws the parts of a tip that need no purchase, the author card and the match card, and the box
 * for its text. The cards take the tip record as it came and pass its fields through textOf before
 * drawing them, so a missing field leaves a blank or drops its element instead of failing. Nothing
 * is stored here: the follow state comes in as props, and a press is handed back to the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { colors, commonStyles } from '../../../../foundation/theme';
import { FollowButton, TagLabel, UserAvatar } from '../../../../foundation/ui';
import { FollowType } from '../../../../state/match/enums';
import type { Tips } from '../../../../state/tips/records';
import { publishedAgo } from '../../components/publishTime';
import { textOf } from '../tipsDetailRules';
import { webImageSource } from '../../../../foundation/utils/webAddress';
import { TipsOwnerTags } from '../../components/TipsOwnerTags';

/**
 * Author card with the optional signature and hit rate. Both are left out when their text is
 * blank, so an author with neither still gets a card with the name, the tags and the follow
 * button.
 */
export function TipsAuthorCard({
  item,
  follow,
  followLoading,
  followAction,
}: {
  item: Tips;
  /**
   * The caller owns this flag. A press does not flip it here; the button changes when the caller
   * passes a new value.
   */
  follow: boolean;
  followLoading: boolean;
  /**
   * Gets the author's id as text and the change wanted, the opposite of the present state: with
   * follow true a press sends CANCEL, with false it sends FOLLOW.
   */
  followAction: (anchorId: string, followType: string) => void;
}) {
  const { t } = useTranslation();
  // A blank avatar is passed on as a null image below, not as a source with an empty address.
  const avatar = textOf(item.ownerAvatar);
  const signature = textOf(item.ownerSignature);
  const hitRate = textOf(item.label3);
  return (
    <View style={styles.author} testID="rewards-tips-detail-author">
      <UserAvatar image={avatar ? { uri: avatar } : null} size={50} />
      <View style={styles.authorText}>
        <Text style={styles.authorName} numberOfLines={1}>
          {textOf(item.ownerNickName)}
        </Text>
        {signature ? (
          <Text style={styles.signature} numberOfLines={2}>
            {signature}
          </Text>
        ) : null}
        <View style={styles.tagRow}>
          <TipsOwnerTags item={item} />
          <FollowButton
            testID="rewards-tips-detail-follow"
            followed={follow}
            isLoading={followLoading}
            containerStyle={styles.follow}
            onPress={() =>
              followAction(textOf(item.ownerId), follow ? FollowType.CANCEL : FollowType.FOLLOW)
            }
          />
        </View>
      </View>
      {hitRate !== '' ? (
        <View style={styles.badge}>
          <Text style={styles.badgeRate}>{hitRate}</Text>
          <Text style={styles.badgeText}>{t('TipsPage.hitRate')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One side of the match. A picture that gives no usable source is replaced by an empty view of the
 * same 45 by 45 size, so the two team names stay level.
 */
function Team({ name, image }: { name: string; image: string }) {
  const picture = webImageSource(image);
  return (
    <View style={styles.team}>
      {picture ? (
        <Image source={picture} style={styles.logo} resizeMode="contain" />
      ) : (
        <View style={styles.logo} />
      )}
      <Text style={styles.teamName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Match card: title, publishing time, buyers, subtitle, teams and odds. A blank count of buyers is
 * drawn as 0, while a blank label drops its tag.
 */
export function TipsMatchCard({ item }: { item: Tips }) {
  const { t } = useTranslation();
  // The text conversion matters for a missing time: dayjs reads undefined as the present moment,
  // but blank text as an invalid date, which is then drawn as nothing.
  const published = dayjs(textOf(item.publishTime));
  const label4 = textOf(item.label4);
  // Gives a box only when both the play and its odds have text; a play without odds gives null.
  // The two sides are judged apart, so one box can stand alone.
  const odds = (play: unknown, value: unknown) =>
    textOf(play) !== '' && textOf(value) !== '' ? (
      <View style={styles.oddsBox}>
        <Text style={styles.oddsPlay}>{textOf(play)}</Text>
        <Text style={styles.oddsValue}>{textOf(value)}</Text>
      </View>
    ) : null;
  // The publishing time appears twice, as a formatted date and as an age in brackets; the age is
  // worked out from the raw field. Zero as numberOfLines lifts the line limit, so a long label
  // wraps within its 80 points of width instead of being cut.
  return (
    <View style={styles.match}>
      <Text style={styles.title}>{textOf(item.title)}</Text>
      <View style={styles.metaRow}>
        <Text style={styles.meta}>
          {published.isValid() ? published.format('YYYY-MM-DD HH:mm') : ''} (
          {publishedAgo(item.publishTime)})
        </Text>
        <Text style={styles.bought}>
          {textOf(item.sellCount) || '0'}
          {t('peopleBought')}
        </Text>
      </View>
      <View style={styles.subRow}>
        {label4 ? (
          <TagLabel
            text={label4}
            viewStyle={[commonStyles.tagBlue, styles.label4]}
            textStyle={commonStyles.tagBlueText}
            numberOfLines={0}
          />
        ) : null}
        <Text style={styles.subTitle}>{textOf(item.subTitle)}</Text>
      </View>
      <View style={styles.teams}>
        <Team name={textOf(item.home)} image={textOf(item.homeImage)} />
        <Text style={styles.vs}>VS</Text>
        <Team name={textOf(item.away)} image={textOf(item.awayImage)} />
      </View>
      <View style={styles.oddsRow}>
        {odds(item.homePlay, item.homeOdds)}
        {odds(item.awayPlay, item.awayOdds)}
      </View>
    </View>
  );
}

/**
 * Draws the text it is given without any check of its own: the caller decides whether the tip may
 * be read and mounts this box only then.
 */
export function TipsContentBox({ tips }: { tips: string }) {
  return (
    <View style={styles.content} testID="rewards-tips-detail-content">
      <Text style={styles.contentText}>{tips}</Text>
    </View>
  );
}

/**
 * The badge is placed absolutely in the top right corner, so it takes no room from the name beside
 * the avatar. The card's hidden overflow clips the badge to the rounded corner; without it the
 * square corner of the badge would stick out.
 */
const styles = StyleSheet.create({
  author: {
    flexDirection: 'row',
    backgroundColor: '#f5f6f8',
    borderRadius: 10,
    padding: 12,
    margin: 15,
    overflow: 'hidden',
  },
  authorText: { flex: 1, marginLeft: 10, gap: 4 },
  authorName: { fontSize: 16, fontWeight: 'bold', color: colors.darkCharcoal },
  signature: { fontSize: 12, color: colors.primaryDarkGrey },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  follow: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.primaryBlue },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.primaryRed,
    borderBottomLeftRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
  },
  badgeRate: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  badgeText: { color: colors.white, fontSize: 10 },
  match: { paddingHorizontal: 15, gap: 10 },
  title: { fontSize: 20, color: colors.primaryBlack, fontWeight: 'bold' },
  metaRow: { flexDirection: 'row', justifyContent: 'space-between' },
  meta: { color: colors.bottomTabGrey, fontSize: 12 },
  bought: { color: colors.primaryRed, fontSize: 12 },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#f5f6f8',
    borderRadius: 8,
    padding: 8,
  },
  label4: { maxWidth: 80 },
  subTitle: { color: colors.primaryLink, maxWidth: 250, flexShrink: 1 },
  teams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  team: { alignItems: 'center', width: 110 },
  logo: { width: 45, height: 45 },
  teamName: { textAlign: 'center', marginTop: 4, color: colors.darkCharcoal },
  vs: { fontSize: 26, fontWeight: 'bold', color: colors.darkCharcoal },
  oddsRow: { flexDirection: 'row', justifyContent: 'space-around' },
  oddsBox: {
    minWidth: 120,
    backgroundColor: '#f5f6f8',
    borderRadius: 6,
    padding: 8,
    alignItems: 'center',
  },
  oddsPlay: { color: colors.primaryDarkGrey, fontSize: 12 },
  oddsValue: { color: colors.darkCharcoal, fontWeight: 'bold' },
  content: {
    margin: 15,
    padding: 15,
    borderTopWidth: 2,
    borderTopColor: colors.primaryOrange,
    backgroundColor: colors.primaryOrangeBackground,
  },
  contentText: { lineHeight: 20, color: colors.primaryBlack },
});
