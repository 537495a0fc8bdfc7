import type { ShortVideo } from '../../../../state/home/records';
import type { LikeCountResult, LikeTarget } from '../../../../state/shortVideo/records';

/** Set and not 0, "0" or empty: the user likes it. */
export function isThumbed(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    value !== 0 &&
    value !== '0' &&
    value !== false
  );
}

/** The parts of a like answer's count text: the video's likes, then the comment's. */
export function countParts(count: unknown): [string | undefined, string | undefined] {
  if (typeof count !== 'string' || count === 'error') return [undefined, undefined];
  const [video, comment] = count.split(',');
  return [video || undefined, comment || undefined];
}

/** A like outcome that belongs to this item: the same kind and the same id. */
export function isOutcomeOf(
  outcome: unknown,
  type: LikeTarget,
  id: unknown,
): outcome is LikeCountResult {
  if (typeof outcome !== 'object' || outcome === null) return false;
  const result = outcome as LikeCountResult;
  if (String(result.id) !== String(id)) return false;
  return result.type === undefined || result.type === type;
}

/** The shared list with one video's counters replaced; the same list when nothing changed. */
export function writeBack(
  list: readonly ShortVideo[],
  id: ShortVideo['id'],
  fields: Pick<ShortVideo, 'thumbs' | 'comment' | 'currentThumbs'>,
): readonly ShortVideo[] {
  let changed = false;
  const next = list.map(video => {
    if (String(video.id) !== String(id)) return video;
    if (
      video.thumbs === fields.thumbs &&
      video.comment === fields.comment &&
      (video.currentThumbs ?? null) === (fields.currentThumbs ?? null)
    ) {
      return video;
    }
    changed = true;
    return { ...video, ...fields };
  });
  return changed ? next : list;
}
