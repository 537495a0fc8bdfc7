/*
 * Checks the pure helpers behind the recommend feed: those that cut server pages into lists and
 * work out the pager's place and next page, and those that compare refreshed data by content.
 * Plain values go in and no store or component is mounted. Where object identity is the point,
 * toBe is used, because a list that stays the same object is what spares a redraw.
 */
import { firstArticles, firstRecords, pagerIndexOf, pagerPageFor } from './recommendLists';
import { keepUnchanged, sameData } from './stableValue';

describe('the recommend feed lists', () => {
  // The expected pages hold for 12 videos a page: 13 videos give ceil(13 / 12) + 1 = 3.
  it.each([
    [0, null],
    [1, 2],
    [12, 2],
    [13, 3],
    [24, 3],
  ])('a pager list of %i videos asks page %p next', (length, page) => {
    expect(pagerPageFor(length)).toBe(page);
  });

  it('finds a video in the pager list by id, else keeps its cell', () => {
    const list = [{ id: 5 }, { id: '7' }, { id: 7 }];
    // Ids are compared as strings, so '7' at index 1 wins over the number 7 at index 2.
    expect(pagerIndexOf(list, { id: 7 }, 0)).toBe(1);
    expect(pagerIndexOf(list, { id: 8 }, 4)).toBe(4);
  });

  it('shows the first records of a page, none without one', () => {
    expect(firstRecords({ records: [1, 2, 3, 4, 5, 6] }, 5)).toEqual([1, 2, 3, 4, 5]);
    expect(firstRecords(null, 5)).toEqual([]);
    expect(firstRecords({ records: 'broken' })).toEqual([]);
  });

  it('shows each article of a news section once, then the first five', () => {
    // Duplicates go before the cut to five, so the repeated 1 and 2 cost no place and article 5
    // still gets in.
    const records = [{ id: 1 }, { id: '1' }, null, { id: 2 }, { id: 3 }, { id: 2 }, { id: 4 }];
    const more = [{ id: 5 }, { id: 6 }];
    expect(firstArticles({ records: [...records, ...more] }, 5).map(row => row.id)).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });
});

describe('a refreshed list keeps what did not change', () => {
  const before = [
    { id: 1, title: 'a' },
    { id: 2, title: 'b', tags: ['x'] },
  ];

  it('is the same list when the reply is the same', () => {
    const again = JSON.parse(JSON.stringify(before)) as typeof before;
    expect(keepUnchanged(before, again)).toBe(before);
  });

  it('keeps the unchanged rows when one row changes', () => {
    const next = [
      { id: 1, title: 'a' },
      { id: 2, title: 'c', tags: ['x'] },
    ];
    const merged = keepUnchanged(before, next);
    expect(merged).not.toBe(before);
    expect(merged[0]).toBe(before[0]);
    expect(merged[1]).toBe(next[1]);
  });

  it.each([
    [[1, 2], [1, 2], true],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1], { 0: 1 }, false],
    [null, {}, false],
    ['2', 2, false],
  ])('compares %j and %j by content', (a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});
