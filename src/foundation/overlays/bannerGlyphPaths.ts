/** The banner's two marks on a 24 by 24 grid, filled with the even-odd rule. */
export const bannerGlyphPaths = {
  // A ring with a tick inside it.
  connected:
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zm0 2a8 8 0 1 1 0 16a8 8 0 1 1 0-16zm-2 13-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9z',
  // A warning triangle with the bar and the dot cut out of it.
  disconnected: 'M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z',
} as const;

export type BannerGlyphName = keyof typeof bannerGlyphPaths;

export type BannerGlyphProps = { name: BannerGlyphName; size: number; color: string };
