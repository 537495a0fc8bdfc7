import dayjs from 'dayjs';

/** A time of the back end's in unix seconds, in the device's zone. */
export function formatUnixSeconds(seconds: number | string, format: string): string {
  const value = Number(seconds);
  return Number.isFinite(value) && value > 0 ? dayjs.unix(value).format(format) : '';
}
