import React, { type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../../../foundation/theme';
import { ImageUtils } from '../../../../foundation/utils';
import type { GuessSkin } from './guessSkin';

/**
 * The header picture carries a small diamond near each end (up to 7.5 % of its width in): the
 * header's texts start past it, so the picture's decoration never runs under a text.
 */
export const headerInset = (headerWidth: number) => Math.round(headerWidth * 0.085);

export type GuessSkinPanelProps = {
  skin: GuessSkin;
  /** The width of the top picture; the header and the panel are 12 narrower. */
  width: number;
  /** Drawn on the skin's header picture under the top picture; no header band without it. */
  header?: ReactNode;
  /** The panel's own padding and height. */
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * The skin's top picture over its panel: football's stretched picture, basketball's plain white
 * panel with rounded lower corners.
 */
export function GuessSkinPanel({
  skin,
  width,
  header,
  panelStyle,
  testID,
  children,
}: GuessSkinPanelProps) {
  const inner = width - 12;
  return (
    <View style={[styles.frame, { width }]} testID={testID}>
      <Image
        source={skin.top}
        style={{ width, height: width * (ImageUtils.getFullScale(skin.top) || 0.2) }}
        resizeMode="stretch"
      />
      {header !== undefined ? (
        <ImageBackground
          source={skin.header}
          style={[styles.header, { width: inner, paddingHorizontal: headerInset(inner) }]}
          resizeMode="stretch"
          testID="rewards-guess-header"
        >
          {header}
        </ImageBackground>
      ) : null}
      {skin.content ? (
        <ImageBackground
          source={skin.content}
          style={[{ width: inner }, panelStyle]}
          resizeMode="stretch"
        >
          {children}
        </ImageBackground>
      ) : (
        <View style={[styles.plain, { width: inner }, panelStyle]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', alignSelf: 'center' },
  header: { minHeight: 70, justifyContent: 'center', zIndex: 1 },
  plain: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
});
