import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RouteContext } from '../routing';
import { sessionOf } from '../sessions';
import { fillPlaceholders, isRecord, type BackendState, type Session } from '../state';

// What the domain routes share: their running state beside the back end's, their data files,
// the user of a route that also serves guests, and the demo clock.

export type JsonValue = Record<string, unknown>;

// ---- running state ----------------------------------------------------------------------

const running = new WeakMap<object, Map<string, unknown>>();

/**
 * The running state of one domain, built from its data on first use. A reset of the back end
 * builds new user and session tables, so state kept per table starts over with them.
 */
export function domainState<T>(state: BackendState, name: string, load: () => T): T {
  let domains = running.get(state.users);
  if (!domains) {
    domains = new Map();
    running.set(state.users, domains);
  }
  if (!domains.has(name)) domains.set(name, load());
  return domains.get(name) as T;
}

// ---- data files -------------------------------------------------------------------------

/** A data file of the domains; another data folder may leave it out. */
export function readDataFile(state: BackendState, name: string): JsonValue {
  const own = join(state.settings.dataDir, name);
  const path = existsSync(own) ? own : join(__dirname, '..', 'data', name);
  const parsed = fillPlaceholders(JSON.parse(readFileSync(path, 'utf8')), state.settings);
  if (!isRecord(parsed)) throw new Error(`${name} must hold one object`);
  return parsed;
}

export function listIn<T>(file: JsonValue, field: string): T[] {
  const value = file[field];
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A data file's table of users to lists; anything but a list counts as an empty one. */
export function perUserLists<T>(value: unknown): Map<string, T[]> {
  return new Map(
    Object.entries(isRecord(value) ? value : {}).map(([user, list]) => [
      user,
      Array.isArray(list) ? (list as T[]) : [],
    ]),
  );
}

/** A data file's table of users to ids (likes, follows), as sets of texts. */
export function perUserSets(value: unknown): Map<string, Set<string>> {
  return new Map(
    [...perUserLists<unknown>(value)].map(([user, ids]) => [user, new Set(ids.map(String))]),
  );
}

/** The user's set in the table, added empty on first use. */
export function userSet(table: Map<string, Set<string>>, userId: string): Set<string> {
  let set = table.get(userId);
  if (!set) {
    set = new Set();
    table.set(userId, set);
  }
  return set;
}

/** How many users' sets in the table hold the id (likes of an item, followers). */
export function usersHolding(table: Map<string, Set<string>>, id: string): number {
  let count = 0;
  for (const held of table.values()) if (held.has(id)) count += 1;
  return count;
}

// ---- who asks ---------------------------------------------------------------------------

/** The signed-in user of a route that also serves guests. */
export function optionalSession(ctx: RouteContext): Session | null {
  return sessionOf(ctx.state, ctx.req.headers);
}

export function optionalUser(ctx: RouteContext): string | null {
  return optionalSession(ctx)?.userId ?? null;
}

// ---- demo clock -------------------------------------------------------------------------

export const twoDigits = (value: number) => String(value).padStart(2, '0');

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export function dateTimeText(date: Date): string {
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
  return `${dateText(date)} ${time}`;
}

/** A moment relative to the server's today: `day` days away, at "HH:mm[:ss]" local time. */
export function onDay(day: number, time = '00:00:00', now = new Date()): Date {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, hours, minutes, seconds);
}

/**
 * The moment a list's `firstTime` names ("YYYY-MM-DD HH:mm:ss"; now when it is missing), so
 * paging does not shift while new items appear; null when the text is unreadable.
 */
export function publishedBy(firstTime: string | null): number | null {
  if (firstTime === null || firstTime === '') return Date.now();
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(firstTime);
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  return new Date(y!, mo! - 1, d!, h!, mi!, s!).getTime();
}

/** Reads "YYYY-MM-DD HH:mm:ss" (or an ISO text) as local time; NaN when unreadable. */
export function timeOf(text: string | null | undefined): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text ?? '');
  if (!match) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(+y!, +mo! - 1, +d!, +h, +mi, +s).getTime();
}
