import { ErrorCode } from '../constants';
import { CreditTransactionSource } from '../enums';
import { sameValue } from './compare';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The value at a dotted path ("rule.award"), or the fallback when the record is no object or a
 * step meets a missing or false-like value (0, "", false and null all count as missing). The
 * value is taken to be of the fallback's kind, which is how callers name what they expect.
 */
export function getObjValue<T>(record: unknown, path: string, fallback: T): T {
  if (!isObject(record)) {
    return fallback;
  }
  let current: unknown = record;
  for (const step of String(path).split('.')) {
    const next = isObject(current) ? current[step] : undefined;
    if (!next) {
      return fallback;
    }
    current = next;
  }
  return current as T;
}

/** The position of the last record whose field equals the value ("1" equals 1); else 0. */
export function getDataCurrentIndex(
  list: readonly unknown[] | null | undefined,
  field: string,
  value: unknown,
): number {
  if (!Array.isArray(list)) {
    return 0;
  }
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const item: unknown = list[i];
    if (isObject(item) && sameValue(item[field], value)) {
      return i;
    }
  }
  return 0;
}

const WHOLE_NUMBER = /^\d+$/;

/** A copy whose keys run: whole numbers in rising order, then the other keys in text order. */
export function sortObjectByKey<V>(
  map: Readonly<Record<string, V>> | null | undefined,
): Record<string, V> {
  if (!isObject(map)) {
    return {};
  }
  const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  const keys = Object.keys(map);
  const numeric = keys
    .filter(key => WHOLE_NUMBER.test(key))
    .sort((a, b) => Number(a) - Number(b) || byText(a, b));
  const others = keys.filter(key => !WHOLE_NUMBER.test(key)).sort(byText);
  const sorted: Record<string, V> = {};
  for (const key of [...numeric, ...others]) {
    sorted[key] = map[key] as V;
  }
  return sorted;
}

/**
 * The like count after the user liked (or took back a like). An abbreviated count ("1.2k")
 * cannot be counted on, so it stays as it is until the server sends a new one.
 */
export function updateNumOfLike<T extends string | null | undefined>(
  count: T,
  liked: boolean,
): T | string {
  if (typeof count !== 'string' || count === '' || count.includes('.')) {
    return count;
  }
  const current = parseInt(count, 10);
  if (Number.isNaN(current)) {
    return count;
  }
  return String(liked ? current + 1 : Math.max(0, current - 1));
}

export function isAuthError(error: { readonly code?: unknown } | null | undefined): boolean {
  return sameValue(error?.code, ErrorCode.auth);
}

const transactionSourceKeys: ReadonlyMap<string, string> = new Map([
  [CreditTransactionSource.GUESS, 'guess'],
  [CreditTransactionSource.ROULETTE, 'roulette'],
  [CreditTransactionSource.CHECKIN, 'checkin'],
  [CreditTransactionSource.SHORTVIDEO, 'shortVideo'],
  [CreditTransactionSource.ACTIVITY, 'activity'],
  [CreditTransactionSource.OPENCENTER, 'openCenter'],
  [CreditTransactionSource.BET, 'bet'],
  [CreditTransactionSource.SYSTEM, 'system'],
  [CreditTransactionSource.TIPS, 'tips'],
  [CreditTransactionSource.REGISTER, 'register'],
]);

/** The key of a points source within the translation namespace "CreditSource"; "" if unknown. */
export function getTransactionSourceKey(source: string | null | undefined): string {
  return (typeof source === 'string' && transactionSourceKeys.get(source)) || '';
}
