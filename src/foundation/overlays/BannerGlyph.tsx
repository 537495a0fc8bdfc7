/*
 * Draws one of the banner's marks with react-native-svg, looking up its path by name and scaling
 * the grid to `size`.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { bannerGlyphPaths, type BannerGlyphProps } from './bannerGlyphPaths';

export function BannerGlyph({ name, size, color }: BannerGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`glyph-${name}`}>
      <Path d={bannerGlyphPaths[name]} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
