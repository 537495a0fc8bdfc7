const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYY-MM-DD HH:mm:ss.SSS" in the device's time zone, the form of every chat time. */
export function formatChatTime(instant: Date): string {
  return (
    `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())} ` +
    `${pad(instant.getHours())}:${pad(instant.getMinutes())}:${pad(instant.getSeconds())}.` +
    pad(instant.getMilliseconds(), 3)
  );
}

// Chat times are texts "YYYY-MM-DD HH:mm:ss.SSS" in local time, compared as times. Reading is
// lenient about what the text leaves out (a bare day is its midnight) but not about what it
// holds: a month 13 or a day 31 of April is no time at all.

const STAMP =
  /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?)?/;

/** Each text is read once: chat lists are sorted and compared again and again. */
const readTimes = new Map<string, number | null>();
const readTimesKept = 20000;

function read(text: string): number | null {
  const parts = STAMP.exec(text);
  if (!parts) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0'] = parts;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  // The Date rolls an impossible day over into the next month: that is not a time.
  if (date.getDate() !== day || date.getMonth() !== month - 1) return null;
  return date.getTime();
}

/** The instant of a chat time in milliseconds, or null when it is missing or unreadable. */
export function chatTimeOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  let time = readTimes.get(text);
  if (time === undefined) {
    time = read(text);
    if (readTimes.size >= readTimesKept) readTimes.clear();
    readTimes.set(text, time);
  }
  return time;
}

/** True when `time` is the same as or after `reference`; false when either cannot be read. */
export function isNotOlder(time: unknown, reference: unknown): boolean {
  const at = chatTimeOf(time);
  const since = chatTimeOf(reference);
  return at !== null && since !== null && at >= since;
}
