/*
 * Checks that deadlines are counted on the clock learned from a reply's date header, and that
 * unreadable headers or texts change nothing and count as zero.
 */
import {
  noteServerDate,
  resetServerClock,
  secondsUntil,
  serverInstantOf,
  serverNow,
} from './serverClock';

// The offset is module state, so without this reset the hour set by the first test would break the
// near-zero check in the second.
afterEach(() => resetServerClock());

describe('the server clock', () => {
  it('measures deadlines against the time the replies carry, not the device clock', () => {
    const device = Date.now();
    // The device runs an hour slow.
    noteServerDate(new Date(device + 3600_000).toUTCString(), device);
    const end = new Date(serverNow() + 90_000);
    const text = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')} ${String(end.getHours()).padStart(2, '0')}:${String(end.getMinutes()).padStart(2, '0')}:${String(end.getSeconds()).padStart(2, '0')}`;
    // The text drops the milliseconds and the result is truncated, so 90 can come out as 89.
    expect(Math.abs(secondsUntil(text) - 90)).toBeLessThanOrEqual(2);
  });

  it('ignores an unreadable header', () => {
    noteServerDate('yesterday-ish');
    noteServerDate(null);
    expect(Math.abs(serverNow() - Date.now())).toBeLessThan(50);
  });

  // "2026-13-01" fits the pattern, but month index 12 becomes January of 2027, so the month check
  // rejects it.
  it.each(['', 'soon', '2026-02-31 10:00:00', '2026-13-01', 42, null])(
    'reads %j as no time, which leaves no time to count',
    text => {
      expect(serverInstantOf(text)).toBeNaN();
      expect(secondsUntil(text)).toBe(0);
    },
  );
});
