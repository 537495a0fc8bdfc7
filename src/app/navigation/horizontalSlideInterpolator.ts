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
 *
 * The stacks all run left to right in the default gesture direction, so the stack's direction
 * multiplier is always 1 and the offset does not take it. Bound to the card's style, it would
 * redraw the card when the stack sets it as the card mounts; in a browser that redraw is
 * synchronous and pulled the first screen's effects in before the first paint.
 */
export function horizontalSlideInterpolator({
  current,
  next,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const progress = Animated.add(
    clampToUnit(current.progress),
    next ? clampToUnit(next.progress) : 0,
  );
  const translateX = progress.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [screen.width, 0, -0.3 * screen.width],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateX }] } };
}
