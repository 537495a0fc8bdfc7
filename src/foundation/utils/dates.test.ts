/*
 * Pins the date helpers to a clock frozen on a leap day, so every expected date below can be
 * written out as a literal. The helpers read the current time themselves, which is why the clock
 * is faked rather than passed in. Two pieces of global state are involved, the system time and the
 * dayjs locale; both are set before each test and put back afterwards, so tests that change them
 * midway do not affect the next one.
 */
import dayjs from 'dayjs';

import {
  customMatchTodayValue,
  getCurrentTime,
  getDayList,
  getMatchCalender,
  getMonthList,
  getShortTime,
  getYearList,
  stickyHeaderDateFormat,
  type Translate,
} from './dates';

// Thursday 29 February 2024, 10:30 local time: a leap day, so month and year edges show.
const NOW = new Date(2024, 1, 29, 10, 30, 15, 250);

beforeEach(() => {
  // Modern fake timers replace Date as well, so both dayjs() and new Date() inside the helpers
  // read NOW.
  jest.useFakeTimers({ now: NOW });
  dayjs.locale('en');
});
afterEach(() => {
  jest.useRealTimers();
  dayjs.locale('en');
});

describe('getCurrentTime', () => {
  it('formats the local time', () => {
    expect(getCurrentTime('YYYY-MM-DD HH:mm:ss')).toBe('2024-02-29 10:30:15');
    expect(getCurrentTime('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2024-02-29 10:30:15.250');
  });
});

describe('getMatchCalender', () => {
  // With "before", the first offset is 1 - count: for 7 that is -6, which is 23 February, and the
  // list ends with today. A count of 1 gives offset 0, today alone. Negative counts are clamped to
  // length 0. An undefined direction falls back to "after".
  it.each<[number, 'after' | 'before' | undefined, string[]]>([
    [
      6,
      undefined,
      ['2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04', '2024-03-05'],
    ],
    [
      7,
      'before',
      [
        '2024-02-23',
        '2024-02-24',
        '2024-02-25',
        '2024-02-26',
        '2024-02-27',
        '2024-02-28',
        '2024-02-29',
      ],
    ],
    [1, 'before', ['2024-02-29']],
    [0, 'after', []],
    [-2, 'before', []],
  ])('%i days %s', (count, direction, expected) => {
    expect(getMatchCalender(count, direction)).toEqual(expected);
  });

  it('crosses a year end', () => {
    // Months count from 0 here, so 11 is December. Moving the clock inside the test is fine
    // because beforeEach sets it again.
    jest.setSystemTime(new Date(2023, 11, 31, 12));
    expect(getMatchCalender(2)).toEqual(['2023-12-31', '2024-01-01']);
  });
});

describe('customMatchTodayValue', () => {
  it.each([
    ['2024-02-29', ''],
    ['2024-02-28', '2024-02-28'],
    ['2024-03-01', '2024-03-01'],
    ['', ''],
  ])('%p goes out as %p', (date, expected) => {
    expect(customMatchTodayValue(date, '')).toBe(expected);
  });
});

describe('year, month and day lists', () => {
  it('lists the years from 1922 to this year', () => {
    const years = getYearList();
    expect(years[0]).toBe(1922);
    expect(years[years.length - 1]).toBe(2024);
    // Both ends are included, hence the + 1: 103 years. A first year after the current one gives
    // an empty list rather than a descending one.
    expect(years).toHaveLength(2024 - 1922 + 1);
    expect(getYearList(2024)).toEqual([2024]);
    expect(getYearList(2025)).toEqual([]);
  });

  // In the current year, and in later ones such as 2030, the list stops at the current month,
  // February. A missing year cannot be compared with this year, so it gets all twelve.
  it.each<[number | string | null | undefined, number]>([
    [2024, 2],
    ['2024', 2],
    [2030, 2],
    [2023, 12],
    ['2023', 12],
    [undefined, 12],
    [null, 12],
    ['', 12],
  ])('year %p has months 1 to %i', (year, last) => {
    expect(getMonthList(year)).toEqual(Array.from({ length: last }, (_, i) => i + 1));
  });

  // 1900 is divisible by 100 but not by 400, so its February has 28 days; 2000 is divisible by 400
  // and has 29. Months outside 1 to 12 and missing values give an empty list.
  it.each<[number | string | null | undefined, number | string | null | undefined, number]>([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    ['2024', '4', 30],
    [2024, 12, 31],
    [2024, 1, 31],
    [2024, 0, 0],
    [2024, 13, 0],
    [undefined, 2, 0],
    [2024, null, 0],
  ])('year %p month %p has %i days', (year, month, count) => {
    const days = getDayList(year, month);
    expect(days).toHaveLength(count);
    // An empty list has no last element, so 0 stands in for it and matches the expected count.
    expect(days[days.length - 1] ?? 0).toBe(count);
  });
});

describe('calendar phrases', () => {
  // These keys must match the ones stickyHeaderDateFormat looks up; an unmatched key would be
  // printed as it is.
  const words: Record<string, string> = {
    today: 'Today',
    tomorrow: 'Tomorrow',
    yestarday: 'Yesterday',
  };
  const english: Translate = key => words[key] ?? key;

  it('builds the day-header formats from the current translations', () => {
    expect(stickyHeaderDateFormat(english)).toEqual({
      sameDay: 'YYYY-MM-DD [Today] dddd',
      nextDay: 'YYYY-MM-DD [Tomorrow] dddd',
      lastDay: 'YYYY-MM-DD [Yesterday] dddd',
      nextWeek: 'YYYY-MM-DD dddd',
      lastWeek: 'YYYY-MM-DD',
      sameElse: 'YYYY-MM-DD',
    });
  });

  // The category depends on the distance in days from today's midnight, fractions included. 6
  // March 23:00 is about 6.96 days ahead, still under 7, so it keeps its weekday; 7 March is
  // exactly 7 and falls to the plain date. 28 February 00:00 is exactly -1 and still counts as
  // yesterday.
  it.each([
    ['2024-02-29', '2024-02-29 Today Thursday'],
    ['2024-02-29 23:59:59', '2024-02-29 Today Thursday'],
    ['2024-02-29 00:00:00.000', '2024-02-29 Today Thursday'],
    ['2024-03-01', '2024-03-01 Tomorrow Friday'],
    ['2024-03-02', '2024-03-02 Saturday'],
    ['2024-03-06 23:00:00', '2024-03-06 Wednesday'],
    ['2024-03-07', '2024-03-07'],
    ['2024-02-28', '2024-02-28 Yesterday Wednesday'],
    ['2024-02-28 23:59:59.999', '2024-02-28 Yesterday Wednesday'],
    ['2024-02-27', '2024-02-27'],
    ['2024-02-23', '2024-02-23'],
    ['2024-02-22', '2024-02-22'],
  ])('a day header for %p reads %p', (time, expected) => {
    expect(getShortTime(time, stickyHeaderDateFormat(english))).toBe(expected);
  });

  it('takes a Date as well as a text', () => {
    expect(getShortTime(new Date(2024, 2, 1, 8), stickyHeaderDateFormat(english))).toBe(
      '2024-03-01 Tomorrow Friday',
    );
  });

  it('names the weekday in the date formatter locale', () => {
    // The day word comes from the translate function and the weekday from the global dayjs locale,
    // so the two have to be switched together to get a header in one language.
    dayjs.locale('vi');
    const vietnamese: Translate = key => ({ today: 'Hôm nay' })[key] ?? key;
    expect(getShortTime('2024-02-29', stickyHeaderDateFormat(vietnamese))).toBe(
      '2024-02-29 Hôm nay thứ năm',
    );
    dayjs.locale('zh-cn');
    expect(
      getShortTime(
        '2024-03-01',
        stickyHeaderDateFormat(() => '明天'),
      ),
    ).toBe('2024-03-01 明天 星期五');
  });

  it("uses the locale's own phrases without formats", () => {
    expect(getShortTime('2024-02-29 09:05:00')).toBe('Today at 9:05 AM');
    expect(getShortTime('2024-02-28 09:05:00')).toBe('Yesterday at 9:05 AM');
  });

  // dayjs(undefined) means the current time, so without the early return a missing time would read
  // as today.
  it.each([null, undefined, '', 'not a date'])('gives "" for %p', time => {
    expect(getShortTime(time)).toBe('');
  });
});
