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

/**
 * The first position from `from` on whose message is later than `at` (after every one of that
 * instant), in a list in time order up to `to`.
 */
function upperBound(list: readonly MessageItem[], at: number, from = 0, to = list.length): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (readingOf(list[middle]!).at <= at) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Whether a list in time order, from `from` up to `to`, holds a message of this key; equal keys
 * share the instant.
 */
function holds(list: readonly MessageItem[], reading: Reading, from: number, to: number): boolean {
  for (let i = upperBound(list, reading.at, from, to) - 1; i >= from; i -= 1) {
    const other = readingOf(list[i]!);
    if (other.at !== reading.at) return false;
    if (other.key === reading.key) return true;
  }
  return false;
}

type Fresh = { message: MessageItem; at: number; order: number };

/**
 * The new messages that the part of a list in time order from `from` up to `to` does not hold
 * yet, once each, in time order (those of one instant in their order of arrival).
 */
function freshOf(
  list: readonly MessageItem[],
  from: number,
  to: number,
  incoming: readonly MessageItem[] | null | undefined,
): Fresh[] {
  // A message later than the newest held one cannot be held yet.
  const latest = to > from ? readingOf(list[to - 1]!).at : -Infinity;
  const seen = new Set<string>();
  const fresh: Fresh[] = [];
  for (const message of Array.isArray(incoming) ? incoming : []) {
    if (!isMessage(message)) continue;
    const reading = readingOf(message);
    if (seen.has(reading.key) || (reading.at <= latest && holds(list, reading, from, to))) {
      continue;
    }
    seen.add(reading.key);
    fresh.push({ message, at: reading.at, order: fresh.length });
  }
  fresh.sort((a, b) => (a.at === b.at ? a.order - b.order : a.at < b.at ? -1 : 1));
  return fresh;
}

/** Whether the new messages all come from the newest held instant on. */
const allAfter = (list: readonly MessageItem[], from: number, to: number, fresh: Fresh[]) =>
  to === from || fresh[0]!.at >= readingOf(list[to - 1]!).at;

/**
 * The part of a list in time order from `from` up to `to` with the new messages each at its
 * place in time, all in one new list. Everything up to the first new message's instant stays as it is;
 * new messages usually come last, so the part to merge is short.
 */
function mergedInOrder(
  list: readonly MessageItem[],
  from: number,
  to: number,
  fresh: Fresh[],
): MessageItem[] {
  let cursor = upperBound(list, fresh[0]!.at, from, to);
  const merged = list.slice(from, cursor);
  for (const entry of fresh) {
    const until = upperBound(list, entry.at, cursor, to);
    for (; cursor < until; cursor += 1) merged.push(list[cursor]!);
    merged.push(entry.message);
  }
  for (; cursor < to; cursor += 1) merged.push(list[cursor]!);
  return merged;
}

/**
 * Whether the list goes on past `end` with these very messages, as it does when the same
 * messages are taken into the same window twice.
 */
function continuesWith(list: readonly MessageItem[], end: number, fresh: Fresh[]): boolean {
  if (end + fresh.length > list.length) return false;
  return fresh.every((entry, i) => list[end + i] === entry.message);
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
    const fresh = freshOf(base, 0, base.length, incoming);
    if (fresh.length === 0) return ordered(newest(base as MessageItem[], limit));

    // New messages all from the newest held instant on, the usual case of a live chat, go
    // after the history: the part of it that stays is copied once, and nothing is searched.
    if (allAfter(base, 0, base.length, fresh)) {
      const from = Math.max(0, base.length + fresh.length - limit);
      const appended = base.slice(Math.min(from, base.length));
      for (let i = Math.max(0, from - base.length); i < fresh.length; i += 1) {
        appended.push(fresh[i]!.message);
      }
      return ordered(appended);
    }
    return ordered(newest(mergedInOrder(base, 0, base.length, fresh), limit));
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

/**
 * The messages a live chat keeps, once each in time order: what `mergeMessages` keeps, taken in
 * at a cost that follows the new messages whatever the number kept. It is a window onto a list
 * that only ever grows at its end, and it never changes: taking messages in hands back a new
 * window. New messages from the newest kept instant on, the usual case, are added to the end of
 * that list when this window reaches it, and the window moves past the messages that drop out.
 * The kept messages are copied only when the list has grown past this window already (an older
 * window taking other messages in), when the dropped messages at the list's front outnumber the
 * kept ones, or when a message comes in between kept ones.
 */
export class KeptMessages {
  /** No messages; taking messages into it starts a list of their own. */
  static readonly none = new KeptMessages([], 0, 0);

  private constructor(
    private readonly list: MessageItem[],
    private readonly start: number,
    private readonly end: number,
  ) {}

  /** The number of messages kept. */
  get length(): number {
    return this.end - this.start;
  }

  /** The kept messages, earliest first, as a list of their own. */
  toArray(): MessageItem[] {
    return ordered(this.list.slice(this.start, this.end));
  }

  /**
   * The kept messages with newly arrived ones: the same messages as `mergeMessages` of the kept
   * ones and the new ones gives, the newest `limit` kept.
   */
  with(
    incoming: readonly MessageItem[] | null | undefined,
    limit: number = chatHistoryLimit,
  ): KeptMessages {
    const { list, start, end } = this;
    const cap = Math.max(0, limit);
    const fresh = freshOf(list, start, end, incoming);
    if (fresh.length === 0) {
      return this.length > cap ? new KeptMessages(list, end - cap, end) : this;
    }
    if (!allAfter(list, start, end, fresh)) {
      const merged = mergedInOrder(list, start, end, fresh);
      return new KeptMessages(merged, Math.max(0, merged.length - cap), merged.length);
    }

    const kept = Math.min(cap, this.length + fresh.length);
    if (this.length > 0 && (end === list.length || continuesWith(list, end, fresh))) {
      if (end === list.length) for (const entry of fresh) list.push(entry.message);
      const after = end + fresh.length;
      // The dropped messages are let go once they outnumber the kept ones, so each message
      // is copied about once more on its way through.
      if (after - kept > kept) return new KeptMessages(list.slice(after - kept, after), 0, kept);
      return new KeptMessages(list, after - kept, after);
    }
    const copy = list.slice(Math.max(start, end - kept + fresh.length), end);
    for (let i = Math.max(0, fresh.length - kept); i < fresh.length; i += 1) {
      copy.push(fresh[i]!.message);
    }
    return new KeptMessages(copy, 0, copy.length);
  }
}
