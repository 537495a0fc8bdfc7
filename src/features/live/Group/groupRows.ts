// The group tab's rows: each room with the newest message the user may see there, and the time
// text of that message.
import dayjs from 'dayjs';
import { chatTimeOf, isNotOlder } from '../../../foundation/utils/chatTime';
import type { MessageItem } from '../../../state/chat/records';
import type { ChatRoom, EnterRoomRecord } from '../../../state/profile/records';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A room's address in the chat: its id, "@" and the conference host. */
export function roomAddressOf(roomId: unknown, conferenceServer: string | null | undefined) {
  const id = typeof roomId === 'number' || typeof roomId === 'string' ? String(roomId) : '';
  return conferenceServer && id !== '' ? `${id}@${conferenceServer}` : null;
}

/** The user's first record of a room; none for a guest or a room never entered. */
export function userRecordOf(
  records: readonly EnterRoomRecord[] | null | undefined,
  imId: string | null | undefined,
  roomAddress: string | null,
): EnterRoomRecord | undefined {
  if (!Array.isArray(records) || !imId || !roomAddress) return undefined;
  return records.find(
    record =>
      typeof record === 'object' &&
      record !== null &&
      record.imId === imId &&
      record.roomId === roomAddress,
  );
}

/** The later of two messages by their time; one without a readable time loses. */
function newerOf(a: MessageItem | undefined, b: MessageItem | undefined): MessageItem | undefined {
  const at = chatTimeOf(a?.timeStamp);
  const bt = chatTimeOf(b?.timeStamp);
  if (bt === null) return a;
  if (at === null) return b;
  return bt > at ? b : a;
}

/**
 * The rows: the rooms in the server's order. A room the user has entered shows the newer of the
 * newest message seen there and the newest archived one, each only when it is not older than
 * the first entry; a room never entered keeps what the room list gave it.
 */
export function mergeRoomRows(
  rooms: readonly ChatRoom[] | null | undefined,
  records: readonly EnterRoomRecord[] | null | undefined,
  imId: string | null | undefined,
  conferenceServer: string | null | undefined,
): ChatRoom[] {
  return (Array.isArray(rooms) ? rooms : []).map(room => {
    const record = userRecordOf(records, imId, roomAddressOf(room.roomId, conferenceServer));
    if (!record) return { ...room };
    const seen = isNotOlder(record.lastMessage?.timeStamp, record.time)
      ? record.lastMessage
      : undefined;
    const archived = isNotOlder(room.lastMessageItem?.timeStamp, record.time)
      ? room.lastMessageItem
      : undefined;
    const last = newerOf(seen, archived);
    const row: ChatRoom = { ...room };
    if (last) row.lastMessageItem = last;
    else delete row.lastMessageItem;
    return row;
  });
}

/**
 * An archived message of a room, as the chat announces it on platforms that deliver them as
 * events: it becomes the room's last message when the user may see it there and it is not
 * older than what the row shows. Rooms never entered are not changed.
 */
export function applyArchivedMessage(
  rows: readonly ChatRoom[],
  archived: MessageItem & { from?: string },
  records: readonly EnterRoomRecord[] | null | undefined,
  imId: string | null | undefined,
  conferenceServer: string | null | undefined,
): ChatRoom[] {
  const from = typeof archived.from === 'string' ? archived.from : '';
  const record = userRecordOf(records, imId, roomAddressOf(from, conferenceServer));
  if (!record) return rows as ChatRoom[];
  let candidate: MessageItem | undefined;
  if (isNotOlder(archived.timeStamp, record.time)) candidate = archived;
  else if (isNotOlder(record.lastMessage?.timeStamp, record.time)) candidate = record.lastMessage;
  if (!candidate) return rows as ChatRoom[];
  let changed = false;
  const next = rows.map(row => {
    if (String(row.roomId) !== from) return row;
    const current = row.lastMessageItem;
    if (
      chatTimeOf(current?.timeStamp) !== null &&
      !isNotOlder(candidate.timeStamp, current?.timeStamp)
    ) {
      return row;
    }
    changed = true;
    return { ...row, lastMessageItem: candidate };
  });
  return changed ? next : (rows as ChatRoom[]);
}

export type RowTimeTexts = { today: string; tomorrow: string; yesterday: string; last: string };

/**
 * The time of a row's last message by its calendar day relative to today: today, tomorrow or
 * yesterday with the time, the coming or past week by weekday, else the date. "" when the
 * message has no readable time.
 */
export function rowTimeText(
  timeStamp: unknown,
  texts: RowTimeTexts,
  now: number = Date.now(),
): string {
  const at = chatTimeOf(timeStamp);
  if (at === null) return '';
  const startOfToday = dayjs(now).startOf('day').valueOf();
  const days = (at - startOfToday) / DAY_MS;
  const time = dayjs(at);
  if (days >= 0 && days < 1) return `${texts.today} ${time.format('HH:mm')}`;
  if (days >= 1 && days < 2) return `${texts.tomorrow} ${time.format('HH:mm')}`;
  if (days >= 2 && days < 7) return time.format('dddd HH:mm');
  if (days >= -1 && days < 0) return `${texts.yesterday} ${time.format('HH:mm')}`;
  if (days >= -6 && days < -1) return `${texts.last}${time.format('dddd HH:mm')}`;
  return time.format('YYYY-MM-DD');
}
