import { pageSizeConfig } from '../../../foundation/constants';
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
