import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** A date-time text as a phrase relative to now, in the app's language; "" when unreadable. */
export function relativeTimeOf(time: unknown): string {
  if (typeof time !== 'string' || time === '') return '';
  const value = dayjs(time);
  return value.isValid() ? value.fromNow() : '';
}

/** "YYYY-MM-DD HH:mm" of a date-time text; "" when unreadable. */
export function minuteTimeOf(time: unknown): string {
  if (typeof time !== 'string' || time === '') return '';
  const value = dayjs(time);
  return value.isValid() ? value.format('YYYY-MM-DD HH:mm') : '';
}
