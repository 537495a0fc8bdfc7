// The one rule every paged list follows: page 1 replaces the rows, a later page appends the
// records not held yet, each key is held once, and an empty page 1 empties the list.
//
// A list's rows stay a plain array (some live in the store, which must stay serialisable), so
// the key index of each array made here is kept beside it in a WeakMap. Taking the next page
// hands that index on to the new array and extends it, so a page costs by its own length, not
// by the rows already held. The old array loses its index on the way: an array whose index is
// gone, or one made elsewhere (a follow change mapped over the rows), is indexed again from its
// rows the next time a page meets it.

/** How a list tells its rows apart. */
export type RowIdentity<T, K = string> = {
  readonly keyOf: (row: T) => K;
  /**
   * A fresh record that changes nothing in the held row of its key: the held object stays, so
   * the row does not redraw.
   */
  readonly unchanged?: (held: T, fresh: T) => boolean;
};

/** Rows told apart by their `id`, compared as text (ids come as numbers and as strings). */
export const byId: RowIdentity<{ readonly id?: unknown }> = { keyOf: row => String(row.id) };

/** Whether a page's `current` says it comes after page 1; a page without a number is page 1. */
export const isLaterPage = (current: unknown): boolean => Number(current) > 1;

/**
 * Whether a page names whom it was asked for (an article, a video, a requesting screen) and that
 * is not `owner`: such a page is dropped. A page that names no one is taken.
 */
export function isForOther(pageOwner: unknown, owner: unknown): boolean {
  if (pageOwner === undefined) return false;
  return pageOwner === null || String(pageOwner) !== String(owner);
}

type KeyIndex = { keyOf: unknown; byKey: Map<unknown, unknown> };

const indexes = new WeakMap<readonly unknown[], KeyIndex>();

function indexRows<T, K>(rows: readonly T[], keyOf: (row: T) => K): Map<K, T> {
  const byKey = new Map<K, T>();
  for (const row of rows) {
    const key = keyOf(row);
    if (!byKey.has(key)) byKey.set(key, row);
  }
  return byKey;
}

function remember<T, K>(rows: readonly T[], identity: RowIdentity<T, K>, byKey: Map<K, T>) {
  indexes.set(rows, { keyOf: identity.keyOf, byKey: byKey as Map<unknown, unknown> });
}

/** The index of `rows` to read, left in place. */
function readIndex<T, K>(rows: readonly T[], identity: RowIdentity<T, K>): Map<K, T> {
  const entry = indexes.get(rows);
  if (entry && entry.keyOf === identity.keyOf) return entry.byKey as Map<K, T>;
  const byKey = indexRows(rows, identity.keyOf);
  remember(rows, identity, byKey);
  return byKey;
}

/** The index of `rows` to change: taken from them, so they never answer with a changed one. */
function takeIndex<T, K>(rows: readonly T[], identity: RowIdentity<T, K>): Map<K, T> {
  const entry = indexes.get(rows);
  if (entry && entry.keyOf === identity.keyOf) {
    indexes.delete(rows);
    return entry.byKey as Map<K, T>;
  }
  return indexRows(rows, identity.keyOf);
}

const reused = <T>(
  old: T | undefined,
  fresh: T,
  unchanged: RowIdentity<T, unknown>['unchanged'],
) =>
  old !== undefined && (old === fresh || (unchanged !== undefined && unchanged(old, fresh)))
    ? old
    : fresh;

const sameRows = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((row, i) => row === b[i]);

/**
 * The rows once a page arrived. Page 1 (`later` false) replaces them, an empty page 1 empties
 * them; a later page appends its records whose key is not held, an empty one leaves them. The
 * first record of a key within a page is the one kept. When nothing changed, `held` itself
 * comes back.
 */
export function takeRows<T, K>(
  held: T[],
  records: readonly T[],
  later: boolean,
  identity: RowIdentity<T, K>,
): T[];
export function takeRows<T, K>(
  held: readonly T[],
  records: readonly T[],
  later: boolean,
  identity: RowIdentity<T, K>,
): readonly T[];
export function takeRows<T, K>(
  held: readonly T[],
  records: readonly T[],
  later: boolean,
  identity: RowIdentity<T, K>,
): readonly T[] {
  const { keyOf } = identity;
  if (later) {
    if (records.length === 0) return held;
    const byKey = takeIndex(held, identity);
    const added: T[] = [];
    for (const record of records) {
      const key = keyOf(record);
      if (byKey.has(key)) continue;
      byKey.set(key, record);
      added.push(record);
    }
    const rows = added.length > 0 ? held.concat(added) : held;
    remember(rows, identity, byKey);
    return rows;
  }
  const before = identity.unchanged ? readIndex(held, identity) : null;
  const byKey = new Map<K, T>();
  const rows: T[] = [];
  for (const record of records) {
    const key = keyOf(record);
    if (byKey.has(key)) continue;
    const row = reused(before?.get(key), record, identity.unchanged);
    byKey.set(key, row);
    rows.push(row);
  }
  if (sameRows(rows, held)) return held;
  remember(rows, identity, byKey);
  return rows;
}

/**
 * Page 1 asked again while later pages are held (a timed refresh): the fresh page takes the
 * place of the `headCount` rows page 1 gave before, so new rows come in and gone ones leave,
 * while the rows of later pages stay, less any the fresh page now holds. An empty page 1
 * empties the list. `headCount` of the result is the fresh page's share of its rows.
 */
export function refreshFirstPage<T, K>(
  held: readonly T[],
  headCount: number,
  records: readonly T[],
  identity: RowIdentity<T, K>,
): { rows: readonly T[]; headCount: number } {
  if (records.length === 0) return { rows: [], headCount: 0 };
  const { keyOf } = identity;
  const oldHead = Math.max(0, Math.min(headCount, held.length));
  const byKey = readIndex(held, identity);

  const head: T[] = [];
  const headKeys: K[] = [];
  const fresh = new Set<K>();
  for (const record of records) {
    const key = keyOf(record);
    if (fresh.has(key)) continue;
    fresh.add(key);
    headKeys.push(key);
    head.push(reused(byKey.get(key), record, identity.unchanged));
  }
  if (head.length === oldHead && head.every((row, i) => row === held[i])) {
    return { rows: held, headCount: oldHead };
  }

  // The index changes from here on, and goes over to the new rows.
  takeIndex(held, identity);
  const oldRows = new Set(held.slice(0, oldHead));
  // Held rows of later pages that the fresh page now holds (pages shifted).
  const moved: T[] = [];
  for (const key of headKeys) {
    const row = byKey.get(key);
    if (row !== undefined && !oldRows.has(row)) moved.push(row);
  }
  // Rows that left page 1 leave the list, unless the fresh page holds their key.
  const carried = new Set(head);
  for (const row of oldRows) {
    if (carried.has(row)) continue;
    const key = keyOf(row);
    if (!fresh.has(key)) byKey.delete(key);
  }
  headKeys.forEach((key, i) => byKey.set(key, head[i]!));

  const rows = withHead(held, oldHead, head, moved);
  remember(rows, identity, byKey);
  return { rows, headCount: head.length };
}

/** `held` with its first `oldHead` rows replaced by `head` and the `moved` ones left out. */
function withHead<T>(held: readonly T[], oldHead: number, head: readonly T[], moved: readonly T[]) {
  if (moved.length === 0 && head.length === oldHead) {
    // The common refresh: rows changed in place. One copy of the list, not two.
    const rows = held.slice();
    head.forEach((row, i) => (rows[i] = row));
    return rows;
  }
  if (moved.length === 0) return head.concat(held.slice(oldHead));
  const gaps = moved
    .map(row => held.indexOf(row, oldHead))
    .filter(at => at >= 0)
    .sort((a, b) => a - b);
  const parts: (readonly T[])[] = [];
  let at = oldHead;
  for (const gap of gaps) {
    if (gap > at) parts.push(held.slice(at, gap));
    at = gap + 1;
  }
  parts.push(held.slice(at));
  return head.concat(...parts);
}
