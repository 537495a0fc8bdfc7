/** Picture heights of the feed cards as multiples of their picture width. */
export const cardRatioConfig = {
  home: {
    recommendHotLiveV2: 1.8,
    shortVideoV2: 2,
  },
} as const;

/** The picture height of a card one third of the window wide. */
export function thirdCardPictureHeight(windowWidth: number, ratio: number): number {
  return (0.333 * windowWidth - 30) * ratio;
}
