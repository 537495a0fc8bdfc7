import type { CarouselItem } from '../../../state/home/records';

/** A slide's picture, or "" when it has none. */
export const pictureOf = (slide: CarouselItem | null | undefined): string =>
  typeof slide?.imageUrl === 'string' ? slide.imageUrl.trim() : '';

/**
 * Autoplay starts once the pictures of three slides, or of every slide when there are fewer,
 * have ended loading (a failed load counts). Slides are counted, not addresses: slides that
 * share one picture each count, and a slide without a picture never loads and counts at once.
 */
export function autoplayDue(slides: readonly CarouselItem[], ended: ReadonlySet<number>): boolean {
  if (slides.length === 0) return false;
  let count = 0;
  slides.forEach((slide, index) => {
    if (ended.has(index) || pictureOf(slide) === '') count += 1;
  });
  return count >= Math.min(3, slides.length);
}
