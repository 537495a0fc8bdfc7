import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { iconPaths, type IconProps } from './iconPaths';

export type { IconName, IconProps } from './iconPaths';

/** One icon drawn as a vector, `size` wide and high, in a single colour. */
export function Icon({ name, size, color, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={iconPaths[name]} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
