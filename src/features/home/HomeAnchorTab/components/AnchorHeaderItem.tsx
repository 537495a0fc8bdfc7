/*
 * Draws one square anchor tile whose size follows the window width and which can be pressed only
 * when its room may be opened. The anchor and the signed-in flag go through a single predicate,
 * and its answer drives the press handler, the disabled state and the pressed look, so the three
 * always agree. The values shown on the tile pass a text guard first. The component is exported
 * memoized, so a new render from the parent reaches it only when one of its props has changed.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { images } from '../../../../foundation/images';
import { colors, fontSizes } from '../../../../foundation/theme';
import { sameValue } from '../../../../foundation/utils/compare';
import { VideoAuthMode } from '../../../../foundation/enums';
import type { AnchorLive } from '../../../../state/home/records';
import { AnchorMatchLiveStatus } from '../../../../state/match/enums';
import { LiveStatusDot } from './LiveStatusDot';
import { webImageSource } from '../../../../foundation/utils/webAddress';

export type AnchorHeaderItemProps = {
  anchor: AnchorLive;
  signedIn: boolean;
  onOpen: (anchor: AnchorLive) => void;
};

/**
 * Only strings and numbers are printed, so 0 shows as "0", while null, undefined or an object
 * gives an empty string instead of a word such as "undefined".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Whether a tile opens its room: only live, and not a signed-in-only room for a guest. */
export function tileOpens(anchor: AnchorLive, signedIn: boolean): boolean {
  const live = sameValue(anchor.liveStatus, AnchorMatchLiveStatus.LIVE);
  // A live room in AUTHMODE gives false for a guest and true once signedIn is true; a room that is
  // not live gives false for both.
  return live && !(sameValue(anchor.videoAuthMode, VideoAuthMode.AUTHMODE) && !signedIn);
}

/** A square tile of an anchor: picture, live dot, popularity and name. */
function AnchorHeaderItem({ anchor, signedIn, onOpen }: AnchorHeaderItemProps) {
  const { width } = useWindowDimensions();
  // The tile takes 26 % of the window width, so a window 400 wide gives a side of 104; the hook
  // makes it follow a rotation or resize.
  const side = width * 0.26;
  const opens = tileOpens(anchor, signedIn);
  const avatar = webImageSource(anchor.avatar);
  return (
    <Pressable
      onPress={opens ? () => onOpen(anchor) : undefined}
      disabled={!opens}
      style={({ pressed }) => [
        styles.tile,
        { width: side, height: side },
        pressed && opens ? styles.pressed : null,
      ]}
      testID={`home-anchors-tile-${text(anchor.anchorId)}`}
    >
      {avatar ? <Image source={avatar} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.top}>
        <LiveStatusDot isActive={sameValue(anchor.liveStatus, AnchorMatchLiveStatus.LIVE)} />
        <View style={styles.hot}>
          <Image source={images.hotOrange} style={styles.hotIcon} />
          <Text style={styles.hotText} numberOfLines={1}>
            {text(anchor.popularity)}
          </Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {text(anchor.nickname)}
      </Text>
    </Pressable>
  );
}

/**
 * The shallow comparison of memo only helps while the parent passes the same onOpen function and
 * the same anchor object between renders.
 */
const pureAnchorHeaderItem = memo(AnchorHeaderItem);
export { pureAnchorHeaderItem as AnchorHeaderItem };

const styles = StyleSheet.create({
  tile: {
    borderRadius: 5,
    overflow: 'hidden',
    marginRight: 8,
    justifyContent: 'space-between',
    backgroundColor: colors.avatar,
  },
  pressed: { opacity: 0.2 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 5 },
  hot: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: colors.anchorHotBackground,
  },
  hotIcon: { width: 10, height: 10, marginRight: 2 },
  hotText: { color: colors.primaryWhite, fontSize: fontSizes.xSmall },
  name: {
    color: colors.primaryWhite,
    fontSize: fontSizes.small,
    paddingHorizontal: 5,
    paddingBottom: 4,
    textShadowColor: colors.opacityBlackEight,
    textShadowRadius: 2,
  },
});
