// The match data tab's readings of an event record: minute groups, statistics and periods.
import { MatchUtils } from '../../../../state/match/MatchUtils';
import { MatchEventType } from '../../../../state/match/enums';
import type { MatchEvent } from '../../../../state/match/records';

export type MinuteGroup = { time: string; events: MatchEvent[]; last: boolean };

/**
 * The kept events by minute: whole minutes from 0 upward first, in rising order, other minute
 * values after them as text. An event without text (or, with goals only, that is no goal) is
 * neither drawn nor counted for the latest minute.
 */
export function minuteGroups(events: unknown, goalsOnly: boolean): MinuteGroup[] {
  if (!Array.isArray(events)) return [];
  const groups = new Map<string, MatchEvent[]>();
  let latest = 0;
  for (const event of events as MatchEvent[]) {
    if (typeof event !== 'object' || event === null) continue;
    if (goalsOnly && !MatchUtils.isFootballGoal(event.eventType)) continue;
    if (typeof event.displayContent !== 'string' || event.displayContent === '') continue;
    const minute = Number(event.time);
    if (latest === 0 || minute > latest) latest = minute;
    const key = String(event.time);
    const group = groups.get(key);
    if (group) group.push(event);
    else groups.set(key, [event]);
  }
  const whole = (key: string) => /^\d+$/.test(key);
  const keys = [...groups.keys()].sort((a, b) => {
    if (whole(a) && whole(b)) return Number(a) - Number(b);
    if (whole(a)) return -1;
    if (whole(b)) return 1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
  return keys.map(time => ({ time, events: groups.get(time)!, last: Number(time) === latest }));
}

/** The statistic rows in their fixed order: label key and code. */
export const footballStatRows: readonly { label: string; type: number }[] = [
  { label: 'MatchPage.ballPossession', type: MatchEventType.BPP },
  { label: 'MatchPage.goal', type: MatchEventType.GOAL },
  { label: 'MatchPage.ownGoal', type: MatchEventType.OG },
  { label: 'MatchPage.penaltyGoal', type: MatchEventType.PSO },
  { label: 'MatchPage.penaltyMissed', type: MatchEventType.PM },
  { label: 'MatchPage.shootIn', type: MatchEventType.SIT },
  { label: 'MatchPage.mishit', type: MatchEventType.MISHIT },
  { label: 'MatchPage.assist', type: MatchEventType.ASSIST },
  { label: 'MatchPage.attack', type: MatchEventType.ATTACK },
  { label: 'MatchPage.dangerousAttack', type: MatchEventType.DA },
  { label: 'MatchPage.offside', type: MatchEventType.OFFSIDE },
  { label: 'MatchPage.freeKick', type: MatchEventType.FK },
  { label: 'MatchPage.goalPost', type: MatchEventType.GP },
  { label: 'MatchPage.cornerKick', type: MatchEventType.CK },
  { label: 'MatchPage.yellowcard', type: MatchEventType.YC },
  { label: 'MatchPage.tytr', type: MatchEventType.TYTR },
  { label: 'MatchPage.redcard', type: MatchEventType.RC },
  { label: 'MatchPage.substitute', type: MatchEventType.SUBSTITUTE },
  { label: 'MatchPage.ps', type: MatchEventType.PS },
  { label: 'MatchPage.pminps', type: MatchEventType.PMINPS },
];

export type StatEntry = { home: number; away: number };

const numberOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Statistics by code; anything that is not JSON of a list gives none. */
export function readStats(matchStats: unknown): Map<number, StatEntry> {
  const entries = new Map<number, StatEntry>();
  if (typeof matchStats !== 'string' || matchStats === '') return entries;
  let parsed: unknown;
  try {
    parsed = JSON.parse(matchStats);
  } catch {
    return entries;
  }
  if (!Array.isArray(parsed)) return entries;
  for (const item of parsed) {
    if (typeof item !== 'object' || item === null || !('type' in item)) continue;
    const { type, home, away } = item as { type: unknown; home: unknown; away: unknown };
    entries.set(Number(type), { home: numberOf(home), away: numberOf(away) });
  }
  return entries;
}

/** A side's list of numbers from its JSON text: `size` elements, absent where missing. */
export function readNumbers(text: unknown, size: number): (number | undefined)[] {
  let parsed: unknown = null;
  if (typeof text === 'string' && text !== '') {
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return new Array<number>(size).fill(0);
  return Array.from({ length: size }, (_, i) => {
    const value: unknown = parsed[i];
    return value === undefined || value === null || !Number.isFinite(Number(value))
      ? undefined
      : Number(value);
  });
}

/** A table cell: absent or 0 shows "-". */
export const cellText = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0
    ? '-'
    : String(value);

/** The two shares of a ratio bar; two empty sides share it equally. */
export function barShares(like: unknown, dislike: unknown): { left: number; right: number } {
  let left = numberOf(like);
  let right = numberOf(dislike);
  if (left <= 0 && right <= 0 && !(left < 0 || right < 0)) {
    left = 1;
    right = 1;
  }
  return { left: Math.max(0, left), right: Math.max(0, right) };
}
