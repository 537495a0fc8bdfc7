/*
 * Checks the layout arithmetic as plain numbers, with nothing rendered.
 */
import { focusBarOffset, topTabWidth } from './matchScreenLayout';

describe('the width of the top tabs', () => {
  // The rows cover both sides of the sharing limits: 400 over 3 rounds to 133.33, a seventh
  // Chinese tab drops to 65, and a null locale counts as non-Chinese.
  it.each([
    ['cn', 5, 390, 78],
    ['zh', 5, 412, 82.4],
    ['cn', 3, 400, 133.33],
    ['cn', 7, 390, 65],
    ['en', 5, 390, 150],
    ['vi', 5, 390, 150],
    ['en', 4, 390, 97.5],
    [null, 5, 390, 150],
  ])('%s with %i tabs in %i', (locale, count, width, expected) => {
    expect(topTabWidth(locale, count, width)).toBe(expected);
  });

  it('five Chinese tabs fill the window, English ones overflow it', () => {
    expect(topTabWidth('cn', 5, 390) * 5).toBeCloseTo(390, 1);
    expect(topTabWidth('en', 5, 390) * 5).toBeGreaterThan(390);
  });

  it('centres the focus bar', () => {
    expect(focusBarOffset(150)).toBe(65);
  });
});
