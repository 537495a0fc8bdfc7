import type { Match } from './records';

// The rows a match list gathers, with an index from row key to positions kept beside them, so
// that a refresh finds the rows a fresh page 1 replaces without walking the whole list.

/** A list's rows and where each row key stands in them. */
export type KeyedMatchRows = {
  readonly rows: readonly Match[];
  readonly index: ReadonlyMap<string, readonly number[]>;
};

/** What a refresh did: took the page as the list, or replaced the held rows it names. */
export type RefreshOutcome = { list: KeyedMatchRows; applied: boolean };

export const emptyMatchRows: KeyedMatchRows = { rows: [], index: new Map() };

const keyPart = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * `matchType`, `id` and `roomCreatorId` joined by "_": one match streamed by two anchors is two
 * rows. A row without a room creator matches only a record without one.
 */
export function matchRowKey(match: Match): string {
  return `${keyPart(match.matchType)}_${keyPart(match.id)}_${keyPart(match.roomCreatorId)}`;
}

function indexInto(index: Map<string, number[]>, rows: readonly Match[], from: number): void {
  for (let i = from; i < rows.length; i += 1) {
    const row = rows[i];
    if (typeof row !== 'object' || row === null) continue;
    const key = matchRowKey(row);
    const positions = index.get(key);
    if (positions) positions.push(i);
    else index.set(key, [i]);
  }
}

function validRecords(records: readonly Match[] | null | undefined): readonly Match[] {
  return Array.isArray(records) ? records : [];
}

export function keyMatchRows(rows: readonly Match[] | null | undefined): KeyedMatchRows {
  const list = validRecords(rows);
  const index = new Map<string, number[]>();
  indexInto(index, list, 0);
  return { rows: list, index };
}

/** Page 1 (or a page without a number) replaces the rows; a later page is appended as it is. */
export function applyMatchPage(
  held: KeyedMatchRows,
  records: readonly Match[] | null | undefined,
  page: number | string | null | undefined,
): KeyedMatchRows {
  const fresh = validRecords(records);
  const number = Number(page);
  if (!(number > 1)) return keyMatchRows(fresh.slice());
  const rows = held.rows.concat(fresh);
  const index = new Map<string, number[]>();
  for (const [key, positions] of held.index) index.set(key, positions.slice());
  indexInto(index, rows, held.rows.length);
  return { rows, index };
}

function sameFields(a: Match, b: Match): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if ((a as Record<string, unknown>)[key] !== (b as Record<string, unknown>)[key]) return false;
  }
  return true;
}

/**
 * Replaces every held row whose key a record carries by that record (the last of several
 * records with one key wins); rows without a record stay, records without a row are dropped.
 * A record equal field by field to its row keeps the old row, and without any change the
 * very same list comes back, so memoised rows do not redraw.
 */
export function mergeMatchRows(
  held: KeyedMatchRows,
  records: readonly Match[] | null | undefined,
): KeyedMatchRows {
  const byKey = new Map<string, Match>();
  for (const record of validRecords(records)) {
    if (typeof record === 'object' && record !== null) byKey.set(matchRowKey(record), record);
  }
  let rows: Match[] | null = null;
  for (const [key, record] of byKey) {
    const positions = held.index.get(key);
    if (!positions) continue;
    for (const position of positions) {
      const current = (rows ?? held.rows)[position]!;
      if (current === record || sameFields(current, record)) continue;
      rows ??= held.rows.slice();
      rows[position] = record;
    }
  }
  // Keys are unchanged by a replacement, so the index is shared.
  return rows ? { rows, index: held.index } : held;
}

/**
 * The refresh of a list that asks for page 1 only: with no rows held, or when page 1 brings
 * more records than rows are held, the page becomes the list (paging restarts); otherwise the
 * page is merged into the held rows.
 */
export function refreshMatchRows(
  held: KeyedMatchRows,
  records: readonly Match[] | null | undefined,
  page: number | string | null | undefined,
): RefreshOutcome {
  const fresh = validRecords(records);
  const number = Number(page);
  const firstPage = !(number > 1);
  if (held.rows.length === 0 || (firstPage && fresh.length > held.rows.length)) {
    return { list: applyMatchPage(held, fresh, page), applied: true };
  }
  return { list: mergeMatchRows(held, fresh), applied: false };
}
