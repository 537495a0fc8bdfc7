import { byId, isLaterPage, takeRows } from '../../../../foundation/paging';
import type { RecordPage } from '../../../../foundation/records';
import type { ShortVideo } from '../../../../state/home/records';

/**
 * A page of the shared short-video list: page 1 replaces, a later page appends without a
 * video the list already holds (the grid and the pager key by id), an empty page changes
 * nothing. `list` is null when the list stays as it is.
 */
export function mergeVideoPage(
  gathered: ShortVideo[],
  page: RecordPage<ShortVideo> | null | undefined,
): { list: ShortVideo[] | null; advanced: boolean } {
  const records = (Array.isArray(page?.records) ? page.records : []).filter(
    video => video !== null && typeof video === 'object',
  );
  if (records.length === 0) return { list: null, advanced: false };
  return { list: takeRows(gathered, records, isLaterPage(page?.current), byId), advanced: true };
}

/** Where the pager starts: the pressed video where it now stands, else the index, clamped. */
export function startIndexOf(
  list: readonly ShortVideo[],
  index: unknown,
  videoId: unknown,
): number {
  if (videoId !== undefined && videoId !== null) {
    const found = list.findIndex(video => String(video.id) === String(videoId));
    if (found >= 0) return found;
  }
  const wanted = typeof index === 'number' && Number.isFinite(index) ? Math.floor(index) : 0;
  return Math.max(0, Math.min(wanted, list.length - 1));
}
