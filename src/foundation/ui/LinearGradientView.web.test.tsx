/*
 * Compares the CSS text built for a gradient's direction, its placed stops and the single-colour
 * case with the exact string expected.
 */
import { cssLinearGradient } from './LinearGradientView.web';

describe('the web gradient', () => {
  it.each([
    ['top to bottom by default', {}, '180deg'],
    ['left to right', { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }, '90deg'],
    ['bottom to top', { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } }, '0deg'],
    ['right to left', { start: { x: 1, y: 0.5 }, end: { x: 0, y: 0.5 } }, '270deg'],
    ['top left to bottom right', { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }, '135deg'],
  ])('runs %s as the native gradient does', (_case, points, angle) => {
    // Left to right moves x by 1 and y by 0, so atan2(1, 0) gives 90 degrees; right to left gives
    // -90, which wraps to 270.
    expect(cssLinearGradient({ colors: ['#000000', '#ffffff'], ...points })).toBe(
      `linear-gradient(${angle}, #000000, #ffffff)`,
    );
  });

  it('places the colour stops where the locations say', () => {
    expect(cssLinearGradient({ colors: ['red', 'blue', 'green'], locations: [0, 0.25, 1] })).toBe(
      'linear-gradient(180deg, red 0%, blue 25%, green 100%)',
    );
  });

  it('draws a single colour as a plain ground', () => {
    expect(cssLinearGradient({ colors: ['red'] })).toBe('linear-gradient(180deg, red, red)');
  });
});
