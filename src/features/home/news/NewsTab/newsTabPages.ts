import type { RecordPage } from '../../../../foundation/records';
import type { InfoNews } from '../../../../state/info/records';

export type PageOutcome<T> = {
  /** The gathered list after the page; null leaves it as it is. */
  list: T[] | null;
  /** The page brought rows: the next page may be asked for. */
  advanced: boolean;
};

function recordsOf<T>(page: RecordPage<T> | null | undefined): T[] {
  return Array.isArray(page?.records) ? page.records : [];
}

/**
 * A page's place in a gathered list: a page past the first appends, page 1 replaces, and an
 * empty page 1 (while page 1 was what was asked for) empties the list. An empty later page
 * changes nothing and stops further loads.
 */
export function mergePage<T>(
  gathered: readonly T[],
  page: RecordPage<T> | null | undefined,
  askedFirstPage: boolean,
): PageOutcome<T> {
  const records = recordsOf(page);
  if (records.length > 0) {
    const current = Number(page?.current ?? 1);
    return { list: current > 1 ? [...gathered, ...records] : records, advanced: true };
  }
  return { list: askedFirstPage ? [] : null, advanced: false };
}

/** The rows the tab shows: the gathered list, else the recommend tab's page of that kind. */
export function shownNews(
  gathered: readonly InfoNews[],
  recommend: RecordPage<InfoNews> | null | undefined,
): readonly InfoNews[] {
  return gathered.length > 0 ? gathered : recordsOf(recommend);
}
