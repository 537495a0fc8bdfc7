// The back end's clock as its replies tell it (the standard `Date` header), so deadlines the
// server sets are measured against the server's time and not a device clock set wrong.

let offsetMs = 0;

/** Takes the `Date` header of a reply received now; an unreadable one changes nothing. */
export function noteServerDate(header: string | null | undefined, receivedAt = Date.now()): void {
  if (!header) return;
  const server = Date.parse(header);
  if (Number.isNaN(server)) return;
  // The header has whole seconds: half a second is the best guess of what it rounded away.
  offsetMs = server + 500 - receivedAt;
}

/** The server's current time, epoch ms. */
export function serverNow(): number {
  return Date.now() + offsetMs;
}

const wallTime = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

/**
 * The instant of a server date-time text ("YYYY-MM-DD HH:mm:ss"), epoch ms, or NaN when the text
 * is no such time. The texts carry no zone: they are the server's wall times, read in the zone
 * the device shares with it.
 */
export function serverInstantOf(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const match = wallTime.exec(text.trim());
  if (!match) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = match;
  const month = Number(mo) - 1;
  const at = new Date(
    Number(y),
    month,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(ms.padEnd(3, '0')),
  );
  // Reject texts such as "2026-02-31" that the calendar would roll over.
  if (at.getMonth() !== month || at.getDate() !== Number(d)) return Number.NaN;
  return at.getTime();
}

/** Whole seconds from the server's now until the text's time (negative once past; 0 without one). */
export function secondsUntil(text: unknown, now = serverNow()): number {
  const at = serverInstantOf(text);
  return Number.isNaN(at) ? 0 : Math.trunc((at - now) / 1000);
}

/** For tests: forget what replies said. */
export function resetServerClock(): void {
  offsetMs = 0;
}
