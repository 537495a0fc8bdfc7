import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../../../foundation/theme';
import { LikeButton } from '../../../../foundation/ui';

export type CommentLikeBoxProps = {
  liked: boolean;
  count: string;
  onLike: () => void;
  testID?: string;
};

/** The heart of a comment or a reply, with its count under it, at the row's right end. */
function CommentLikeBox({ liked, count, onLike, testID }: CommentLikeBoxProps) {
  return (
    <View style={styles.likeBox}>
      <LikeButton testID={testID} size={20} selected={liked} onPress={onLike} />
      <Text numberOfLines={1} style={styles.likeCount}>
        {count}
      </Text>
    </View>
  );
}

const pureCommentLikeBox = memo(CommentLikeBox);
export { pureCommentLikeBox as CommentLikeBox };

const styles = StyleSheet.create({
  likeBox: { width: 40, alignItems: 'center' },
  likeCount: { fontSize: fontSizes.xSmall, color: colors.bottomTabGrey },
});
