import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { horizontalSlideInterpolator } from './horizontalSlideInterpolator';

type Readable = { __getValue(): number };

// The interpolation nodes are read through Animated's own evaluation, the value a frame draws.
function translateX(current: number, next: number | null, inverted: 1 | -1 = 1): number {
  const props = {
    current: { progress: new Animated.Value(current) },
    next: next === null ? undefined : { progress: new Animated.Value(next) },
    inverted: new Animated.Value(inverted),
    layouts: { screen: { width: 400, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const style = horizontalSlideInterpolator(props).cardStyle as unknown as {
    transform: { translateX: Readable }[];
  };
  return style.transform[0]!.translateX.__getValue();
}

describe('horizontalSlideInterpolator', () => {
  it.each([
    ['a new card before it moves stands at the right edge', 0, null, 400],
    ['a new card halfway in', 0.5, null, 200],
    ['the shown card', 1, null, 0],
    ['the card below a new card halfway in', 1, 0.5, -60],
    ['the card below a card fully shown', 1, 1, -120],
    ['progress beyond the ends is clamped', 1.4, 1.6, -120],
    ['negative progress is clamped', -0.5, null, 400],
  ])('%s', (_name, current, next, expected) => {
    expect(translateX(current, next)).toBeCloseTo(expected);
  });

  it('slides the other way when the direction is inverted', () => {
    expect(translateX(0.5, null, -1)).toBeCloseTo(-200);
    expect(translateX(1, 1, -1)).toBeCloseTo(120);
  });
});
