import type { LastMessageAnswer } from '../../native/InstantMessagingManager/types';
import { isNotOlder } from '../../foundation/utils/chatTime';
import type { MessageItem } from '../chat/records';
import type { ChatRoom, EnterRoomRecord } from './records';

/** Asks the chat for a room's newest message; may fail or answer nothing. */
export type LastMessageLookup = (
  roomAddress: string,
) => Promise<LastMessageAnswer | null | undefined>;

export type LastMessageContext = {
  /** "muc." and the IM domain. */
  conferenceServer: string | null | undefined;
  records: readonly EnterRoomRecord[] | null | undefined;
  imId: string | null | undefined;
  getLastMessage: LastMessageLookup;
  timeoutMs?: number;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * How long one room's archive may take. Rooms are asked at once and the list waits for all:
 * a room that does not answer in time keeps what the server sent, so it cannot stall the rest.
 */
export const lastMessageTimeoutMs = 4000;

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer in time')), ms);
    work.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      error => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The last message of a room that has none yet. */
export const noLastMessage: MessageItem = {
  imId: '',
  name: '',
  avatar: '',
  message: '',
  timeStamp: '',
};

/** The user's first record of each room, by room address. */
function firstEntries(
  records: LastMessageContext['records'],
  imId: LastMessageContext['imId'],
): Map<string, EnterRoomRecord> {
  const entries = new Map<string, EnterRoomRecord>();
  for (const record of Array.isArray(records) ? records : []) {
    if (typeof record !== 'object' || record === null || record.imId !== imId) continue;
    if (!entries.has(record.roomId)) entries.set(record.roomId, record);
  }
  return entries;
}

/**
 * The rooms, in the server's order, each with the room's newest message as `lastMessageItem`
 * when the user has entered the room and the message is not older than that first entry; a
 * room without any message gets an empty one. All rooms are asked at once; a room whose
 * answer fails stays as the server sent it.
 */
export async function attachLastMessages(
  rooms: readonly ChatRoom[],
  {
    conferenceServer,
    records,
    imId,
    getLastMessage,
    timeoutMs = lastMessageTimeoutMs,
  }: LastMessageContext,
): Promise<ChatRoom[]> {
  if (!conferenceServer) return [...rooms];
  const entries = firstEntries(records, imId);
  return Promise.all(
    rooms.map(async room => {
      const id = room.roomId;
      if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return room;
      const address = `${id}@${conferenceServer}`;
      let answer: LastMessageAnswer | null | undefined;
      try {
        answer = await withinTime(Promise.resolve(getLastMessage(address)), timeoutMs);
      } catch (error) {
        console.log('## GetLastMessage failed: ', address, String(error));
        return room;
      }
      const message = answer?.message;
      if (typeof message !== 'object' || message === null) {
        return { ...room, lastMessageItem: { ...noLastMessage } };
      }
      const entry = entries.get(address);
      if (!entry || !isNotOlder(message.time, entry.time)) return room;
      return {
        ...room,
        lastMessageItem: {
          imId: text(message.imId),
          name: text(message.name),
          avatar: text(message.avatar),
          message: text(message.message),
          timeStamp: text(message.time),
        },
      };
    }),
  );
}
