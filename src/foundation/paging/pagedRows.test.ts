/*
 * Checks how pages are merged into a list: replacing, appending, dropping repeats, and refreshing
 * page 1 while later pages stay. Small builders make rows from ids, and many cases compare only
 * the resulting ids; others compare object identity, because unchanged rows must come back as the
 * same objects. The key index kept beside each array is not visible from here, so it is tested
 * through its effects: how often `keyOf` is called, and what an older list answers.
 */
import { byId, isForOther, isLaterPage, refreshFirstPage, takeRows, type RowIdentity } from '.';

type Row = { id: number | string; score?: number };

const rows = (...ids: (number | string)[]): Row[] => ids.map(id => ({ id }));
const ids = (list: readonly Row[]) => list.map(row => row.id);
/**
 * Both ends are included: range(5, 8) has 8 - 5 + 1 = 4 rows.
 */
const range = (from: number, to: number) =>
  rows(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** Pages taken one after the other, as a list gathers them. */
const gathered = (...pages: Row[][]) =>
  pages.reduce<Row[]>((list, page, i) => takeRows(list, page, i > 0, byId), []);

/** Rows told apart by id, whose records are the same row when their score is. */
const byScore: RowIdentity<Row> = {
  keyOf: byId.keyOf,
  // Two records without a score also count as unchanged, since undefined equals undefined.
  unchanged: (held, fresh) => held.score === fresh.score,
};

/** An identity that counts the rows it is asked to key. */
function counting() {
  // An object, so that a test can reset `calls` while `keyOf` goes on adding to the same count. A
  // test must also keep to one identity, because an index is reused only for the very same `keyOf`
  // function.
  const counter = { calls: 0 };
  const identity: RowIdentity<Row> = {
    keyOf: row => {
      counter.calls += 1;
      return String(row.id);
    },
  };
  return { identity, counter };
}

describe('taking a page', () => {
  it.each<[string, Row[], Row[], boolean, (number | string)[]]>([
    ['page 1 replaces', rows(1, 2), rows(3), false, [3]],
    ['an empty page 1 empties', rows(1, 2), [], false, []],
    ['a later page appends', rows(1, 2), rows(3, 4), true, [1, 2, 3, 4]],
    ['a later page skips rows already held', rows(1, 2), rows(2, 3), true, [1, 2, 3]],
    ['a repeat within page 1 is kept once', [], rows(1, 2, 1), false, [1, 2]],
    ['a repeat within a later page is kept once', rows(1), rows(2, 2, 3), true, [1, 2, 3]],
    ['ids are compared as text', rows(1), rows('1', 2), true, [1, 2]],
  ])('%s', (_case, held, records, later, expected) => {
    expect(ids(takeRows(held, records, later, byId))).toEqual(expected);
  });

  it.each<[string, Row[], boolean]>([
    ['an empty later page', [], true],
    ['a later page of rows all held', rows(2, 1), true],
  ])('gives back the held rows themselves for %s', (_case, records, later) => {
    const held = gathered(rows(1, 2));
    // toBe, since a copy with equal rows would look like a change to code that compares by
    // reference.
    expect(takeRows(held, records, later, byId)).toBe(held);
  });

  it('keeps the first record of a key within a page', () => {
    const taken = takeRows(
      [],
      [
        { id: 1, score: 1 },
        { id: 1, score: 2 },
      ],
      false,
      byId,
    );
    expect(taken).toEqual([{ id: 1, score: 1 }]);
  });

  it('on page 1 keeps the held object of a record that changes nothing', () => {
    const held = gathered([
      { id: 1, score: 0 },
      { id: 2, score: 0 },
    ]);
    // A page 1 only reads the index of `held` and leaves it in place, so the same list can take
    // another page 1 below.
    const changed = takeRows(
      held,
      [
        { id: 1, score: 0 },
        { id: 2, score: 5 },
      ],
      false,
      byScore,
    );
    // Id 1 keeps its score of 0 and so its held object; id 2 goes from 0 to 5 and the fresh record
    // takes its place.
    expect(changed[0]).toBe(held[0]);
    expect(changed[1]).toEqual({ id: 2, score: 5 });
    expect(
      takeRows(
        held,
        [
          { id: 1, score: 0 },
          { id: 2, score: 0 },
        ],
        false,
        byScore,
      ),
    ).toBe(held);
  });
});

describe('the key index carried from page to page', () => {
  it('keys only the records of the page, not the rows already held', () => {
    const { identity, counter } = counting();
    const held = takeRows(
      takeRows([], range(1, 500), false, identity),
      range(501, 1000),
      true,
      identity,
    );
    // Drops the 1000 calls spent on building the list.
    counter.calls = 0;
    const next = takeRows(held, range(999, 1002), true, identity);
    expect(ids(next).slice(-3)).toEqual([1000, 1001, 1002]);
    // One call for each record from 999 to 1002. Indexing the held rows again would make it 1004.
    expect(counter.calls).toBe(4);
  });

  it('answers for the rows it was made for when an older list takes another page', () => {
    const first = gathered(range(1, 3));
    // This hands the index of `first` on to `withFour`, so `first` has to be indexed again for the
    // next page.
    const withFour = takeRows(first, rows(4), true, byId);
    // The older list again (a state updater run twice, a list reset to what it was).
    const withFive = takeRows(first, rows(5, 4), true, byId);
    // Had `first` still used the index that learned 4, the 4 would be skipped here.
    expect(ids(withFive)).toEqual([1, 2, 3, 5, 4]);
    expect(ids(takeRows(withFour, rows(4, 5), true, byId))).toEqual([1, 2, 3, 4, 5]);
  });

  it('indexes rows made elsewhere from what they hold', () => {
    // The mapped array is a new one without an index, so its rows are keyed afresh: 3 is
    // recognised and 4 is added.
    const held = gathered(range(1, 3)).map(row => ({ ...row, score: 1 }));
    expect(ids(takeRows(held, rows(3, 4), true, byId))).toEqual([1, 2, 3, 4]);
  });
});

describe('refreshing page 1 while later pages are held', () => {
  // Each case builds its own list. Page 1 gave ids 1 to 4, which is the head count of 4 passed
  // below.
  const held = () => gathered(range(1, 4), range(5, 8));

  // With 3, 4, 6, 8 as the fresh page, 1 and 2 leave, 6 and 8 move up out of the later page, and
  // only 5 and 7 remain behind the head.
  it.each<[string, Row[], (number | string)[], number]>([
    ['changes in place and keeps the later pages', rows(1, 2, 3, 4), [1, 2, 3, 4, 5, 6, 7, 8], 4],
    ['takes in new rows and lets gone ones leave', rows(9, 2, 3), [9, 2, 3, 5, 6, 7, 8], 3],
    ['holds a row moved up from a later page once', rows(2, 3, 4, 5), [2, 3, 4, 5, 6, 7, 8], 4],
    ['holds several moved rows once', rows(3, 4, 6, 8), [3, 4, 6, 8, 5, 7], 4],
    ['empties on an empty page', [], [], 0],
  ])('%s', (_case, records, expected, headCount) => {
    const list = held();
    const refreshed = refreshFirstPage(list, 4, records, byId);
    expect(ids(refreshed.rows)).toEqual(expected);
    expect(refreshed.headCount).toBe(headCount);
  });

  it('keeps unchanged row objects, and the very same rows when nothing changed', () => {
    const list = gathered(
      [
        { id: 1, score: 0 },
        { id: 2, score: 0 },
      ],
      [{ id: 3, score: 0 }],
    );
    const same = refreshFirstPage(
      list,
      2,
      [
        { id: 1, score: 0 },
        { id: 2, score: 0 },
      ],
      byScore,
    );
    // This needs `byScore`: under `byId` the equal but newly made records would replace the held
    // ones and give a new array.
    expect(same.rows).toBe(list);
    const changed = refreshFirstPage(
      list,
      2,
      [
        { id: 1, score: 0 },
        { id: 2, score: 1 },
      ],
      byScore,
    );
    expect(changed.rows[0]).toBe(list[0]);
    expect(changed.rows[1]).toEqual({ id: 2, score: 1 });
    expect(changed.rows[2]).toBe(list[2]);
  });

  it('leaves an index that knows the new first page and forgets the rows that left', () => {
    const refreshed = refreshFirstPage(held(), 4, rows(9, 2, 3, 5), byId);
    // 1 and 4 left with the old first page, so their keys are free and they are appended again
    // with 10, while 9 and 5 are already held.
    const next = takeRows(refreshed.rows, rows(1, 9, 5, 4, 10), true, byId);
    expect(ids(next)).toEqual([9, 2, 3, 5, 6, 7, 8, 1, 4, 10]);
  });

  it('keys only the old and the fresh first page', () => {
    const { identity, counter } = counting();
    const list = takeRows(
      takeRows([], range(1, 4), false, identity),
      range(5, 1000),
      true,
      identity,
    );
    counter.calls = 0;
    refreshFirstPage(list, 4, rows(4, 3, 2, 1), identity);
    // Four fresh records and the four old head rows are keyed; the 996 rows behind them are not.
    expect(counter.calls).toBe(8);
  });
});

describe('which page is which', () => {
  it.each<[unknown, boolean]>([
    [2, true],
    ['3', true],
    [1, false],
    ['1', false],
    [0, false],
    [undefined, false],
    [null, false],
    ['x', false],
  ])('current %p comes after page 1: %p', (current, later) => {
    // Text is read as a number. Undefined and 'x' become NaN and null becomes 0, and none of these
    // is above 1.
    expect(isLaterPage(current)).toBe(later);
  });

  it.each<[unknown, unknown, boolean]>([
    [undefined, 'A', false],
    ['A', 'A', false],
    [7, '7', false],
    ['B', 'A', true],
    [null, 'A', true],
    ['A', undefined, true],
  ])('a page for %p is for another than %p: %p', (pageOwner, owner, other) => {
    // Only undefined means that the page names no one; null counts as another owner. 7 and '7'
    // match because both are compared as text.
    expect(isForOther(pageOwner, owner)).toBe(other);
  });
});
