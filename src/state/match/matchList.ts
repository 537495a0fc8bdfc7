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
 * What the rows read last: the local day of unix seconds with the instants it spans (ms, end
 * excluded), and the day of a date-time text.
 */
type LocalDaySpan = { from: number; to: number; day: string; textDay: string };

function localDayOfSeconds(seconds: number, span: LocalDaySpan | null): string | null {
  const ms = seconds * 1000;
  // Kick-offs come in order, so most fall on the day read before them: no date is made then.
  if (span !== null && ms >= span.from && ms < span.to) return span.day;
  const instant = new Date(ms);
  const year = instant.getFullYear();
  if (Number.isNaN(year)) return null;
  const month = instant.getMonth();
  const date = instant.getDate();
  const day = `${year}-${twoDigits(month + 1)}-${twoDigits(date)}`;
  if (span !== null) {
    const midnight = new Date(instant.getTime());
    midnight.setHours(0, 0, 0, 0);
    const next = new Date(midnight.getTime());
    next.setDate(date + 1);
    next.setHours(0, 0, 0, 0);
    span.from = midnight.getTime();
    span.to = next.getTime();
    span.day = day;
  }
  return day;
}

function dayOf(matchTime: unknown, span: LocalDaySpan | null): string | null {
  if (typeof matchTime === 'number') {
    if (!Number.isFinite(matchTime)) return null;
    // A whole number writes as digits alone: unix seconds, without making its text.
    if (Number.isSafeInteger(matchTime) && matchTime >= 0) {
      return localDayOfSeconds(matchTime, span);
    }
    return dayOf(String(matchTime), span);
  }
  if (typeof matchTime !== 'string') return null;
  // A text that begins with the day of the text before it has that day: that day holds a "-",
  // so the text is no unix seconds.
  if (span !== null && span.textDay !== '' && matchTime.startsWith(span.textDay)) {
    return span.textDay;
  }
  if (!ALL_DIGITS.test(matchTime)) {
    const day = matchTime.slice(0, 10);
    if (span !== null) span.textDay = day.length === 10 && !ALL_DIGITS.test(day) ? day : '';
    return day;
  }
  return localDayOfSeconds(Number(matchTime || '0'), span);
}

/**
 * The day of a kick-off, "YYYY-MM-DD", or null when the value carries no day at all.
 * A text with any non-digit is a date-time text whose first ten characters are the day, taken
 * without any time-zone conversion; digits alone (or a number) are unix seconds, read as the
 * device's local date.
 */
export function matchDayOf(matchTime: unknown): string | null {
  return dayOf(matchTime, null);
}

/** Room for day headers beyond one row per match; a list over more days grows its array. */
const HEADER_ROOM = 32;

/**
 * Match rows with a DATE row before each change of day, in one pass and in the given order.
 * The rows hold the match records themselves. A match without a usable kick-off stays under
 * the day before it (no header comes before such matches at the top).
 */
export function buildMatchRows(
  list: readonly Match[] | null | undefined,
  formats?: CalendarFormats,
): MatchListRows {
  const sticky: number[] = [];
  if (!Array.isArray(list)) return { data: [], sticky };
  // Sized to the rows to come, cut to the rows written: an array of twice the matches would be
  // twice the memory to claim and clear, which for a long list is fresh pages every build.
  const data: MatchRecord[] = new Array(list.length + HEADER_ROOM);
  const span: LocalDaySpan = { from: 0, to: 0, day: '', textDay: '' };
  const labels = new Map<string, string>();
  let currentDay = '';
  let at = 0;
  for (let i = 0; i < list.length; i += 1) {
    const match = list[i];
    if (!isMatch(match)) continue;
    const day = dayOf(match.matchTime, span);
    if (day !== null && (currentDay === '' || day !== currentDay)) {
      currentDay = day;
      let label = labels.get(day);
      if (label === undefined) {
        label = getShortTime(day, formats);
        labels.set(day, label);
      }
      sticky.push(at);
      data[at] = { type: MatchRecordType.DATE, content: label };
      at += 1;
    }
    data[at] = { type: MatchRecordType.MATCH, content: match };
    at += 1;
  }
  data.length = at;
  return { data, sticky };
}

function isMatch(value: Match | null | undefined): value is Match {
  return typeof value === 'object' && value !== null;
}
