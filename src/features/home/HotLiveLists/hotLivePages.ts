import type { Match } from '../../../state/match/records';

export type HotLivePaging = {
  rows: readonly Match[];
  /** The page the next end-of-grid request asks for. */
  nextPage: number;
  loadMore: boolean;
};

const keyOf = (match: Match) => String(match?.id);

/** A page with rows: page 1 replaces, a later page appends its matches not shown yet. */
function merged(rows: readonly Match[], records: readonly Match[], append: boolean): Match[] {
  const seen = new Set<string>(append ? rows.map(keyOf) : []);
  const added = records.filter(record => {
    const key = keyOf(record);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return append ? [...rows, ...added] : added;
}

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
    const append = Number(page.current) > 1;
    return {
      rows: merged(paging.rows, records, append),
      nextPage: paging.nextPage + 1,
      loadMore: true,
    };
  }
  return { ...paging, rows: paging.nextPage === 1 ? [] : paging.rows };
}
