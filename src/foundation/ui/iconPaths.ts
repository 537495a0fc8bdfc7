import type { ColorValue } from 'react-native';

/**
 * Outlines on a 24 by 24 grid, named as in the "material-community" icon family so that a
 * screen names an icon the same way on every platform.
 */
export const iconPaths = {
  'chevron-left': 'M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6z',
  'checkbox-blank-outline':
    'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14z',
  // The tick is cut out of the filled box (even-odd fill), so the ground shows through it.
  'checkbox-marked':
    'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
} as const;

export type IconName = keyof typeof iconPaths;

export type IconProps = {
  name: IconName;
  size: number;
  color: ColorValue;
  testID?: string;
};
