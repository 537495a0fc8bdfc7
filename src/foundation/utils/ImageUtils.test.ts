/*
 * Pins the height-to-width ratios, exact and rounded, and the MIME type check, with sizes taken
 * from the source object or from a stubbed asset registry.
 */
import { Image } from 'react-native';

import { ImageUtils } from './ImageUtils';

describe('ImageUtils scales', () => {
  // 468 / 750 is 0.624 and rounds to 0.6; 0.25 becomes 2.5 tenths, which `Math.round` lifts to 3.
  // A width of 0 yields 0 instead of a division by zero.
  it.each<[{ uri: string; width: number; height: number }, number, number]>([
    [{ uri: 'a.png', width: 750, height: 468 }, 0.624, 0.6],
    [{ uri: 'b.png', width: 100, height: 25 }, 0.25, 0.3],
    [{ uri: 'c.png', width: 300, height: 300 }, 1, 1],
    [{ uri: 'd.png', width: 0, height: 100 }, 0, 0],
  ])('%p: full %p, rounded %p', (image, full, rounded) => {
    expect(ImageUtils.getFullScale(image)).toBeCloseTo(full, 6);
    expect(ImageUtils.getScale(image)).toBe(rounded);
  });

  it('measures a packaged picture through the asset registry', () => {
    const resolve = jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'x', width: 200, height: 90, scale: 1 });
    // A numeric source has no size of its own, so the registry is asked: 90 / 200 is 0.45, rounded
    // up to 0.5.
    expect(ImageUtils.getScale(12)).toBe(0.5);
    expect(resolve).toHaveBeenCalledWith(12);
    resolve.mockRestore();
  });

  it('gives 0 for a missing picture', () => {
    expect(ImageUtils.getFullScale(null)).toBe(0);
  });
});

describe('ImageUtils.isValidImageFormat', () => {
  // An empty list falls back to the defaults, while a filled one replaces them: PNG is refused
  // when just GIF is allowed.
  it.each<[string | null, string[] | undefined, boolean]>([
    ['image/jpeg', undefined, true],
    ['image/heic', undefined, true],
    ['image/gif', undefined, false],
    ['image/gif', [], false],
    ['image/gif', ['image/gif'], true],
    ['image/png', ['image/gif'], false],
    ['IMAGE/PNG', undefined, false],
    [null, undefined, false],
  ])('%p allowed by %p: %s', (type, allowed, expected) => {
    expect(ImageUtils.isValidImageFormat(type, allowed)).toBe(expected);
  });
});
