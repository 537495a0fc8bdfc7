import { takeRows, type RowIdentity } from '../../../../foundation/paging';
import type { Match } from '../../../../state/match/records';

const scheduleIdentity: RowIdentity<Match> = {
  keyOf: match => `${String(match.id)}_${String(match.matchType)}`,
};

/**
 * The rows followed by the page's matches, each (`id`, `matchType`) once, the first kept. Every
 * page is merged, the timed refresh of page 1 too: new matches join at the end and a match
 * already shown keeps the record it was first shown with.
 */
export function mergeSchedule(rows: Match[], records: readonly Match[]): Match[] {
  const matches = records.filter(match => typeof match === 'object' && match !== null);
  return takeRows(rows, matches, true, scheduleIdentity);
}

/** Width of each tab label, to two decimals. */
export const tabWidthOf = (contentWidth: number, tabs: number) =>
  tabs > 0 ? Math.round((contentWidth / tabs) * 100) / 100 : contentWidth;
