import type { ValueOf } from '../../foundation/records';

/** The kind of a news article. */
export const InfoType = {
  INFO: '1',
  MI_NEWS: '2',
} as const;
export type InfoType = ValueOf<typeof InfoType>;

/** How a list card lays out an article's pictures; there is no "2". */
export const InfoLogoType = {
  NO_IMAGE: '1',
  RIGHT_ONE: '3',
  BOTTOM_ONE: '4',
  TWO: '5',
  FOUR: '6',
  THREE: '7',
  SIX: '8',
  NINE: '9',
  THREE_INFINITE: '10',
  THREE_POINT_FIVE: '11',
} as const;
export type InfoLogoType = ValueOf<typeof InfoLogoType>;
