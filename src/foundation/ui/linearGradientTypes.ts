import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A point of the view as fractions of its width (`x`) and height (`y`). */
export type GradientPoint = { x: number; y: number };

export type LinearGradientViewProps = Omit<ViewProps, 'style' | 'children'> & {
  /** Colours from the start point to the end point. */
  colors: readonly string[];
  /** Defaults to the top centre. */
  start?: GradientPoint;
  /** Defaults to the bottom centre. */
  end?: GradientPoint;
  /** Where each colour stops, from 0 to 1, one per colour; evenly spread when absent. */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
