/*
 * Checks the placing rules as plain functions, at the limits where the outcome changes.
 */
import { isDrag, restingPlace, startPlace } from './floatingButtonPlace';

const window = { width: 400, height: 800 };

describe('the floating button', () => {
  it('starts at the right edge, two thirds down', () => {
    expect(startPlace(window)).toEqual({ x: 350, y: (800 * 2) / 3 });
  });

  // Exactly 10 is still a tap on either axis; 11 is a drag.
  it.each([
    [10, 0, false],
    [0, -10, false],
    [11, 0, true],
    [0, -11, true],
  ])('a move of (%p, %p) is a drag: %p', (dx, dy, drag) => {
    expect(isDrag(dx, dy)).toBe(drag);
  });

  // In this window half way is 200, the right-hand place is 400 - 50 = 350, and the bottom zone
  // begins at 700 inclusive.
  it.each([
    ['exactly half way snaps left', 200, 400, { x: 0, y: 400 }],
    ['right of half way snaps right', 201, 400, { x: 350, y: 400 }],
    ['50 or less from the top rests at 100', 10, 50, { x: 0, y: 100 }],
    ['100 or less from the bottom rests two thirds down', 390, 700, { x: 350, y: (800 * 2) / 3 }],
  ])('%s', (_case, x, y, place) => {
    expect(restingPlace(x, y, window)).toEqual(place);
  });
});
