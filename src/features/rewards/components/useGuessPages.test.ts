/*
 * Runs the two row identities through `takeRows` as a later page, so new rows are appended to the
 * held ones and repeats are dropped.
 */
import { takeRows } from '../../../foundation/paging';
import type { GuessAward, GuessPeriod } from '../../../state/guess/records';
import { awardRows, periodRows } from './useGuessPages';

describe('the rows of the guess lists', () => {
  it('keep a period once by id, else by number, and every period that names neither', () => {
    const held: GuessPeriod[] = [{ id: 1 }, { id: 2, guessPeriod: 8 }];
    // The text id '1' matches the held 1. Id 3 stays although its number 8 is held, because the id
    // decides first; number 9 counts once, and the two status rows are each their own key.
    const page: GuessPeriod[] = [
      { id: '1' },
      { id: 3, guessPeriod: 8 },
      { guessPeriod: 9 } as GuessPeriod,
      { guessPeriod: 9 } as GuessPeriod,
      { status: '1' } as GuessPeriod,
      { status: '2' } as GuessPeriod,
    ];
    expect(takeRows(held, page, true, periodRows).map(row => row.id ?? row.status ?? 'no')).toEqual(
      [1, 2, 3, 'no', '1', '2'],
    );
  });

  it('keep an award once per period, and every award that names none', () => {
    // Number 8 and text '8' give the same key, and the held row with its score stays.
    const held: GuessAward[] = [{ guessPeriod: 8, score: 1 }];
    const page: GuessAward[] = [
      { guessPeriod: '8' },
      { guessPeriod: 9 },
      { count: 1 },
      { count: 2 },
    ];
    expect(takeRows(held, page, true, awardRows)).toEqual([
      { guessPeriod: 8, score: 1 },
      { guessPeriod: 9 },
      { count: 1 },
      { count: 2 },
    ]);
  });
});
