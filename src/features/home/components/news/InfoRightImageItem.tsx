/*
 * Draws a news row whose text shares a line with at most one picture, followed by the author, the
 * time and the counts. The picture is sized from the window width less the row's margins, and the
 * text takes whatever room is left.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { InfoType } from '../../../../state/info/enums';
import type { InfoNews } from '../../../../state/info/records';
import { pictureList, plainTextOf, shownAuthor, widthBasis } from './newsRows';
import { NewsRowFrame } from './NewsRowFrame';
import { relativeTimeOf } from './relativeTime';
import { NewsCountLine } from './NewsCountLine';
import { NewsPicture } from './NewsPicture';
import { rowStyles } from './newsRowStyles';

/**
 * InfoListItem takes the same props, so a list can pass either row the same values.
 */
export type InfoRowProps = {
  info: InfoNews;
  index: number;
  itemMarginHorizontal?: number;
  isLastItem?: boolean;
};

/** A news row with the text on the left and one picture on the right. */
function InfoRightImageItem({
  info,
  index,
  itemMarginHorizontal = 0,
  isLastItem = false,
}: InfoRowProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = widthBasis(windowWidth, itemMarginHorizontal);
  // An article without pictures gives undefined here; the picture box is then left out and the
  // text side, with flex 1, fills the line.
  const picture = pictureList(info.logo)[0];
  const text = plainTextOf(info.content);
  // The title needs both a non-empty value and the INFO type; other types show their text alone.
  // The type is compared as text, so a number works too, and a missing type never matches.
  const showTitle = Boolean(info.title) && String(info.type ?? '') === InfoType.INFO;
  // The frame's width is fixed at the window less 30, whatever itemMarginHorizontal is; that
  // margin only affects the picture. With a width basis of 300 the picture is 120 by 72.
  return (
    <NewsRowFrame
      info={info}
      index={index}
      isLastItem={isLastItem}
      style={{ width: windowWidth - 30 }}
    >
      {showTitle ? <Text style={rowStyles.title}>{info.title}</Text> : null}
      <View style={styles.side}>
        <View style={styles.textSide}>
          {text !== '' ? (
            <Text numberOfLines={4} style={rowStyles.text}>
              {text}
            </Text>
          ) : null}
        </View>
        {picture ? (
          <NewsPicture
            testID="home-news-right-picture"
            uri={picture}
            width={0.4 * width}
            height={0.24 * width}
            style={styles.picture}
          />
        ) : null}
      </View>
      <View style={styles.authorLine}>
        <Text numberOfLines={1} style={[rowStyles.author, styles.author]}>
          {shownAuthor(info)}
        </Text>
        <Text style={rowStyles.time}>{relativeTimeOf(info.createTime)}</Text>
      </View>
      <NewsCountLine info={info} iconSize={13} />
    </NewsRowFrame>
  );
}

const pureInfoRightImageItem = memo(InfoRightImageItem);
export { pureInfoRightImageItem as InfoRightImageItem };

/**
 * flexShrink lets a long author name be cut to one line instead of pushing the time out of the
 * row.
 */
const styles = StyleSheet.create({
  side: { flexDirection: 'row' },
  textSide: { flex: 1 },
  picture: { marginLeft: 10 },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  author: { flexShrink: 1, marginRight: 8 },
});
