import { ImChatType, MessgaeBubbleType } from '../match/enums';
import type { EnterRoomRecord } from '../profile/records';
import { chatTimeOf } from '../../foundation/utils/chatTime';
import type { MessageItem } from './records';

/** A chat keeps the newest messages of its room only. */
export const chatHistoryLimit = 500;

/** What a message is known by and when it was sent; worked out once per message. */
type Reading = { key: string; at: number };

// Messages are records of the store and never change, so what they are known by is kept per
// message: a list merged again and again does not work its older messages out again.
const readings = new WeakMap<object, Reading>();

/** Lists this helper made: unique and in time order, so a merge may trust them. */
const orderedLists = new WeakSet<readonly MessageItem[]>();

/** A field as part of a key: absent and null stay apart, texts stay texts. */
function keyPart(value: unknown): string {
  if (value === undefined) return 'u';
  if (typeof value === 'string') return `s${value}`;
  return `j${JSON.stringify(value) ?? ''}`;
}

function readingOf(message: MessageItem): Reading {
  let reading = readings.get(message);
  if (!reading) {
    reading = {
      key: JSON.stringify([
        keyPart(message.message),
        keyPart(message.imId),
        keyPart(message.chatType),
        keyPart(message.timeStamp),
        keyPart(message.time),
      ]),
      // A row without a readable time, such as the greeting of a private chat, comes first.
      at: chatTimeOf(message.timeStamp) ?? -Infinity,
    };
    readings.set(message, reading);
  }
  return reading;
}

const isMessage = (value: unknown): value is MessageItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function ordered(list: MessageItem[]): MessageItem[] {
  orderedLists.add(list);
  return list;
}

function newest(list: MessageItem[], limit: number): MessageItem[] {
  return list.length > limit ? list.slice(list.length - limit) : list;
}

/** The first position whose message is later than `at` (after every one of that instant). */
function upperBound(list: readonly MessageItem[], at: number, from = 0): number {
  let low = from;
  let high = list.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (readingOf(list[middle]!).at <= at) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Whether a list in time order holds a message of this key; equal keys share the instant. */
function holds(list: readonly MessageItem[], reading: Reading): boolean {
  for (let i = upperBound(list, reading.at) - 1; i >= 0; i -= 1) {
    const other = readingOf(list[i]!);
    if (other.at !== reading.at) return false;
    if (other.key === reading.key) return true;
  }
  return false;
}

/** Static helpers of chat lists: display rows with day rows, de-duplication, time order. */
export class ChatMessageUtil {
  /**
   * The bubble rows of a chat, in the list's order: an official message is one official row;
   * any other message is a message row, preceded by a day row ("YYYY-MM-DD") when it is the
   * first message with a day, or when its day is later than the day of the last day row.
   */
  static convertMessageList(list: readonly MessageItem[] | null | undefined): {
    messages: MessageItem[];
  } {
    const messages: MessageItem[] = [];
    let currentDay: number | null = null;
    for (const message of Array.isArray(list) ? list : []) {
      if (!isMessage(message)) continue;
      if (message.type === ImChatType.OFFICIAL) {
        messages.push({ ...message, type: MessgaeBubbleType.OFFICIAL });
        continue;
      }
      const dayText = typeof message.timeStamp === 'string' ? message.timeStamp.slice(0, 10) : '';
      const day = chatTimeOf(dayText);
      if (day !== null && (currentDay === null || day > currentDay)) {
        messages.push({ ...message, type: MessgaeBubbleType.DATE, timeStamp: dayText });
        currentDay = day;
      }
      messages.push({ ...message, type: MessgaeBubbleType.MESSAGE });
    }
    return { messages };
  }

  /**
   * The messages once each (the first of equal `message`, `imId`, `chatType`, `timeStamp`
   * and `time`), earliest first by `timeStamp` read as a time; messages of one instant keep
   * their order, rows without a readable time come first, and only the newest `limit` stay.
   */
  static removeDuplicatedMessages(
    list: readonly MessageItem[] | null | undefined,
    limit: number = chatHistoryLimit,
  ): MessageItem[] {
    const seen = new Set<string>();
    const kept: { message: MessageItem; at: number; order: number }[] = [];
    for (const message of Array.isArray(list) ? list : []) {
      if (!isMessage(message)) continue;
      const { key, at } = readingOf(message);
      if (seen.has(key)) continue;
      seen.add(key);
      kept.push({ message, at, order: kept.length });
    }
    kept.sort((a, b) => (a.at === b.at ? a.order - b.order : a.at < b.at ? -1 : 1));
    return ordered(
      newest(
        kept.map(entry => entry.message),
        limit,
      ),
    );
  }

  /**
   * The history with newly arrived messages: the same list as `removeDuplicatedMessages` of
   * the history followed by the new messages, at a cost that follows the new messages rather
   * than the history when the history is a list this helper made.
   */
  static mergeMessages(
    history: readonly MessageItem[] | null | undefined,
    incoming: readonly MessageItem[] | null | undefined,
    limit: number = chatHistoryLimit,
  ): MessageItem[] {
    const base =
      Array.isArray(history) && orderedLists.has(history)
        ? history
        : ChatMessageUtil.removeDuplicatedMessages(history, Infinity);
    // A message later than the newest held one cannot be held yet.
    const latest = base.length > 0 ? readingOf(base[base.length - 1]!).at : -Infinity;
    const seen = new Set<string>();
    const fresh: { message: MessageItem; at: number; order: number }[] = [];
    for (const message of Array.isArray(incoming) ? incoming : []) {
      if (!isMessage(message)) continue;
      const reading = readingOf(message);
      if (seen.has(reading.key) || (reading.at <= latest && holds(base, reading))) continue;
      seen.add(reading.key);
      fresh.push({ message, at: reading.at, order: fresh.length });
    }
    if (fresh.length === 0) return ordered(newest(base as MessageItem[], limit));
    fresh.sort((a, b) => (a.at === b.at ? a.order - b.order : a.at < b.at ? -1 : 1));

    // New messages all from the newest held instant on, the usual case of a live chat, go
    // after the history: the part of it that stays is copied once, and nothing is searched.
    if (fresh[0]!.at >= latest) {
      const from = Math.max(0, base.length + fresh.length - limit);
      const appended = base.slice(Math.min(from, base.length));
      for (let i = Math.max(0, from - base.length); i < fresh.length; i += 1) {
        appended.push(fresh[i]!.message);
      }
      return ordered(appended);
    }

    // Everything up to the first new message's instant stays as it is; new messages usually
    // come last, so the part to merge is short.
    let cursor = upperBound(base, fresh[0]!.at);
    const merged = base.slice(0, cursor);
    for (const entry of fresh) {
      const until = upperBound(base, entry.at, cursor);
      for (; cursor < until; cursor += 1) merged.push(base[cursor]!);
      merged.push(entry.message);
    }
    for (; cursor < base.length; cursor += 1) merged.push(base[cursor]!);
    return ordered(newest(merged, limit));
  }

  /** One record per user and room: the first of each `imId` and `roomId`, in list order. */
  static removeDuplicatedRoomRecords(
    records: readonly EnterRoomRecord[] | null | undefined,
  ): EnterRoomRecord[] {
    const seen = new Set<string>();
    const kept: EnterRoomRecord[] = [];
    for (const record of Array.isArray(records) ? records : []) {
      if (typeof record !== 'object' || record === null) continue;
      const key = JSON.stringify([keyPart(record.imId), keyPart(record.roomId)]);
      if (seen.has(key)) continue;
      seen.add(key);
      kept.push(record);
    }
    return kept;
  }
}
