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
  videocam:
    'M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11z',
  // Ring and square on the even-odd fill: the ring's inside is cut out, the square fills again.
  'stop-circle-outline':
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zM9 9h6v6H9z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  play: 'M8 5.14v14l11-7z',
} as const;

export type IconName = keyof typeof iconPaths;

export type IconProps = {
  name: IconName;
  size: number;
  color: ColorValue;
  testID?: string;
};
