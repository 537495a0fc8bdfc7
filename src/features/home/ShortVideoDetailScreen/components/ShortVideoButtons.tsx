/*
 * Draws the two picture-over-count buttons of a video page. They keep no state: picture and count
 * follow the props, and a press goes straight to the caller's onPress.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { colors, images } from '../../../../foundation/theme';
import { PressableView } from '../../../../foundation/ui';

/**
 * The count arrives as finished text and is printed as it is.
 */
type LikeProps = { size: number; selected: boolean; like: string; onPress(): void };

/** The pager's heart with the like count under it. */
function ShortVideoLikeButton({ size, selected, like, onPress }: LikeProps) {
  // selected changes the picture alone; the caller has to pass the new count along with it.
  return (
    <PressableView testID="home-short-video-like" onPress={onPress} style={styles.button}>
      <Image
        testID="home-short-video-like-picture"
        source={selected ? images.likeButton : images.unlikeButtonFilled}
        style={{ width: size, height: size }}
      />
      <Text testID="home-short-video-like-count" numberOfLines={1} style={styles.count}>
        {like}
      </Text>
    </PressableView>
  );
}

type CommentProps = { size: number; comment: string; onPress(): void };

/** The button that opens the comment sheet, with the comment count under it. */
function ShortVideoCommentButton({ size, comment, onPress }: CommentProps) {
  return (
    <PressableView testID="home-short-video-comments" onPress={onPress} style={styles.button}>
      <Image
        source={images.shortVideoComment}
        resizeMode="contain"
        style={{ width: size, height: size }}
      />
      <Text testID="home-short-video-comment-count" style={styles.count}>
        {comment}
      </Text>
    </PressableView>
  );
}

/**
 * memo compares props shallowly, so a new onPress function on every render would undo the saving.
 */
const pureLike = memo(ShortVideoLikeButton);
const pureComment = memo(ShortVideoCommentButton);
export { pureLike as ShortVideoLikeButton, pureComment as ShortVideoCommentButton };

/**
 * The fixed width keeps the picture in place when the count grows from one digit to several.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', width: 100 },
  count: { fontSize: 12, color: colors.primaryWhite, textAlign: 'center', marginTop: 4 },
});
