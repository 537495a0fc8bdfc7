import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { LinearGradientViewProps } from './linearGradientTypes';

export type { GradientPoint, LinearGradientViewProps } from './linearGradientTypes';

const defaultStart = { x: 0.5, y: 0 };
const defaultEnd = { x: 0.5, y: 1 };

/**
 * The CSS angle of the line from `start` to `end`. CSS measures clockwise from "to top"
 * with y growing downwards, as the native gradient's points do; the box is taken as square,
 * which is exact for the usual vertical, horizontal and diagonal gradients of the app.
 */
export function cssAngle(start: { x: number; y: number }, end: { x: number; y: number }): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

export function cssLinearGradient({
  colors,
  start = defaultStart,
  end = defaultEnd,
  locations,
}: Pick<LinearGradientViewProps, 'colors' | 'start' | 'end' | 'locations'>): string {
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at === undefined ? color : `${color} ${at * 100}%`;
  });
  // CSS needs two stops; a single colour is a plain ground.
  const list = stops.length === 1 ? [stops[0], stops[0]] : stops;
  return `linear-gradient(${cssAngle(start, end)}deg, ${list.join(', ')})`;
}

/** The web draws the gradient as a CSS background of a plain view. */
export function LinearGradientView({
  colors,
  start,
  end,
  locations,
  style,
  ...viewProps
}: LinearGradientViewProps) {
  // react-native-web hands style entries it does not know straight to the DOM.
  const gradient = { backgroundImage: cssLinearGradient({ colors, start, end, locations }) };
  return <View {...viewProps} style={[style, gradient as ViewStyle]} />;
}
