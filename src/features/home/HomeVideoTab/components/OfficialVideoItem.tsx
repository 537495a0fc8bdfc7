/*
 * Draws one video as a full-width card that opens the pager when pressed. The shared card hook
 * receives the whole props and returns the press handler, so this code adds only the look. The
 * heart has a handler of its own, which keeps a press on it from reaching the card. What the card
 * shows is read straight from the video record, with fallbacks for a missing cover, avatar or
 * counter.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, fontSizes, images } from '../../../../foundation/theme';
import { LikeButton, PressableView, UserAvatar } from '../../../../foundation/ui';
import { webImageSource } from '../../../../foundation/utils/webAddress';
import { isThumbed } from '../../components/shortVideo/likeCounts';
import {
  useShortVideoCard,
  type ShortVideoCardProps,
} from '../../components/shortVideo/useShortVideoCard';

export type OfficialVideoItemProps = ShortVideoCardProps;

// The card's heart shows the state only; liking happens in the pager.
const onHeart = () => console.log('Like!');

/**
 * A missing counter leaves its text blank, but a real zero is shown: undefined gives '' and 0
 * gives '0'. A plain truthiness check would hide the zero.
 */
const countOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One official video as a large card of its own: publisher, title, cover and counters. */
function OfficialVideoItem(props: OfficialVideoItemProps) {
  const { video } = props;
  // Sets the cover's height as half the inner width: a window of 390 gives 0.5 * (390 - 30) = 180.
  // Coming from the hook, it follows a rotation.
  const { width: windowWidth } = useWindowDimensions();
  const open = useShortVideoCard(props);
  // Without a source the cover box keeps its height and background and just draws no image, so the
  // card's layout stays the same.
  const cover = webImageSource(video.smallImage);
  // A missing or empty address is passed on as a null image, not as a source with an empty uri.
  const avatar = video.publisherAvatar;
  return (
    <PressableView testID="home-official-video-card" onPress={open} style={styles.card}>
      <View style={styles.header}>
        <UserAvatar size={35} image={avatar ? { uri: avatar } : null} />
        <Text numberOfLines={1} style={styles.publisher}>
          {video.publisherNickName}
        </Text>
      </View>
      <Text numberOfLines={2} style={styles.title}>
        {video.title}
      </Text>
      <View
        testID="home-official-video-cover"
        style={[styles.cover, { height: 0.5 * (windowWidth - 30) }]}
      >
        {cover ? <Image source={cover} resizeMode="stretch" style={styles.fill} /> : null}
      </View>
      <View style={styles.counters}>
        <View style={styles.counter}>
          <Image source={images.viewCount} style={styles.icon} />
          <Text style={styles.count}>{countOf(video.visit)}</Text>
        </View>
        <View style={styles.counter}>
          <Image source={images.chatCount} style={styles.icon} />
          <Text style={styles.count}>{countOf(video.comment)}</Text>
        </View>
        <View style={styles.counter}>
          <LikeButton
            testID="home-official-video-like"
            size={20}
            selected={isThumbed(video.currentThumbs)}
            tintColor={colors.primaryBlack}
            onPress={onHeart}
          />
          <Text style={styles.count}>{countOf(video.thumbs)}</Text>
        </View>
      </View>
    </PressableView>
  );
}

/**
 * memo compares props shallowly, so a parent's render redraws the card only when a prop is a new
 * value. A video changed in place would keep its old counters on screen.
 */
const pureOfficialVideoItem = memo(OfficialVideoItem);
export { pureOfficialVideoItem as OfficialVideoItem };

/**
 * The card's padding of 15 on each side equals the 30 taken off the window width for the cover's
 * height, so the two change together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 5, padding: 15, marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  publisher: { flex: 1, marginLeft: 10, fontSize: fontSizes.text, color: colors.darkCharcoal },
  title: {
    marginTop: 10,
    fontSize: fontSizes.h6,
    fontWeight: 'bold',
    color: colors.darkCharcoal,
  },
  cover: {
    marginTop: 10,
    width: '100%',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.colorE,
  },
  fill: { width: '100%', height: '100%' },
  counters: { flexDirection: 'row', marginTop: 10 },
  counter: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  count: { marginLeft: 5, fontSize: fontSizes.small, color: colors.bottomTabGrey },
});
