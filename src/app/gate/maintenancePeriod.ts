import dayjs from 'dayjs';

import type { MaintenanceInfo } from '../../net/RequestError';

const shownFormat = 'YYYY-MM-DD HH:mm:ss';

/** A server time as the page shows it; a text that is no time is shown as it came. */
function shownTime(time: string): string {
  const value = dayjs(time);
  return value.isValid() ? value.format(shownFormat) : time;
}

/**
 * The line with the expected period, or null without a start. Without an end the line stops
 * after the word for "to" and its blank.
 */
export function maintenancePeriodLine(
  info: MaintenanceInfo | null | undefined,
  translate: (key: string) => string,
): string | null {
  const start = info?.startTime;
  if (typeof start !== 'string' || start === '') {
    return null;
  }
  const end =
    typeof info?.endTime === 'string' && info.endTime !== '' ? shownTime(info.endTime) : '';
  return `${translate('System.expectMaintainTime')} ${shownTime(start)} ${translate('to2')} ${end}`;
}
