import dayjs from 'dayjs';

/**
 * A kick-off as "MM/DD HH:mm" in local time. Texts are read as local date-times; numbers (or
 * texts of digits) are epoch seconds when small enough to be, else milliseconds.
 */
export function formatMatchTime(time: unknown, pattern = 'MM/DD HH:mm'): string {
  let at: dayjs.Dayjs;
  if (typeof time === 'number' || (typeof time === 'string' && /^\d+$/.test(time))) {
    const value = Number(time);
    at = dayjs(value < 1e11 ? value * 1000 : value);
  } else if (typeof time === 'string') {
    at = dayjs(time.replace(' ', 'T'));
  } else {
    return '';
  }
  return at.isValid() ? at.format(pattern) : '';
}
