import React from 'react';
import type { ColorValue } from 'react-native';

/** The browser draws the slant as an inline SVG element (the vector library's web build cannot be bundled). */
export function BarSlant({
  size,
  points,
  colour,
}: {
  size: number;
  points: string;
  colour: ColorValue;
}) {
  return (
    <svg width={size} height={size} aria-hidden>
      <polygon points={points} fill={String(colour)} />
    </svg>
  );
}
