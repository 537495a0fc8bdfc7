import { getShortTime, type CalendarFormats } from '../../foundation/utils/dates';
import { MatchRecordType } from './enums';
import type { Match, MatchListRows, MatchRecord } from './records';

// The day-header rows of a match list; a plain module of its own, so benchmarks and the lists
// use it without the app's native pieces.

const ALL_DIGITS = /^\d*$/;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The day of a kick-off, "YYYY-MM-DD", or null when the value carries no day at all.
 * A text with any non-digit is a date-time text whose first ten characters are the day, taken
 * without any time-zone conversion; digits alone (or a number) are unix seconds, read as the
 * device's local date.
 */
export function matchDayOf(matchTime: unknown): string | null {
  let text: string;
  if (typeof matchTime === 'number') {
    if (!Number.isFinite(matchTime)) return null;
    text = String(matchTime);
  } else if (typeof matchTime === 'string') {
    text = matchTime;
  } else {
    return null;
  }
  if (!ALL_DIGITS.test(text)) return text.slice(0, 10);
  const instant = new Date(Number(text || '0') * 1000);
  const year = instant.getFullYear();
  if (Number.isNaN(year)) return null;
  return `${year}-${twoDigits(instant.getMonth() + 1)}-${twoDigits(instant.getDate())}`;
}

/**
 * Match rows with a DATE row before each change of day, in one pass and in the given order.
 * The rows hold the match records themselves. A match without a usable kick-off stays under
 * the day before it (no header comes before such matches at the top).
 */
export function buildMatchRows(
  list: readonly Match[] | null | undefined,
  formats?: CalendarFormats,
): MatchListRows {
  const data: MatchRecord[] = [];
  const sticky: number[] = [];
  if (!Array.isArray(list)) return { data, sticky };
  const labels = new Map<string, string>();
  let currentDay = '';
  for (const match of list) {
    const day = isMatch(match) ? matchDayOf(match.matchTime) : null;
    if (day !== null && (currentDay === '' || day !== currentDay)) {
      currentDay = day;
      let label = labels.get(day);
      if (label === undefined) {
        label = getShortTime(day, formats);
        labels.set(day, label);
      }
      sticky.push(data.length);
      data.push({ type: MatchRecordType.DATE, content: label });
    }
    if (isMatch(match)) data.push({ type: MatchRecordType.MATCH, content: match });
  }
  return { data, sticky };
}

function isMatch(value: Match | null | undefined): value is Match {
  return typeof value === 'object' && value !== null;
}
