/*
 * Draws the line of counts that closes a news row, used by both row layouts with their own icon
 * size. It only reads the article: the counts pass through countText, the like state through
 * isLiked, and nothing is sent back.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, images } from '../../../../foundation/theme';
import { LikeButton } from '../../../../foundation/ui';
import type { InfoNews } from '../../../../state/info/records';
import { countText, isLiked } from './newsRows';

export type NewsCountLineProps = { info: InfoNews; iconSize: number };

// The row's like mark only shows the state: liking happens on the article's own screen.
const showOnly = () => undefined;

/** Comments, likes and views of an article in three equal thirds. */
function NewsCountLine({ info, iconSize }: NewsCountLineProps) {
  // Both images share this square, and LikeButton gets the same number as its size, so the three
  // marks line up.
  const icon = { width: iconSize, height: iconSize };
  // Each third has flex 1 and centres its content, so a longer count does not shift its
  // neighbours.
  return (
    <View style={styles.line}>
      <View style={styles.third}>
        <Image source={images.chatCount} style={icon} />
        <Text style={styles.count}>{countText(info.commentCount)}</Text>
      </View>
      <View style={styles.third}>
        <LikeButton
          testID="home-news-row-like"
          size={iconSize}
          selected={isLiked(info.curUserLike)}
          onPress={showOnly}
        />
        <Text style={styles.count}>{countText(info.likeCount)}</Text>
      </View>
      <View style={styles.third}>
        <Image source={images.viewCount} style={icon} />
        <Text style={styles.count}>{countText(info.visitCount)}</Text>
      </View>
    </View>
  );
}

/**
 * The article is compared by identity, so new counts appear only when a new info object comes in.
 */
const pureNewsCountLine = memo(NewsCountLine);
export { pureNewsCountLine as NewsCountLine };

const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginTop: 10 },
  third: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { marginLeft: 5, fontSize: fontSizes.small, color: colors.bottomTabGrey },
});
