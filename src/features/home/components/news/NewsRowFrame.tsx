import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PressableView } from '../../../../foundation/ui';
import type { InfoNews } from '../../../../state/info/records';
import { rowFrame } from './newsRows';
import { useOpenArticle } from './useOpenArticle';
import { rowStyles } from './newsRowStyles';

export type NewsRowFrameProps = {
  info: InfoNews;
  index: number;
  isLastItem: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * What every news row is around its content: a press that opens the article, the corners of
 * the first and the last row, and the separator under all others, so a list reads as one card.
 */
export function NewsRowFrame({ info, index, isLastItem, style, children }: NewsRowFrameProps) {
  const open = useOpenArticle(info);
  const frame = rowFrame(index, isLastItem);
  return (
    <PressableView
      testID="home-news-row"
      onPress={open}
      style={[
        rowStyles.row,
        style,
        frame.roundTop && rowStyles.roundTop,
        frame.roundBottom && rowStyles.roundBottom,
      ]}
    >
      <View style={rowStyles.body}>{children}</View>
      {frame.separator ? <View style={rowStyles.separator} /> : null}
    </PressableView>
  );
}
