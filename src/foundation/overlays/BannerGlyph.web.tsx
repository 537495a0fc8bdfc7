import React from 'react';

import { bannerGlyphPaths, type BannerGlyphProps } from './bannerGlyphPaths';

const frameStyle = { display: 'block', flexShrink: 0 } as const;

// The vector library's web build pulls in a native sound module, so the web draws inline SVG.
export function BannerGlyph({ name, size, color }: BannerGlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid={`glyph-${name}`}
      style={frameStyle}
      aria-hidden
    >
      <path d={bannerGlyphPaths[name]} fill={color} fillRule="evenodd" />
    </svg>
  );
}
