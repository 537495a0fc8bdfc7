import { matchRowKey } from '../../../state/match/matchRows';
import type { Match } from '../../../state/match/records';

// The rows a match list gathers from its pages. Page 1 replaces the rows, later pages append
// the records not held yet, and a refresh of page 1 puts the fresh first page in place of the
// rows page 1 gave before (new matches come in, gone ones leave) while the rows of later pages
// stay. A record equal to the row it replaces keeps the old row object, so rows that did not
// change do not redraw.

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

const isMatch = (value: unknown): value is Match =>
  typeof value === 'object' &&
  value !== null &&
  (value as Match).id !== undefined &&
  (value as Match).id !== null;

function sameFields(a: Match, b: Match): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if ((a as Record<string, unknown>)[key] !== (b as Record<string, unknown>)[key]) return false;
  }
  return true;
}

/** The page's usable records, one per row key (the last of several wins, in the first's place). */
function distinctRecords(records: readonly unknown[] | null | undefined): Map<string, Match> {
  const byKey = new Map<string, Match>();
  if (!Array.isArray(records)) return byKey;
  for (const record of records) {
    if (isMatch(record)) byKey.set(matchRowKey(record), record);
  }
  return byKey;
}

function heldByKey(rows: readonly Match[]): Map<string, Match> {
  const byKey = new Map<string, Match>();
  for (const row of rows) byKey.set(matchRowKey(row), row);
  return byKey;
}

/** The fresh record, or the held row itself when nothing in it changed. */
function kept(held: Map<string, Match>, key: string, record: Match): Match {
  const old = held.get(key);
  return old !== undefined && (old === record || sameFields(old, record)) ? old : record;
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
  if (fresh.size === 0) {
    // An empty page 1 empties the list; an empty later page only ends the paging.
    return firstPage
      ? { rows: [], firstPageCount: 0, nextPage: 1, more: false, loaded: true }
      : { ...list, more: false, loaded: true };
  }
  const held = heldByKey(list.rows);
  if (firstPage) {
    const head = [...fresh].map(([key, record]) => kept(held, key, record));
    const laterRows =
      taken.isUpdate && list.rows.length > list.firstPageCount
        ? list.rows.slice(list.firstPageCount).filter(row => !fresh.has(matchRowKey(row)))
        : [];
    const rows = laterRows.length > 0 ? head.concat(laterRows) : head;
    const unchanged =
      rows.length === list.rows.length && rows.every((row, i) => row === list.rows[i]);
    // A refresh keeps the paging of the later pages it left in place.
    const next =
      laterRows.length > 0
        ? { more: list.more, nextPage: list.nextPage }
        : paging(rule, taken, fresh.size);
    return {
      rows: unchanged ? list.rows : rows,
      firstPageCount: head.length,
      ...next,
      loaded: true,
    };
  }
  const added = [...fresh].filter(([key]) => !held.has(key)).map(([, record]) => record);
  return {
    rows: added.length > 0 ? list.rows.concat(added) : list.rows,
    firstPageCount: list.firstPageCount,
    ...paging(rule, taken, fresh.size),
    loaded: true,
  };
}
