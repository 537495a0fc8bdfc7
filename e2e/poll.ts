export type PollOptions = { timeoutMs?: number; intervalMs?: number };

/**
 * Asks `look` again and again until it gives something (anything but undefined, null or
 * false), and returns that; fails with `what` once the time is up.
 */
export async function pollUntil<T>(
  what: string,
  look: () => T | undefined | null | false | Promise<T | undefined | null | false>,
  { timeoutMs = 15000, intervalMs = 100 }: PollOptions = {},
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = await look();
    if (found !== undefined && found !== null && found !== false) return found;
    if (Date.now() >= until) throw new Error(`${what} within ${timeoutMs} ms`);
    await new Promise(resolve => setTimeout(resolve, intervalMs));
  }
}
