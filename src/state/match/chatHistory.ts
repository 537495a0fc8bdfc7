import type { LiveChatMessage } from './records';

/** The live chat keeps the newest messages of the room only. */
export const chatHistoryLimit = 500;

const STAMP =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?)?/;

/**
 * The instant of a "YYYY-MM-DD HH:mm:ss.SSS" text, read leniently (missing parts are 0, so a
 * bare day is its midnight); -Infinity for a missing or unreadable stamp.
 */
export function chatInstant(stamp: unknown): number {
  if (typeof stamp !== 'string') return -Infinity;
  const parts = STAMP.exec(stamp.trim());
  if (!parts) return -Infinity;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = parts;
  const time = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(ms.padEnd(3, '0')),
  ).getTime();
  return Number.isNaN(time) ? -Infinity : time;
}

const identityOf = (message: LiveChatMessage) =>
  JSON.stringify([
    message.message,
    message.imId,
    message.chatType,
    message.timeStamp,
    message.time,
  ]);

/**
 * The room's messages once each (the first of equal `message`, `imId`, `chatType`,
 * `timeStamp` and `time`), earliest first; messages of one instant keep their order, and only
 * the newest `limit` stay.
 */
export function dedupeChatHistory(
  list: readonly LiveChatMessage[] | null | undefined,
  limit: number = chatHistoryLimit,
): LiveChatMessage[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const kept: { message: LiveChatMessage; at: number; order: number }[] = [];
  for (const message of list) {
    if (typeof message !== 'object' || message === null) continue;
    const identity = identityOf(message);
    if (seen.has(identity)) continue;
    seen.add(identity);
    kept.push({ message, at: chatInstant(message.timeStamp), order: kept.length });
  }
  kept.sort((a, b) => (a.at === b.at ? a.order - b.order : a.at < b.at ? -1 : 1));
  const start = Math.max(0, kept.length - limit);
  return kept.slice(start).map(entry => entry.message);
}
