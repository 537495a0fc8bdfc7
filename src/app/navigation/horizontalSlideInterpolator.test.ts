/*
 * Checks the card offset that horizontalSlideInterpolator computes on a screen 400 wide. slide
 * builds just the props the interpolator needs and returns the offset node with the direction
 * multiplier; translateX reads that node as a number for the table of cases, while the last test
 * changes the multiplier and reads the node again.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { horizontalSlideInterpolator } from './horizontalSlideInterpolator';

type Readable = { __getValue(): number };

// The interpolation nodes are read through Animated's own evaluation, the value a frame draws.
function slide(current: number, next: number | null) {
  const inverted = new Animated.Value(1);
  const props = {
    current: { progress: new Animated.Value(current) },
    next: next === null ? undefined : { progress: new Animated.Value(next) },
    inverted,
    layouts: { screen: { width: 400, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const style = horizontalSlideInterpolator(props).cardStyle as unknown as {
    transform: { translateX: Readable }[];
  };
  return { inverted, translateX: style.transform[0]!.translateX };
}

function translateX(current: number, next: number | null): number {
  return slide(current, next).translateX.__getValue();
}

describe('horizontalSlideInterpolator', () => {
  // Each progress is clamped to 0..1 and the two are added: 1 and 0.5 give 1.5, halfway between 0
  // and -120, hence -60. With 1.4 and 1.6 the sum is 2, hence -120.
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

  it("leaves the stack's direction multiplier out of the card's style", () => {
    // The stack sets the multiplier as each card mounts; a style bound to it redraws the card.
    const { inverted, translateX: offset } = slide(0.5, null);
    // An offset multiplied by the direction would read -200 after this.
    inverted.setValue(-1);
    expect(offset.__getValue()).toBeCloseTo(200);
  });
});
