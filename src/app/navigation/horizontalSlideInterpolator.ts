import { Animated } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
} from '@react-navigation/stack';

const clampToUnit = (progress: Animated.AnimatedInterpolation<number>) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

/**
 * The card transition of every stack: a new card slides in from the right edge while the card
 * below it moves 30 % of the screen width to the left.
 */
export function horizontalSlideInterpolator({
  current,
  next,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const progress = Animated.add(
    clampToUnit(current.progress),
    next ? clampToUnit(next.progress) : 0,
  );
  const translateX = Animated.multiply(
    progress.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [screen.width, 0, -0.3 * screen.width],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  return { cardStyle: { transform: [{ translateX }] } };
}
