import { pageSizeConfig } from '../../../foundation/constants';
import { byId, takeRows } from '../../../foundation/paging';
import type { ShortVideo } from '../../../state/home/records';

/** The place of a video in the pager's list: its first entry there, else its grid cell. */
export function pagerIndexOf(videoList: readonly ShortVideo[], video: ShortVideo, cell: number) {
  const found = videoList.findIndex(entry => String(entry?.id) === String(video?.id));
  return found >= 0 ? found : cell;
}

/** The pager's next page for a list of that many videos; null leaves the page as it is. */
export function pagerPageFor(length: number): number | null {
  return length > 0 ? Math.ceil(length / pageSizeConfig.home.shortVideo) + 1 : null;
}

/** The entries a section shows: the first `limit` records, or none when there is no page. */
export function firstRecords<T>(
  page: { records?: unknown } | null | undefined,
  limit?: number,
): T[] {
  const records = Array.isArray(page?.records) ? (page.records as T[]) : [];
  return limit === undefined ? records : records.slice(0, limit);
}

/** The first `limit` articles of a page, each article once (the rows are keyed by id). */
export function firstArticles<T extends { id?: unknown }>(
  page: { records?: unknown } | null | undefined,
  limit: number,
): T[] {
  const records = firstRecords<T>(page).filter(row => typeof row === 'object' && row !== null);
  return takeRows([], records, false, byId).slice(0, limit);
}
