import type { StackNavigationOptions } from '@react-navigation/stack';
import { colors } from '../../foundation/theme';
import { horizontalSlideInterpolator } from './horizontalSlideInterpolator';

/** Options shared by all five stacks. */
export const commonStackOptions: StackNavigationOptions = {
  headerShown: false,
  // In a browser a screen otherwise grows with its content and the page scrolls instead of
  // the screen's own lists, which then never reach their end or keep a bar at the bottom.
  headerMode: 'float',
  animation: 'default',
  cardStyleInterpolator: horizontalSlideInterpolator,
};

/** The root stack lets the screens below show through, except under the login screens. */
export const rootStackOptions: StackNavigationOptions = {
  ...commonStackOptions,
  cardStyle: { backgroundColor: 'transparent' },
};

export const loginStackCardStyle = { backgroundColor: colors.primaryBlack };
