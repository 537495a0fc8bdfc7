import { byId, isLaterPage, takeRows } from '../../../../foundation/paging';
import type { Match } from '../../../../state/match/records';

export type HotLivePaging = {
  rows: readonly Match[];
  /** The page the next end-of-grid request asks for. */
  nextPage: number;
  loadMore: boolean;
};

/**
 * What a page does to a hot live grid: rows move the next page on by one (counted here, not
 * taken from the answer) and let the end of the grid ask again; an empty page ends paging and,
 * on page 1, empties the grid.
 */
export function takeHotLivePage(
  paging: HotLivePaging,
  page: { records?: unknown; current?: unknown },
): HotLivePaging {
  const records = Array.isArray(page.records)
    ? (page.records as unknown[]).filter(
        (record): record is Match => typeof record === 'object' && record !== null,
      )
    : [];
  if (records.length > 0) {
    return {
      rows: takeRows(paging.rows, records, isLaterPage(page.current), byId),
      nextPage: paging.nextPage + 1,
      loadMore: true,
    };
  }
  return { ...paging, rows: paging.nextPage === 1 ? [] : paging.rows };
}
