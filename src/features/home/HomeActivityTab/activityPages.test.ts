/*
 * Runs takeActivityPage over one fixed pair of lists and checks the rows, the next page and
 * whether paging goes on. Each case takes a page for status 2 and expects the list of status 3 to
 * stay as it was.
 */
import { takeActivityPage, type ActivityLists } from './activityPages';

/**
 * The cases share this value, which works because taking a page builds new lists. A page 2 with
 * ids 2 and 6 gives 1, 2, 6, and the next case starts from 1, 2 again.
 */
const lists: ActivityLists = { '2': [{ id: 1 }, { id: 2 }], '3': [{ id: 9 }] };
const idsOf = (taken: ActivityLists) =>
  Object.fromEntries(Object.entries(taken).map(([key, rows]) => [key, rows.map(row => row.id)]));

describe('taking an activities page', () => {
  it.each([
    [
      'page 1 of 3 replaces and pages on',
      { records: [{ id: 5 }], current: 1, pages: 3 },
      [5],
      2,
      true,
    ],
    [
      'page 3 of 3 appends and ends paging',
      { records: [{ id: 5 }], current: 3, pages: 3 },
      [1, 2, 5],
      undefined,
      false,
    ],
    ['an empty page 1 empties', { records: [], current: 1, pages: 0 }, [], undefined, false],
    [
      'an activity a later page repeats is listed once',
      { records: [{ id: 2 }, { id: 6 }], current: 2, pages: 3 },
      [1, 2, 6],
      3,
      true,
    ],
    [
      'activities without an id are each kept',
      { records: [{ name: 'a' }, { name: 'b' }], current: 2, pages: 2 },
      [1, 2, undefined, undefined],
      undefined,
      false,
    ],
    [
      'a page without counts replaces and ends paging',
      { records: [{ id: 6 }] },
      [6],
      undefined,
      false,
    ],
  ])('%s', (_case, page, rows, nextPage, loadMore) => {
    const taken = takeActivityPage(lists, '2', page);
    expect(idsOf(taken.lists)).toEqual({ '2': rows, '3': [9] });
    expect(taken.nextPage).toBe(nextPage);
    expect(taken.loadMore).toBe(loadMore);
  });
});
