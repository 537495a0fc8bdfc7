import type { StackNavigationOptions } from '@react-navigation/stack';
import { colors } from '../../foundation/theme';
import { horizontalSlideInterpolator } from './horizontalSlideInterpolator';

/** Options shared by all five stacks. */
export const commonStackOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'default',
  cardStyleInterpolator: horizontalSlideInterpolator,
};

/** The root stack lets the screens below show through, except under the login screens. */
export const rootStackOptions: StackNavigationOptions = {
  ...commonStackOptions,
  cardStyle: { backgroundColor: 'transparent' },
};

export const loginStackCardStyle = { backgroundColor: colors.primaryBlack };
