/*
 * Checks the pure helpers behind the profile forms: birthdays read, moved by the wheels and
 * written back, and typed text refused or cut. The helpers keep no state, so each case stands
 * alone. Only the current-year case depends on the real clock.
 */
import {
  birthdayText,
  isFutureBirthday,
  parseBirthday,
  takeEditedText,
  withMonth,
  withYear,
} from './profileFields';

describe('the birthday wheels', () => {
  it('29 February 2000 moved to 2001 becomes 28 February; 31 January moved to April is 30 April', () => {
    expect(withYear({ year: 2000, month: 2, day: 29 }, 2001)).toEqual({
      year: 2001,
      month: 2,
      day: 28,
    });
    expect(withMonth({ year: 2001, month: 1, day: 31 }, 4)).toEqual({
      year: 2001,
      month: 4,
      day: 30,
    });
  });

  it('the current year stops at the current month, and the day follows', () => {
    const now = new Date();
    // Starts at 31 December of last year, so both parts may have to move back. The day is only
    // bounded by 31, since the month's length depends on when the test runs.
    const moved = withYear({ year: now.getFullYear() - 1, month: 12, day: 31 }, now.getFullYear());
    expect(moved.month).toBe(now.getMonth() + 1);
    expect(moved.day).toBeLessThanOrEqual(31);
  });

  // "2001-2-29" has the right shape but fails on the number of days in that month; "2000-13-1"
  // fails on the month.
  it.each([
    ['2000-3-7', { year: 2000, month: 3, day: 7 }],
    ['1999-12-31', { year: 1999, month: 12, day: 31 }],
    ['2001-2-29', null],
    ['', null],
    [undefined, null],
    ['2000-13-1', null],
  ])('the stored birthday %p reads as %p', (text, date) => {
    expect(parseBirthday(text)).toEqual(date);
  });

  it('is sent without leading zeros, and a day after today counts as future', () => {
    expect(birthdayText({ year: 2000, month: 3, day: 7 })).toBe('2000-3-7');
    // Date counts months from zero, so 11 is December. The compared numbers are 20261229 and
    // 20261228, and an equal day is not future.
    const today = new Date(2026, 11, 28);
    expect(isFutureBirthday({ year: 2026, month: 12, day: 29 }, today)).toBe(true);
    expect(isFutureBirthday({ year: 2026, month: 12, day: 28 }, today)).toBe(false);
  });
});

describe('typed nicknames and signatures', () => {
  // In the first emoji case 11 digits and 2 units make 13, and the cut at 12 steps back to 11.
  // With 10 digits the length is exactly 12 and nothing is cut.
  it.each([
    ['a full stop anywhere refuses the change', 'abc', 'ab.c', 12, 'abc'],
    ['a hyphen', 'abc', 'a-bc', 12, 'abc'],
    ['an underscore', 'abc', 'a_bc', 12, 'abc'],
    ['twelve characters are taken', '', '123456789012', 12, '123456789012'],
    ['a thirteenth is not', '', '1234567890123', 12, '123456789012'],
    ['an emoji across the cap is left out whole', '', '12345678901😀', 12, '12345678901'],
    ['an emoji that fits is kept', '', '1234567890😀', 12, '1234567890😀'],
  ])('%s', (_case, previous, typed, cap, kept) => {
    expect(takeEditedText(previous, typed, cap)).toBe(kept);
  });
});
