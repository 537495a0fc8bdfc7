/*
 * Pins down the pure rules behind the wallet: which years and months the wheels offer, how a year
 * turn corrects the month, and how pages merge into one list. The wheel cases pass today's date
 * in, so they do not depend on the day of the run. takePage gets the gathered list, the answer,
 * the page asked and the month, and returns a list with a more flag; several cases feed that list
 * into the next call.
 */
import {
  monthChoices,
  noWalletPages,
  pickYear,
  takePage,
  yearChoices,
  type WalletPages,
} from './walletMonths';

/**
 * Date counts months from 0, so 2 is March and 0 is January.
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

  // Just a month still to come is lowered: November 2025 turned to 2026 becomes March, while
  // February 2026 and March 2024 are already reached and keep their month.
  it.each([
    [{ year: 2025, month: 11 }, 2026, { year: 2026, month: 3 }],
    [{ year: 2025, month: 2 }, 2026, { year: 2026, month: 2 }],
    [{ year: 2026, month: 3 }, 2024, { year: 2024, month: 3 }],
  ])('from %j a turn to %s picks %j', (picked, year, expected) => {
    expect(pickYear(picked, year, march2026)).toEqual(expected);
  });
});

describe('gathering pages', () => {
  const month = { year: 2026, month: 3 };
  const row = (id: number) => ({ id, amount: id });
  // Rows whose first page is already recorded as taken: the key is year, dash, month, colon and
  // page number.
  const held = (...rows: WalletPages['rows']): WalletPages => ({ rows, taken: ['2026-3:1'] });

  it('replaces on page 1, appends later pages once each, and knows when pages end', () => {
    let state = takePage(
      held(row(9)),
      { records: [row(1), row(2)], current: 1, pages: 3 },
      1,
      month,
    );
    expect(state.list.rows).toEqual([row(1), row(2)]);
    expect(state.more).toBe(true);
    // Row 2 came with page 1 and is repeated here; its id drops the repeat, so row 3 alone is
    // added.
    state = takePage(state.list, { records: [row(2), row(3)], current: 2, pages: 3 }, 2, month);
    expect(state.list.rows).toEqual([row(1), row(2), row(3)]);
    state = takePage(state.list, { records: [row(4)], current: 3, pages: 3 }, 3, month);
    expect(state.list.rows).toEqual([row(1), row(2), row(3), row(4)]);
    expect(state.more).toBe(false);
  });

  // Page 1 replaces the rows even though its key is already among the taken ones, so a reload can
  // empty the list.
  it('empties on an empty first page and survives a reply without records', () => {
    expect(takePage(held(row(1)), { records: [], current: 1, pages: 0 }, 1, month)).toEqual({
      list: { rows: [], taken: ['2026-3:1'] },
      more: false,
    });
    expect(takePage(held(row(1)), { current: 2, pages: 1 }, 2, month).list.rows).toEqual([row(1)]);
  });

  it('keeps every movement without an id, however alike, within a page and across pages', () => {
    const bonus = () => ({ tradeSource: '3', transactionTime: '2026-03-02 08:00:00', amount: 5 });
    const first = takePage(
      noWalletPages,
      { records: [bonus(), bonus()], current: 1, pages: 2 },
      1,
      month,
    );
    expect(first.list.rows).toHaveLength(2);
    const second = takePage(first.list, { records: [bonus()], current: 2, pages: 2 }, 2, month);
    expect(second.list.rows).toHaveLength(3);
  });

  // The last column is how many rows the answer adds to the three held. The key uses the page
  // number answered, not the one asked: asked 3 but answered 2 meets 2026-3:2 again and adds none,
  // while answered 3 adds both.
  it.each([
    ['the same page number again', { current: 2 }, 2, 0],
    ['the last page answered for the page after it', { current: 2 }, 3, 0],
    ['a page not taken yet, even with the same rows', { current: 3 }, 3, 2],
  ])('%s', (_case, answer, asked, added) => {
    const movements = [{ amount: 1 }, { amount: 2 }];
    const two = takePage(
      { rows: [{ amount: 0 }], taken: ['2026-3:1'] },
      { records: movements, current: 2, pages: 3 },
      2,
      month,
    ).list;
    const again = takePage(
      two,
      { records: movements.map(m => ({ ...m })), pages: 3, ...answer },
      asked,
      month,
    );
    expect(again.list.rows).toHaveLength(3 + added);
  });

  it('takes page 2 of another month: pages are told apart by their month too', () => {
    const march = takePage(
      noWalletPages,
      { records: [{ amount: 1 }], current: 2, pages: 2 },
      2,
      month,
    );
    const april = takePage(march.list, { records: [{ amount: 1 }], current: 2, pages: 2 }, 2, {
      year: 2026,
      month: 4,
    });
    expect(april.list.rows).toHaveLength(2);
  });
});
