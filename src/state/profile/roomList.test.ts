/*
 * Tests `attachLastMessages` with handmade lookups in place of the chat. Small builders make the
 * message, the entry record and the item expected from them, and `attach` runs the function for
 * one fixed user and conference host. The table covers how a message's time is weighed against the
 * user's first entry. The later tests cover asking in parallel, not asking at all, and the time
 * limit under a fake clock.
 */
import type {
  LastMessageAnswer,
  XMPPChatMessage,
} from '../../native/InstantMessagingManager/types';
import { deferred } from '../testing/recordingStore';
import type { ChatRoom, EnterRoomRecord } from './records';
import { attachLastMessages, type LastMessageLookup } from './roomList';

const muc = 'muc.im.kelda.test';
const room: ChatRoom = { roomId: 'group-30001', roomName: '北城联球迷群', bulletin: '' };
/**
 * Must equal the address the code builds from the room id and the host, since entry records are
 * found by it.
 */
const address = `group-30001@${muc}`;

const newest = (time: string): XMPPChatMessage => ({
  name: '主播小凯',
  message: '今晚八点开播',
  avatar: 'http://127.0.0.1:8700/static/avatar-10002.png',
  time,
  imId: 'im_10002',
  chatType: 'groupchat',
  ownerName: '',
});

/**
 * The defaults are the user and room that `attach` works with, so an entry given just a time
 * counts, and a test overrides one of them to make it foreign.
 */
const entry = (time: string, imId = 'im_10001', roomId = address): EnterRoomRecord => ({
  imId,
  roomId,
  time,
});

/**
 * The expected item has five fields: `time` becomes `timeStamp`, while `chatType` and `ownerName`
 * are left out.
 */
const itemOf = (message: XMPPChatMessage) => ({
  imId: message.imId,
  name: message.name,
  avatar: message.avatar,
  message: message.message,
  timeStamp: message.time,
});

const empty = { imId: '', name: '', avatar: '', message: '', timeStamp: '' };

async function attach(
  answer: LastMessageLookup,
  records: EnterRoomRecord[] | null,
  rooms: ChatRoom[] = [room],
) {
  return attachLastMessages(rooms, {
    conferenceServer: muc,
    records,
    imId: 'im_10001',
    getLastMessage: answer,
  });
}

/**
 * Gives the same answer whichever room is asked for.
 */
const answering = (answer: LastMessageAnswer | null | undefined) => async () => answer;

describe('the last message of each room', () => {
  const at10 = newest('2024-05-01 10:00:00.000');

  // Undefined in the last column means the room comes back as it was. The bound includes equality:
  // a message of 10:00:00.000 is attached for an entry at 10:00:00.000 but not for one at
  // 10:00:00.001. The first record is the first in the list, not the earliest: with 10:30 listed
  // before 09:00, 10:30 decides and the 10:00 message is too old.
  it.each<[string, LastMessageLookup, EnterRoomRecord[] | null, object | undefined]>([
    [
      'a message not older than the first entry is attached',
      answering({ message: at10 }),
      [entry('2024-05-01 09:00:00.000')],
      itemOf(at10),
    ],
    [
      'a message of the very millisecond of the first entry is attached',
      answering({ message: at10 }),
      [entry('2024-05-01 10:00:00.000')],
      itemOf(at10),
    ],
    [
      'a message older than the first entry is not',
      answering({ message: at10 }),
      [entry('2024-05-01 10:00:00.001')],
      undefined,
    ],
    [
      'only the first record of the room counts',
      answering({ message: at10 }),
      [entry('2024-05-01 10:30:00.000'), entry('2024-05-01 09:00:00.000')],
      undefined,
    ],
    ['a room the user never entered keeps none', answering({ message: at10 }), null, undefined],
    [
      "another user's record does not count",
      answering({ message: at10 }),
      [entry('2024-05-01 09:00:00.000', 'im_10002')],
      undefined,
    ],
    [
      "another room's record does not count",
      answering({ message: at10 }),
      [entry('2024-05-01 09:00:00.000', 'im_10001', `group-30002@${muc}`)],
      undefined,
    ],
    ['a room without messages gets an empty one', answering({}), null, empty],
    ['an answer of nothing counts as no message', answering(undefined), null, empty],
    [
      'a message without a readable time is not attached',
      answering({ message: { ...at10, time: 'now' } }),
      [entry('2024-05-01 09:00:00.000')],
      undefined,
    ],
    [
      'a message missing texts gets empty ones',
      answering({ message: { time: at10.time } as XMPPChatMessage }),
      [entry('2024-05-01 09:00:00.000')],
      { ...empty, timeStamp: at10.time },
    ],
    [
      'a failing answer leaves the room as it was',
      () => Promise.reject(new Error('not connected')),
      [entry('2024-05-01 09:00:00.000')],
      undefined,
    ],
  ])('%s', async (_case, answer, records, attached) => {
    const [result] = await attach(answer, records);
    expect(result).toEqual(attached ? { ...room, lastMessageItem: attached } : room);
  });

  it('asks for every room at once, keeps the server order and copies what it changes', async () => {
    const rooms: ChatRoom[] = [
      { roomId: 'group-30001' },
      { roomId: 30002 },
      { roomId: 'group-30003' },
    ];
    // One open promise for each room lets the test choose the order of the answers.
    const answers = rooms.map(() => deferred<LastMessageAnswer>());
    const asked: string[] = [];
    const pending = attach(
      roomAddress => {
        asked.push(roomAddress);
        // After the push, the length less one is the index of this call: the first call finds
        // length 1 and takes answer 0.
        return answers[asked.length - 1]!.promise;
      },
      null,
      rooms,
    );
    await Promise.resolve();
    // No answer has been given yet, so three addresses here prove that no room waits for another.
    // The numeric id 30002 is turned into text.
    expect(asked).toEqual([address, `30002@${muc}`, `group-30003@${muc}`]);
    // Answered from last to first, with a failure in between, to show that the result follows the
    // order of the rooms and not of the answers.
    answers[2]!.resolve({});
    answers[1]!.reject(new Error('gone'));
    answers[0]!.resolve({});
    const result = await pending;
    expect(result.map(r => r.roomId)).toEqual(['group-30001', 30002, 'group-30003']);
    // The room whose lookup failed is the same object as before, while a room that gains an item
    // is a copy, which leaves the caller's room untouched.
    expect(result[1]).toBe(rooms[1]);
    expect(result[0]).not.toBe(rooms[0]);
    expect(rooms[0]).toEqual({ roomId: 'group-30001' });
  });

  // Without a host the function returns before looking at a room; without an id just that room is
  // passed over. Either way no address can be built.
  it.each<[string, string | null, ChatRoom]>([
    ['without a conference host', null, room],
    ['for a room without an id', muc, { roomName: 'no id' } as ChatRoom],
  ])('asks nothing %s', async (_case, conferenceServer, given) => {
    const lookup = jest.fn(answering({}));
    const result = await attachLastMessages([given], {
      conferenceServer,
      records: null,
      imId: 'im_10001',
      getLastMessage: lookup,
    });
    expect(lookup).not.toHaveBeenCalled();
    expect(result).toEqual([given]);
  });
});

describe('a room whose archive does not answer', () => {
  it('keeps what the server sent once its time is up, and the other rooms come through', async () => {
    // Must come before the call, so that the time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      const message = newest('2024-05-01 10:00:00.000');
      const pending = attachLastMessages([room, { roomId: 'group-30002' }], {
        conferenceServer: muc,
        records: [entry('2024-05-01 09:00:00.000')],
        imId: 'im_10001',
        // The first room answers at once and the second never does, so the limit alone can end the
        // wait.
        getLastMessage: roomAddress =>
          roomAddress === address ? Promise.resolve({ message }) : new Promise(() => undefined),
        timeoutMs: 4000,
      });
      // The async variant also lets promise callbacks run while the clock moves, which the answer
      // and the rejection at 4000 ms both need.
      await jest.advanceTimersByTimeAsync(4000);
      const [first, second] = await pending;
      expect(first).toEqual({ ...room, lastMessageItem: itemOf(message) });
      // A room out of time gets no empty item, since it is unknown whether it has messages.
      expect(second).toEqual({ roomId: 'group-30002' });
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
