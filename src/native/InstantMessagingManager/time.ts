const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYY-MM-DD HH:mm:ss.SSS" in the device's time zone, the form of every chat time. */
export function formatChatTime(instant: Date): string {
  return (
    `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())} ` +
    `${pad(instant.getHours())}:${pad(instant.getMinutes())}:${pad(instant.getSeconds())}.` +
    pad(instant.getMilliseconds(), 3)
  );
}

/**
 * The instant of the first readable stamp (ISO 8601 texts, as senders and servers write them),
 * else now. Senders stamp in UTC so that readers in other time zones order messages rightly.
 */
export function chatTimeOf(...stamps: (string | undefined | null)[]): string {
  for (const stamp of stamps) {
    if (typeof stamp === 'string' && stamp !== '') {
      const ms = Date.parse(stamp);
      if (!Number.isNaN(ms)) {
        return formatChatTime(new Date(ms));
      }
    }
  }
  return formatChatTime(new Date());
}
