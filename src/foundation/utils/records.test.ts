/*
 * Covers the helpers that read and reshape loosely typed server records. Most cases are tables
 * pairing an input with its result, and they concentrate on missing values, on numbers that arrive
 * as text, and on what is returned when nothing matches.
 */
import {
  getDataCurrentIndex,
  getObjValue,
  getTransactionSourceKey,
  isAuthError,
  sortObjectByKey,
  updateNumOfLike,
} from './records';

describe('getObjValue', () => {
  // Apart from the award and the list, the leaf values here are false-like, so reading them must
  // give the fallback.
  const guess = { rule: { award: 50, note: '', open: false, none: null }, integral: 0, list: [7] };

  // A step into a non-object, such as "rule.award.deeper" below the number 50, gives the fallback
  // instead of throwing. Arrays are objects, so "list.0" works, but a bare text is refused even
  // though it has a length.
  it.each<[unknown, string, unknown, unknown]>([
    [guess, 'rule.award', 0, 50],
    [guess, 'rule', null, guess.rule],
    [guess, 'integral', '0', '0'],
    [guess, 'rule.note', '-', '-'],
    [guess, 'rule.open', true, true],
    [guess, 'rule.none', 'x', 'x'],
    [guess, 'rule.missing.deeper', 'x', 'x'],
    [guess, 'rule.award.deeper', 'x', 'x'],
    [guess, 'list.0', 0, 7],
    [null, 'rule', 'fb', 'fb'],
    [undefined, 'rule', 'fb', 'fb'],
    ['text', 'length', 'fb', 'fb'],
    [{ a: { b: 'c' } }, 'a.b', '', 'c'],
  ])('%p at %p with fallback %p is %p', (record, path, fallback, expected) => {
    expect(getObjValue(record, path, fallback)).toEqual(expected);
  });
});

describe('getDataCurrentIndex', () => {
  // The id 1 occurs at positions 0 and 3, and the search runs from the end, so 3 is expected. A
  // result of 0 can mean either the first record or no match.
  const list = [{ id: 1 }, { id: '2' }, null, { id: 1 }, { other: 1 }];

  it.each<[unknown, number]>([
    [1, 3],
    ['1', 3],
    [2, 1],
    [9, 0],
    ['', 0],
  ])('value %p is at %i', (value, expected) => {
    expect(getDataCurrentIndex(list, 'id', value)).toBe(expected);
  });

  it('is 0 for a missing list', () => {
    expect(getDataCurrentIndex(undefined, 'id', 1)).toBe(0);
  });
});

describe('sortObjectByKey', () => {
  it('puts whole-number keys first in numeric order, then the others in text order', () => {
    const sorted = sortObjectByKey({ b: 1, 45: 2, A: 3, 9: 4, a: 5, 90: 6, '1.5': 7 });
    // "1.5" is not all digits, so it sorts with the text keys. Those compare by character code,
    // which puts "A" before "a" and "b".
    expect(Object.keys(sorted)).toEqual(['9', '45', '90', '1.5', 'A', 'a', 'b']);
    expect(sorted).toEqual({ b: 1, 45: 2, A: 3, 9: 4, a: 5, 90: 6, '1.5': 7 });
  });

  it('gives an empty map for a missing one', () => {
    expect(sortObjectByKey(null)).toEqual({});
  });
});

describe('updateNumOfLike', () => {
  // Taking back a like stops at 0. Any count with a dot comes back unchanged, even "3.0", and so
  // does text that does not start with a number.
  it.each<[string | null | undefined, boolean, string | null | undefined]>([
    ['9', true, '10'],
    ['10', false, '9'],
    ['0', false, '0'],
    ['0', true, '1'],
    ['12k', true, '13'],
    ['1.2k', true, '1.2k'],
    ['3.0', false, '3.0'],
    ['', true, ''],
    [null, true, null],
    [undefined, false, undefined],
    ['many', true, 'many'],
  ])('%p when liked %s gives %p', (count, liked, expected) => {
    expect(updateNumOfLike(count, liked)).toBe(expected);
  });
});

describe('isAuthError', () => {
  it.each<[unknown, boolean]>([
    [{ code: 401, message: '' }, true],
    [{ code: '401' }, true],
    [{ code: 900 }, false],
    [{}, false],
    [null, false],
  ])('%p is %s', (error, expected) => {
    expect(isAuthError(error as { code?: unknown } | null)).toBe(expected);
  });
});

describe('getTransactionSourceKey', () => {
  // "constructor" is a name every plain object inherits; the lookup uses a Map, so it finds
  // nothing there.
  it.each([
    ['1', 'guess'],
    ['2', 'roulette'],
    ['3', 'checkin'],
    ['4', 'shortVideo'],
    ['5', 'activity'],
    ['6', 'openCenter'],
    ['7', 'bet'],
    ['8', 'system'],
    ['9', 'tips'],
    ['10', 'register'],
    ['0', ''],
    ['11', ''],
    ['constructor', ''],
  ])('%p is %p', (source, key) => {
    expect(getTransactionSourceKey(source)).toBe(key);
  });

  it('is "" for a missing source', () => {
    expect(getTransactionSourceKey(undefined)).toBe('');
  });
});
