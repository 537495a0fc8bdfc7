import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-hk';
import 'dayjs/locale/vi';
import i18next from 'i18next';

dayjs.extend(calendar);

/** Every list date: a local calendar date of the device's time zone. */
export const LIST_DATE_FORMAT = 'YYYY-MM-DD';

/** Patterns by calendar category; text in square brackets prints literally. */
export type CalendarFormats = {
  sameDay?: string;
  nextDay?: string;
  nextWeek?: string;
  lastDay?: string;
  lastWeek?: string;
  sameElse?: string;
};

export type Translate = (key: string) => string;

function translateWithEngine(key: string): string {
  const text = i18next.t(key);
  return typeof text === 'string' && text !== '' ? text : key;
}

export function getCurrentTime(pattern: string = 'YYYY-MM-DD HH:mm:ss'): string {
  return dayjs().format(pattern);
}

/** Times of points transactions are shown exactly as the back end sends them. */
export function convertTime<T>(time: T): T {
  return time;
}

/**
 * The calendar phrase of a time relative to today (local midnight): today, tomorrow, the
 * coming or past week, or else the plain date; "" for a missing or unreadable time.
 */
export function getShortTime(
  time: string | Date | null | undefined,
  formats?: CalendarFormats,
): string {
  if (time === null || time === undefined || time === '') {
    return '';
  }
  const value = dayjs(time);
  if (!value.isValid()) {
    return '';
  }
  return value.calendar(null, formats);
}

/** Day-header formats of the lists, in the language current at the call. */
export function stickyHeaderDateFormat(
  translate: Translate = translateWithEngine,
): CalendarFormats {
  const withWord = (key: string) => `YYYY-MM-DD [${translate(key)}] dddd`;
  return {
    sameDay: withWord('today'),
    nextDay: withWord('tomorrow'),
    lastDay: withWord('yestarday'),
    nextWeek: 'YYYY-MM-DD dddd',
    lastWeek: 'YYYY-MM-DD',
    sameElse: 'YYYY-MM-DD',
  };
}

/**
 * `count` local dates, one day apart: from today on ("after"), or ending with today, oldest
 * first ("before").
 */
export function getMatchCalender(count: number, direction: 'after' | 'before' = 'after'): string[] {
  const length = Math.max(0, Math.floor(count) || 0);
  const today = dayjs().startOf('day');
  const first = direction === 'before' ? 1 - length : 0;
  return Array.from({ length }, (_, i) => today.add(first + i, 'day').format(LIST_DATE_FORMAT));
}

/** The replacement when the date is today's local date; the back end reads "" as today. */
export function customMatchTodayValue(date: string, todayValue: string): string {
  return date === dayjs().format(LIST_DATE_FORMAT) ? todayValue : date;
}

function range(from: number, to: number): number[] {
  return to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

function toWholeNumber(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const number = Number(value);
  return Number.isInteger(number) ? number : null;
}

export function getYearList(firstYear: number = 1922): number[] {
  return range(Math.floor(firstYear), new Date().getFullYear());
}

/** Months 1 to 12, or up to the current month for this year and later. */
export function getMonthList(year?: number | string | null): number[] {
  const now = new Date();
  const value = toWholeNumber(year);
  return range(1, value !== null && value >= now.getFullYear() ? now.getMonth() + 1 : 12);
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days 1 to the length of the month (numbered 1 to 12); empty without a year and month. */
export function getDayList(
  year: number | string | null | undefined,
  month: number | string | null | undefined,
): number[] {
  const y = toWholeNumber(year);
  const m = toWholeNumber(month);
  if (y === null || m === null || m < 1 || m > 12) {
    return [];
  }
  const length = m === 2 && isLeapYear(y) ? 29 : (MONTH_LENGTHS[m - 1] ?? 0);
  return range(1, length);
}
