import { useRef } from 'react';

/** Equality of plain server data (records, lists, texts, numbers) by content. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameData(item, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    key => Object.prototype.hasOwnProperty.call(right, key) && sameData(left[key], right[key]),
  );
}

/**
 * A list whose unchanged entries keep their earlier objects, and which is the very same list
 * when nothing changed: a refresh that brings the same rows draws nothing again, one that
 * changes a row draws that row's section only.
 */
export function keepUnchanged<T>(previous: readonly T[], next: readonly T[]): readonly T[] {
  let changed = previous.length !== next.length;
  const merged = next.map((item, index) => {
    const before = previous[index];
    if (index < previous.length && sameData(before, item)) return before as T;
    changed = true;
    return item;
  });
  return changed ? merged : previous;
}

/** `keepUnchanged` across renders. */
export function useStableList<T>(next: readonly T[]): readonly T[] {
  const held = useRef<readonly T[]>(next);
  const stable = keepUnchanged(held.current, next);
  held.current = stable;
  return stable;
}
