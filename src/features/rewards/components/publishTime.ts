import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/**
 * How long ago a tip was published, in the date language the app set ("2 hours ago");
 * "" for a missing or unreadable time.
 */
export function publishedAgo(time: unknown, now: number = Date.now()): string {
  if (typeof time !== 'string' || time === '') return '';
  const value = dayjs(time, 'YYYY-MM-DD HH:mm:ss');
  return value.isValid() ? value.from(dayjs(now)) : '';
}
