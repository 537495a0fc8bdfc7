// What the group chat keeps of a room: the user's entry record, the lines taken from the room,
// and what a join answer means to the user.
import dayjs from 'dayjs';
import { appConstants } from '../../../foundation/constants';
import type { XMPPChatMessage } from '../../../native/InstantMessagingManager';
import { ChatMessageUtil, KeptMessages } from '../../../state/chat/ChatMessageUtil';
import { chatTimeOf, isNotOlder } from '../../../foundation/utils/chatTime';
import type { MessageItem } from '../../../state/chat/records';
import type { EnterRoomRecord } from '../../../state/profile/records';
import { ImChatType } from '../../../state/match/enums';
import { groupChatMessageItem } from '../components/chatRecord/messageItems';

/** The last message kept in a record is for the room list's one line, not for reading. */
export const recordedMessageLength = 200;

const findRecord = (
  records: readonly EnterRoomRecord[] | null | undefined,
  imId: string,
  roomAddress: string,
) =>
  (Array.isArray(records) ? records : []).find(
    record =>
      typeof record === 'object' &&
      record !== null &&
      record.imId === imId &&
      record.roomId === roomAddress,
  );

/**
 * The records with the user's entry of this room: unchanged when there is one already, else a
 * new record stamped now behind the others. `changed` tells whether the list is new.
 */
export function withEntryRecord(
  records: readonly EnterRoomRecord[] | null | undefined,
  imId: string,
  roomAddress: string,
  now: Date = new Date(),
): { records: EnterRoomRecord[]; record: EnterRoomRecord; changed: boolean } {
  const existing = findRecord(records, imId, roomAddress);
  const list = Array.isArray(records) ? [...records] : [];
  if (existing) return { records: list, record: existing, changed: false };
  const record: EnterRoomRecord = {
    imId,
    roomId: roomAddress,
    time: dayjs(now).format(appConstants.dateTimeWithNanoSeconds),
  };
  return {
    records: ChatMessageUtil.removeDuplicatedRoomRecords([...list, record]),
    record,
    changed: true,
  };
}

/**
 * The records with this message as the user's last message of the room, when it is not older
 * than the first entry nor than the last message already recorded; null when nothing changes.
 */
export function withLastMessage(
  records: readonly EnterRoomRecord[] | null | undefined,
  imId: string,
  roomAddress: string,
  message: MessageItem,
): EnterRoomRecord[] | null {
  const record = findRecord(records, imId, roomAddress);
  if (!record || !isNotOlder(message.timeStamp, record.time)) return null;
  const current = record.lastMessage;
  if (
    chatTimeOf(current?.timeStamp) !== null &&
    !isNotOlder(message.timeStamp, current?.timeStamp)
  ) {
    return null;
  }
  const body = typeof message.message === 'string' ? message.message : '';
  const lastMessage: MessageItem = {
    ...message,
    message: body.length > recordedMessageLength ? body.slice(0, recordedMessageLength) : body,
  };
  return (records as EnterRoomRecord[]).map(entry =>
    entry === record ? { ...entry, lastMessage } : entry,
  );
}

const sameRoom = (from: unknown, roomId: string) =>
  typeof from === 'string' && from.toLowerCase() === roomId.toLowerCase();

/**
 * A chat event as a line of this room: a group line of this room, stamped not before the
 * user's first entry. Lines of other rooms and private lines are not this room's.
 */
export function roomLineOf(
  message: Partial<XMPPChatMessage> | null | undefined,
  roomId: string,
  entryTime: string | undefined,
): MessageItem | null {
  if (!message || typeof message !== 'object') return null;
  if (message.chatType !== ImChatType.GROUP || !sameRoom(message.room, roomId)) return null;
  if (typeof message.message !== 'string') return null;
  if (!isNotOlder(message.time, entryTime)) return null;
  return groupChatMessageItem(message as XMPPChatMessage, roomId);
}

/**
 * The room's lines with newly arrived ones, each line once and the newest kept. Two users'
 * identical words at the same moment are two lines: a line is known by its sender too. A line
 * costs the same whether few lines are kept or as many as the chat keeps.
 */
export function withArrivedLines(
  lines: KeptMessages,
  arrived: readonly MessageItem[],
): KeptMessages {
  return lines.with(arrived);
}

export type JoinOutcome =
  { kind: 'joined' } | { kind: 'toastKey'; key: string } | { kind: 'text'; text: string };

/** What a join answer means: joined, chat not available, the room's own reason, or expired. */
export function joinOutcomeOf(answer: unknown): JoinOutcome {
  if (answer === true || answer === 1 || answer === '1' || answer === 'true') {
    return { kind: 'joined' };
  }
  if (answer === false || answer === 0 || answer === '0' || answer === '' || answer === 'false') {
    return { kind: 'toastKey', key: 'XMPP.ChatNotAvailable' };
  }
  if (typeof answer === 'string') return { kind: 'text', text: answer };
  return { kind: 'toastKey', key: 'XMPP.ChatExpired' };
}
