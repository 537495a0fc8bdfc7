import { byId, isLaterPage, takeRows } from '../../../foundation/paging';
import type { RecordPage } from '../../../foundation/records';
import type { InfoNews } from '../../../state/info/records';

export type PageOutcome<T> = {
  /** The gathered list after the page; null leaves it as it is. */
  list: T[] | null;
  /** The page brought rows: the next page may be asked for. */
  advanced: boolean;
};

/** A page's articles; a hole in the list is no article. */
function articlesOf(page: RecordPage<InfoNews> | null | undefined): InfoNews[] {
  return Array.isArray(page?.records)
    ? page.records.filter(news => typeof news === 'object' && news !== null)
    : [];
}

/**
 * A page's place in a gathered list, each article once: a page past the first appends the
 * articles not listed yet, page 1 replaces, and an empty page 1 (while page 1 was what was
 * asked for) empties the list. An empty later page changes nothing and stops further loads.
 */
export function mergePage(
  gathered: InfoNews[],
  page: RecordPage<InfoNews> | null | undefined,
  askedFirstPage: boolean,
): PageOutcome<InfoNews> {
  const records = articlesOf(page);
  if (records.length > 0) {
    return { list: takeRows(gathered, records, isLaterPage(page?.current), byId), advanced: true };
  }
  return { list: askedFirstPage ? [] : null, advanced: false };
}

/**
 * The rows the tab shows, each article once (rows are keyed by id): the gathered list, else the
 * recommend tab's page of that kind.
 */
export function shownNews(
  gathered: readonly InfoNews[],
  recommend: RecordPage<InfoNews> | null | undefined,
): readonly InfoNews[] {
  // A list restored from an earlier run may hold an article twice: it shows once all the same.
  const source = gathered.length > 0 ? gathered : articlesOf(recommend);
  return takeRows([], source, false, byId);
}
