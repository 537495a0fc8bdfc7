import type { Match } from '../../../state/match/records';

/** The rows followed by the page's matches, each (`id`, `matchType`) once, the first kept. */
export function mergeSchedule(rows: readonly Match[], records: readonly Match[]): Match[] {
  const seen = new Set<string>();
  const merged: Match[] = [];
  for (const match of [...rows, ...records]) {
    if (typeof match !== 'object' || match === null) continue;
    const key = `${String(match.id)}_${String(match.matchType)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(match);
  }
  return merged;
}

/** Width of each tab label, to two decimals. */
export const tabWidthOf = (contentWidth: number, tabs: number) =>
  tabs > 0 ? Math.round((contentWidth / tabs) * 100) / 100 : contentWidth;
