/*
 * Draws an anchor's details over a background picture and reports presses on the follow button. It
 * holds no state: the figures, the followed flag and the loading flags come in as props, and a
 * press goes out through `followAction`, so the button changes once the parent passes new props.
 * The card's height follows from the given width and the proportions of the background.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes, images } from '../../../../foundation/theme';
import { FollowButton, UserAvatar } from '../../../../foundation/ui';
import { FollowType } from '../../../../state/match/enums';
import type { LooseId } from '../../../../state/match/records';
import { roomNumberOf } from '../VideoPanel/videoPanelLogic';

/**
 * `anchorId` may be undefined and is handed to `followAction` as it is, so the receiver has to
 * cope with that. A missing `hot` is shown as 0 and a missing `name` as an empty text.
 */
export type AnchorInfoCardProps = {
  anchorId?: LooseId;
  name?: string;
  avatar?: string;
  room?: string;
  hot?: number | string;
  follow: string | number;
  followed: boolean;
  followed_loading: boolean;
  anchor_loading: boolean;
  followAction: (anchorId: LooseId | undefined, followType: FollowType) => void;
  contentWidth: number;
};

/**
 * Read once when the module loads, as the picture's size does not change. The optional call covers
 * platforms where `resolveAssetSource` does not exist.
 */
const background = Image.resolveAssetSource?.(images.matchAnchorBackground);
/**
 * Height over width, rounded to one decimal: 150 by 350 gives 0.43, so 0.4, and a card 350 wide
 * becomes 140 high. The width check prevents a division by zero; without a usable size 0.4 is
 * taken.
 */
const ratio =
  background && background.width > 0
    ? Math.round((background.height / background.width) * 10) / 10
    : 0.4;

/** The anchor's card: picture, name, room number, popularity, followers and the follow button. */
export function AnchorInfoCard(props: AnchorInfoCardProps) {
  const { t } = useTranslation();
  // Either kind of loading puts the button in its loading state. `anchor_loading` also hides the
  // follower count below, while a follow request in progress leaves it visible.
  const busy = props.followed_loading || props.anchor_loading;
  return (
    <View
      style={[styles.card, { width: props.contentWidth, height: props.contentWidth * ratio }]}
      testID="live-anchor-card"
    >
      <Image
        source={images.matchAnchorBackground}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={styles.row}>
        <UserAvatar image={props.avatar ? { uri: props.avatar } : null} size={60} />
        <View style={styles.info}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {props.name ?? ''}
            </Text>
            <FollowButton
              testID="live-anchor-follow"
              followed={props.followed}
              isLoading={busy}
              loadingColor={colors.primaryWhite}
              containerStyle={styles.followButton}
              onPress={() =>
                props.followAction(
                  props.anchorId,
                  props.followed ? FollowType.CANCEL : FollowType.FOLLOW,
                )
              }
            />
          </View>
          <Text style={styles.detail}>{`${t('roomNumber')}：${roomNumberOf(props.room)}`}</Text>
          <Text style={styles.detail} testID="live-anchor-figures">
            {`${t('hotRate')}：${String(props.hot ?? '0')}`}
            {props.anchor_loading ? '' : `   ${t('follow')}：${String(props.follow)}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `name` may shrink and is cut to one line, so a long name leaves the follow button its minimum
 * width of 60.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 5, overflow: 'hidden', justifyContent: 'center', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  info: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontWeight: 'bold', fontSize: fontSizes.h6, color: colors.primaryWhite },
  followButton: { minWidth: 60, height: 26 },
  detail: { color: colors.primaryWhite, fontSize: fontSizes.small, marginTop: 4 },
});
