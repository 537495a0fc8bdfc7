/*
 * Formats a kick-off by its distance in calendar days, with one pattern per range, or gives an
 * empty string when there is no kick-off.
 */
import { getShortTime, type Translate } from '../../../foundation/utils';
import { kickOffOf } from './matchDisplay';

/** The kick-off in calendar words of the current language: "Today 20:00", "Fri 20:00"... */
export function kickOffPhrase(matchTime: unknown, t: Translate): string {
  const kickOff = kickOffOf(matchTime);
  if (!kickOff) return '';
  // Square brackets mark literal text in a pattern. Brackets inside the translation are removed,
  // as they would end the literal early and let its letters be read as format tokens.
  const word = (key: string) => `[${t(key).replace(/[[\]]/g, '')}]`;
  return getShortTime(kickOff.toDate(), {
    sameDay: `${word('today')} HH:mm`,
    nextDay: `${word('tomorrow')} HH:mm`,
    nextWeek: 'dddd HH:mm',
    lastDay: `${word('yestarday')} HH:mm`,
    lastWeek: `${word('last')}dddd HH:mm`,
    sameElse: 'YYYY-MM-DD',
  });
}
