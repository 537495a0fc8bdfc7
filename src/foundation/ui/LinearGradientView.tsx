/*
 * Hands the view props, start and end among them, to the native gradient, with the colours and any
 * locations copied into new arrays first.
 */
import React from 'react';
import LinearGradient from 'react-native-linear-gradient';

import type { LinearGradientViewProps } from './linearGradientTypes';

export type { GradientPoint, LinearGradientViewProps } from './linearGradientTypes';

/** A view whose ground is a linear gradient. */
export function LinearGradientView({ colors, locations, ...viewProps }: LinearGradientViewProps) {
  return (
    <LinearGradient
      {...viewProps}
      colors={[...colors]}
      locations={locations ? [...locations] : undefined}
    />
  );
}
