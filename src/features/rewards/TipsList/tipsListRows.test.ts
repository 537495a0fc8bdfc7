/*
 * Checks how one page of tips changes the held rows, using plain data only. Each case starts from
 * the same held rows and looks at the new rows, the next page to ask for, and the two flags.
 */
import type { Tips } from '../../../state/tips/records';
import { takeTipsPage, type TipsRows } from './tipsListRows';

const tips = (...ids: number[]): Tips[] => ids.map(id => ({ id }));
const held: TipsRows = { recommended: tips(1, 2), bought: tips(50) };
const ids = (rows: TipsRows) => ({
  recommended: rows.recommended.map(row => row.id),
  bought: rows.bought.map(row => row.id),
});

describe('taking a tips page', () => {
  // The columns are the case name, the page, the expected recommended ids, the next page and the
  // clean flag.
  it.each([
    ['page 1 replaces the view', { records: tips(7, 8), current: 1 }, [7, 8], 2, true],
    ['a later page appends', { records: tips(3), current: 2 }, [1, 2, 3], 3, true],
    ['the next page follows the answer', { records: tips(9), current: 4 }, [1, 2, 9], 5, true],
    ['a repeated tip is kept once', { records: tips(2, 3), current: 2 }, [1, 2, 3], 3, true],
    ['no current counts as page 1', { records: tips(4) }, [4], 2, true],
    ['an empty page 1 empties the view', { records: [], current: 1 }, [], undefined, false],
    ['an empty later page keeps the rows', { records: [], current: 3 }, [1, 2], undefined, false],
    ['a page without records changes nothing', { current: 2 }, [1, 2], undefined, false],
  ])('%s', (_case, page, recommended, nextPage, clean) => {
    // The last argument is false, so a true mayLoadMore in the result can only come from the page
    // itself.
    const taken = takeTipsPage(held, 'recommended', page, false);
    expect(ids(taken.rows)).toEqual({ recommended, bought: [50] });
    expect(taken.nextPage).toBe(nextPage);
    expect(taken.clean).toBe(clean);
    // Only a page with rows lets end-of-list requests go out again.
    expect(taken.mayLoadMore).toBe(clean);
  });

  it('fills only the view that asked', () => {
    // Page 1 replaces [50] by [60] in the bought view and leaves the recommended rows alone.
    const taken = takeTipsPage(held, 'bought', { records: tips(60), current: 1 }, false);
    expect(ids(taken.rows)).toEqual({ recommended: [1, 2], bought: [60] });
  });
});
