import type { ValueOf } from '../../foundation/records';

/** The kind of a carousel banner: picture only, web link, or activity. */
export const CarouselType = {
  IMAGE: '0',
  LINK: '1',
  ACTIVITY: '2',
} as const;
export type CarouselType = ValueOf<typeof CarouselType>;
