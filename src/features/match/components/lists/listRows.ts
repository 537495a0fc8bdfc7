import { matchRowKey } from '../../../../state/match/matchRows';
import type { Match } from '../../../../state/match/records';
import { refreshFirstPage, takeRows, type RowIdentity } from '../../../../foundation/paging';

// The rows a match list gathers from its pages, by the shared paging rule. What is the match
// list's own: a row is a match as one anchor streams it (its row key), the last record of a key
// within a page wins, a record equal to the row it replaces keeps the old row object (so rows
// that did not change do not redraw), and a refresh of page 1 puts the fresh first page in
// place of the rows page 1 gave before while the rows of later pages stay.

export type ListRows = {
  readonly rows: readonly Match[];
  /** How many of the rows page 1 gave, the part a refresh replaces. */
  readonly firstPageCount: number;
  readonly nextPage: number;
  readonly more: boolean;
  readonly loaded: boolean;
};

export const initialListRows: ListRows = {
  rows: [],
  firstPageCount: 0,
  nextPage: 1,
  more: true,
  loaded: false,
};

/** How a list knows that a further page exists. */
export type PagingRule =
  /** A full page (at least the page size) promises another. */
  | { kind: 'count'; pageSize: number }
  /** The reply's page count says so. */
  | { kind: 'pages' };

export type TakenPage = {
  records: readonly unknown[] | null | undefined;
  /** The page the reply is, as it says or as it was asked for. */
  page: number;
  /** The reply's page count, when it gives one. */
  pages?: number;
  isUpdate: boolean;
};

/** A record a row can be made of: one without a usable id is dropped alone, the page stays. */
const isMatch = (value: unknown): value is Match =>
  typeof value === 'object' &&
  value !== null &&
  (typeof (value as Match).id === 'string' || typeof (value as Match).id === 'number');

function sameFields(a: Match, b: Match): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if ((a as Record<string, unknown>)[key] !== (b as Record<string, unknown>)[key]) return false;
  }
  return true;
}

const matchIdentity: RowIdentity<Match> = { keyOf: matchRowKey, unchanged: sameFields };

/** The page's usable records, one per row key (the last of several wins, in the first's place). */
function distinctRecords(records: readonly unknown[] | null | undefined): Match[] {
  const byKey = new Map<string, Match>();
  if (!Array.isArray(records)) return [];
  for (const record of records) {
    if (isMatch(record)) byKey.set(matchRowKey(record), record);
  }
  return [...byKey.values()];
}

function paging(rule: PagingRule, taken: TakenPage, count: number) {
  const more =
    rule.kind === 'count'
      ? count >= rule.pageSize
      : typeof taken.pages === 'number' && taken.pages > taken.page;
  return { more, nextPage: more ? taken.page + 1 : taken.page };
}

/** The list after one reply. */
export function takePage(list: ListRows, taken: TakenPage, rule: PagingRule): ListRows {
  const fresh = distinctRecords(taken.records);
  const firstPage = !(taken.page > 1);
  if (fresh.length === 0) {
    // An empty page 1 empties the list; an empty later page only ends the paging.
    return firstPage
      ? { rows: [], firstPageCount: 0, nextPage: 1, more: false, loaded: true }
      : { ...list, more: false, loaded: true };
  }
  if (firstPage && taken.isUpdate && list.rows.length > list.firstPageCount) {
    const refreshed = refreshFirstPage(list.rows, list.firstPageCount, fresh, matchIdentity);
    // A refresh keeps the paging of the later pages it left in place.
    const next =
      refreshed.rows.length > refreshed.headCount
        ? { more: list.more, nextPage: list.nextPage }
        : paging(rule, taken, fresh.length);
    return { rows: refreshed.rows, firstPageCount: refreshed.headCount, ...next, loaded: true };
  }
  const rows = takeRows(list.rows, fresh, !firstPage, matchIdentity);
  return {
    rows,
    firstPageCount: firstPage ? rows.length : list.firstPageCount,
    ...paging(rule, taken, fresh.length),
    loaded: true,
  };
}
