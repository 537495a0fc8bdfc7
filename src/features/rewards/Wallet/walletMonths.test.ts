/*
 * Checks the month and year choices against fixed dates, then the gathering of wallet pages. The
 * paging test threads one state through three replies, so each step starts from the rows the
 * previous one returned.
 */
import { monthChoices, pickYear, takePage, yearChoices } from './walletMonths';

/**
 * Date counts months from 0, so 2 is March here and 0 below is January.
 */
const march2026 = new Date(2026, 2, 15);
const january2026 = new Date(2026, 0, 2);

describe('the month wheels', () => {
  it('offer four years and no month still to come', () => {
    expect(yearChoices(march2026)).toEqual([2023, 2024, 2025, 2026]);
    expect(monthChoices(2026, march2026)).toEqual([1, 2, 3]);
    expect(monthChoices(2025, march2026)).toHaveLength(12);
    expect(monthChoices(2026, january2026)).toEqual([1]);
  });

  it.each([
    [{ year: 2025, month: 11 }, 2026, { year: 2026, month: 3 }],
    [{ year: 2025, month: 2 }, 2026, { year: 2026, month: 2 }],
    [{ year: 2026, month: 3 }, 2024, { year: 2024, month: 3 }],
  ])('from %j a turn to %s picks %j', (picked, year, expected) => {
    // November has not begun in March 2026, so the first case falls back to 3, the last month of
    // that year's list.
    expect(pickYear(picked, year, march2026)).toEqual(expected);
  });
});

describe('gathering pages', () => {
  const row = (id: number) => ({ id, amount: id });
  it('replaces on page 1, appends later pages once each, and knows when pages end', () => {
    let state = takePage([row(9)], { records: [row(1), row(2)], current: 1, pages: 3 }, 1);
    expect(state).toEqual({ rows: [row(1), row(2)], more: true });
    // Row 2 comes again on page 2, but its key id:2 is already held, so row 3 alone is added.
    state = takePage(state.rows, { records: [row(2), row(3)], current: 2, pages: 3 }, 2);
    expect(state.rows).toEqual([row(1), row(2), row(3)]);
    state = takePage(state.rows, { records: [row(4)], current: 3, pages: 3 }, 3);
    expect(state).toEqual({ rows: [row(1), row(2), row(3), row(4)], more: false });
  });

  it('empties on an empty first page and survives a reply without records', () => {
    expect(takePage([row(1)], { records: [], current: 1, pages: 0 }, 1)).toEqual({
      rows: [],
      more: false,
    });
    // A missing record list counts as empty on a later page, which leaves the gathered rows as
    // they were.
    expect(takePage([row(1)], { current: 2, pages: 1 }, 2).rows).toEqual([row(1)]);
  });
});
