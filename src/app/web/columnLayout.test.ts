/*
 * Tests both sides of the breakpoint: 600 keeps its width, 601 becomes the 430 column, and height,
 * scale and fontScale pass through unchanged.
 */
import { columnWidth, columnWindow } from './columnLayout';

describe('the window as screens see it', () => {
  it.each([
    ['a phone', 390, 390],
    ['a window of 600, still a phone', 600, 600],
    ['a window just over 600', 601, columnWidth],
    ['a desktop', 1440, columnWidth],
  ])('is %s wide as itself or as the column', (_what, width, seen) => {
    const window = { width, height: 900, scale: 2, fontScale: 1 };
    expect(columnWindow(window)).toEqual({ ...window, width: seen });
  });
});
