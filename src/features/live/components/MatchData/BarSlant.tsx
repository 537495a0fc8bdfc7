import React from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

export type BarSlantProps = { size: number; points: string; colour: ColorValue };

/** The slanted end of a ratio bar's segment: a triangle of the segment's colour. */
export function BarSlant({ size, points, colour }: BarSlantProps) {
  return (
    <Svg width={size} height={size}>
      <Polygon points={points} fill={colour} />
    </Svg>
  );
}
