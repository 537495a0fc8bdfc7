/*
 * Draws one pager page in layers: a stage holding the player with a cover image above it, then the
 * avatar and buttons, a gradient foot with the texts, and the comment sheet. usePlayerItem decides
 * whether a player is built and when the cover goes, while useCommentSheet holds the sheet's
 * state. The two meet at takeVideoLikeCount, which the sheet receives so that liking a comment can
 * also correct the video's like count.
 */
import React, { memo } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../../foundation/theme';
import { LinearGradientView, UserAvatar, VideoPlayer } from '../../../../foundation/ui';
import type { ShortVideo } from '../../../../state/home/records';
import { ShortVideoCommentSheet } from './ShortVideoCommentSheet';
import { useCommentSheet } from './useCommentSheet';
import { ShortVideoCommentButton, ShortVideoLikeButton } from './ShortVideoButtons';
import { usePlayerItem } from './usePlayerItem';
import { webImageSource } from '../../../../foundation/utils/webAddress';

export type ShortVideoPlayerItemProps = {
  /**
   * The like state and both counts are seeded from here on the first render only, so a mounted
   * page handed another video would start out with the old ones.
   */
  item: ShortVideo;
  isVisible: boolean;
  /**
   * Matters when the page leaves the screen: if it is then the next one, seekKey goes up so that
   * the video starts over.
   */
  isNext: boolean;
  /**
   * When this page's video loads while visible, this id is sent to updateDecodeVideo as well; null
   * sends nothing more.
   */
  nextVideoId: ShortVideo['id'] | null;
  pageHeight: number;
};

/** One full-screen page of the pager: the video (or its cover), the publisher and the buttons. */
function ShortVideoPlayerItem({
  item,
  isVisible,
  isNext,
  nextVideoId,
  pageHeight,
}: ShortVideoPlayerItemProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const player = usePlayerItem({ item, isVisible, isNext, nextVideoId });
  const sheet = useCommentSheet(item, isVisible);
  // landscape stays false until onLoad reports a size, so the picture first fills the stage and is
  // cropped. A 1920x1080 video then switches to contain, while a square 1080x1080 one keeps cover,
  // because the width must exceed the height.
  const fit = player.landscape ? 'contain' : 'cover';
  // currentHeight exists only on Android, hence the fallback: a status bar 24 high gives 100 + 12
  // = 112, and iOS gives 100.
  const gradientHeight = 100 + (StatusBar.currentHeight ?? 0) / 2;
  // A falsy result leaves the image out, and the black stage shows until the video does.
  const cover = webImageSource(item.smallImage);
  return (
    <View testID="home-short-video-page" style={[styles.page, { height: pageHeight }]}>
      <View style={[styles.stage, { bottom: insets.bottom }]} pointerEvents="none">
        {player.buildsPlayer && player.source ? (
          <VideoPlayer
            testID="home-short-video-player"
            uri={player.source.uri}
            streamType={player.source.streamType}
            paused={player.paused}
            repeat
            resizeMode={fit}
            seekToStartKey={player.seekKey}
            onLoad={player.onLoad}
            onReadyForDisplay={player.onReadyForDisplay}
            style={styles.video}
          />
        ) : null}
        {player.coverShown && cover ? (
          <Image
            source={cover}
            resizeMode={fit}
            style={[styles.cover, { height: windowHeight - insets.bottom }]}
          />
        ) : null}
      </View>
      <View style={[styles.side, { bottom: 120 + insets.bottom }]}>
        <UserAvatar size={45} image={item.publisherAvatar ? { uri: item.publisherAvatar } : null} />
        <View style={styles.gap} />
        <ShortVideoLikeButton
          size={35}
          selected={player.liked}
          like={player.likeCount}
          onPress={player.onLike}
        />
        <View style={styles.gap} />
        <ShortVideoCommentButton size={35} comment={player.commentCount} onPress={sheet.open} />
      </View>
      <LinearGradientView
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)']}
        style={[styles.foot, { bottom: insets.bottom, height: gradientHeight }]}
      >
        <ScrollView bounces={false} contentContainerStyle={styles.footText}>
          <Text
            numberOfLines={1}
            style={styles.publisher}
          >{`@ ${item.publisherNickName ?? ''}`}</Text>
          <Text testID="home-short-video-title" style={styles.title}>
            {item.title}
          </Text>
        </ScrollView>
      </LinearGradientView>
      <ShortVideoCommentSheet sheet={sheet} updateLikeFormComment={player.takeVideoLikeCount} />
    </View>
  );
}

/**
 * Store changes still re-render the page through the hooks' selectors, even when its props are
 * equal.
 */
const pureShortVideoPlayerItem = memo(ShortVideoPlayerItem);
export { pureShortVideoPlayerItem as ShortVideoPlayerItem };

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: colors.primaryBlack, overflow: 'hidden' },
  stage: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.primaryBlack },
  video: { width: '100%', height: '100%', backgroundColor: colors.primaryBlack },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    backgroundColor: colors.primaryBlack,
  },
  side: { position: 'absolute', right: 10, alignItems: 'center' },
  gap: { height: 20 },
  foot: { position: 'absolute', left: 0, right: 0, justifyContent: 'flex-end' },
  footText: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
  publisher: { fontSize: 16, fontWeight: 'bold', color: colors.white },
  title: { marginTop: 10, fontSize: 16, color: colors.white },
});
