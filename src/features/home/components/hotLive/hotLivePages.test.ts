/*
 * Runs takeHotLivePage on one held grid state and a series of arriving pages, then compares the
 * row ids, the next page number and whether the end of the grid may ask again.
 */
import type { Match } from '../../../../state/match/records';
import { takeHotLivePage, type HotLivePaging } from './hotLivePages';

/**
 * Only the id is filled in, since merging and comparing here look at nothing else.
 */
const matches = (...ids: number[]): Match[] => ids.map(id => ({ id }) as Match);
const ids = (paging: HotLivePaging) => paging.rows.map(row => row.id);
/**
 * The state while page 4 is being waited for: loadMore is already false, so a true in a result
 * must come from the page that arrived.
 */
const held: HotLivePaging = { rows: matches(1, 2, 3), nextPage: 4, loadMore: false };

describe('taking a hot live page', () => {
  it.each([
    ['page 1 replaces', held, { records: matches(7), current: 1 }, [7], 5, true],
    [
      'a later page appends',
      held,
      { records: matches(4, 5), current: 4 },
      [1, 2, 3, 4, 5],
      5,
      true,
    ],
    [
      'a repeated match is kept once',
      held,
      { records: matches(3, 4), current: 4 },
      [1, 2, 3, 4],
      5,
      true,
    ],
    [
      'the next page is counted here, not taken from the answer',
      held,
      { records: matches(9), current: 9 },
      [1, 2, 3, 9],
      5,
      true,
    ],
    [
      'an empty later page keeps the rows and ends paging',
      held,
      { records: [], current: 4 },
      [1, 2, 3],
      4,
      false,
    ],
    ['a page without records ends paging', held, { current: 4 }, [1, 2, 3], 4, false],
    [
      'an empty page 1 empties the grid',
      { ...held, nextPage: 1 },
      { records: [], current: 1 },
      [],
      1,
      false,
    ],
  ])('%s', (_case, paging, page, rows, nextPage, loadMore) => {
    // The answer's `current` only decides between replacing and appending. The next page goes from
    // 4 to 5 whether the answer says 1, 4 or 9.
    const taken = takeHotLivePage(paging, page);
    expect(ids(taken)).toEqual(rows);
    expect(taken.nextPage).toBe(nextPage);
    expect(taken.loadMore).toBe(loadMore);
  });
});
