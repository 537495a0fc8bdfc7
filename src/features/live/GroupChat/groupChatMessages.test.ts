/*
 * Checks the pure functions behind the group chat with fixed times and plain objects, without a
 * store or a chat connection. The cases follow a line's way: the entry record sets the earliest
 * time, roomLineOf accepts or drops an event against it, withArrivedLines collects the accepted
 * lines, and withLastMessage writes the newest into the record. The join answers are checked apart
 * from these, as a table.
 */
import type { XMPPChatMessage } from '../../../native/InstantMessagingManager';
import { KeptMessages } from '../../../state/chat/ChatMessageUtil';
import type { EnterRoomRecord } from '../../../state/profile/records';
import {
  joinOutcomeOf,
  recordedMessageLength,
  roomLineOf,
  withArrivedLines,
  withEntryRecord,
  withLastMessage,
} from './groupChatMessages';

const address = 'group-1@muc.im.kelda.test';
const me = 'im_10001';
/**
 * The overrides are spread last, so even an explicit undefined replaces a default: { room:
 * undefined } yields an event that names no room, not one of group-1.
 */
const event = (over: Partial<XMPPChatMessage> = {}): XMPPChatMessage => ({
  name: '主播小凯',
  message: '大家好',
  avatar: '',
  time: '2024-05-01 10:00:00.000',
  imId: 'im_10002',
  chatType: 'groupchat',
  ownerName: '',
  room: 'group-1',
  ...over,
});

describe('the entry record', () => {
  // Months count from 0, so 4 is May. The date is built in local time and the record is formatted
  // in local time, so the expected text does not depend on the machine's time zone.
  const now = new Date(2024, 4, 1, 9, 30, 0, 5);
  it('is made once, stamped now, behind the other records', () => {
    const other: EnterRoomRecord = {
      imId: 'im_10002',
      roomId: address,
      time: '2024-04-01 08:00:00.000',
    };
    const first = withEntryRecord([other], me, address, now);
    expect(first.changed).toBe(true);
    expect(first.records).toEqual([
      other,
      { imId: me, roomId: address, time: '2024-05-01 09:30:00.005' },
    ]);
    // A visit a month later finds the record by user and room address, so the first entry time
    // stays and nothing is stamped again.
    const again = withEntryRecord(first.records, me, address, new Date(2024, 5, 1));
    expect(again.changed).toBe(false);
    expect(again.record.time).toBe('2024-05-01 09:30:00.005');
  });
});

describe('a line of the room', () => {
  // The boundary itself counts as inside: a line stamped 09:00:00.000 is taken, one stamped a
  // millisecond earlier is dropped.
  const entry = '2024-05-01 09:00:00.000';
  it.each<[string, Partial<XMPPChatMessage> | null, boolean]>([
    ['a group line of this room after the entry', {}, true],
    ['a line of the very moment of the entry', { time: entry }, true],
    ['a line from before the entry', { time: '2024-05-01 08:59:59.999' }, false],
    ['a line without a readable time', { time: 'yesterday' }, false],
    ["another room's line", { room: 'group-2' }, false],
    ['a line that names no room', { room: undefined }, false],
    ['a private line', { chatType: 'chat' }, false],
    ['a line without a body', { message: undefined as unknown as string }, false],
  ])('%s', (_case, over, taken) => {
    const line = roomLineOf(over ? event(over) : null, 'group-1', entry);
    expect(line !== null).toBe(taken);
    // A case that sets no time of its own is compared with the default time of event().
    if (line)
      expect(line).toMatchObject({ from: 'group-1', timeStamp: over?.time ?? event().time });
  });

  it('is kept once, while two senders saying the same at once are two lines', () => {
    const since = '2024-01-01 00:00:00.000';
    const mine = roomLineOf(event(), 'group-1', since)!;
    const theirs = roomLineOf(event({ imId: 'im_10003' }), 'group-1', since)!;
    const again = roomLineOf(event(), 'group-1', since)!;
    // The line again equals mine in every field, so it adds nothing, while theirs differs in the
    // sender alone and is kept as a second line.
    const lines = withArrivedLines(withArrivedLines(KeptMessages.none, [mine]), [theirs, again]);
    expect(lines.toArray()).toEqual([mine, theirs]);
  });
});

describe('the last message recorded', () => {
  const entered: EnterRoomRecord[] = [
    { imId: me, roomId: address, time: '2024-05-01 09:00:00.000' },
  ];
  const item = (timeStamp: string, message = 'hi') => ({
    imId: 'im_10002',
    name: 'n',
    avatar: '',
    message,
    timeStamp,
  });

  it('takes a line after the entry and keeps the newest one', () => {
    const first = withLastMessage(entered, me, address, item('2024-05-01 10:00:00.000'))!;
    expect(first[0]?.lastMessage?.timeStamp).toBe('2024-05-01 10:00:00.000');
    // 09:30 lies after the entry at 09:00 but before the recorded 10:00, so the second time check
    // is the one that answers null here.
    expect(withLastMessage(first, me, address, item('2024-05-01 09:30:00.000'))).toBeNull();
    expect(
      withLastMessage(first, me, address, item('2024-05-01 10:00:00.001'))?.[0]?.lastMessage
        ?.timeStamp,
    ).toBe('2024-05-01 10:00:00.001');
  });

  it('ignores lines before the entry and rooms without a record', () => {
    expect(withLastMessage(entered, me, address, item('2024-05-01 08:00:00.000'))).toBeNull();
    // The time would pass, but im_10003 has no record for this address, and a last message never
    // creates one.
    expect(
      withLastMessage(entered, 'im_10003', address, item('2024-05-01 10:00:00.000')),
    ).toBeNull();
  });

  it('keeps only the start of a huge line, so the stored slice stays small', () => {
    // A body of 1,048,576 characters, of which the record keeps the first 200.
    const huge = 'x'.repeat(1024 * 1024);
    const [record] = withLastMessage(entered, me, address, item('2024-05-01 10:00:00.000', huge))!;
    expect(record?.lastMessage?.message).toHaveLength(recordedMessageLength);
  });
});

describe('the join answer', () => {
  // The empty string is in the table because it is a string too: it has to be matched before the
  // branch that shows other strings as the room's own reason, or the user would get an empty
  // toast.
  it.each<[unknown, ReturnType<typeof joinOutcomeOf>]>([
    [true, { kind: 'joined' }],
    [1, { kind: 'joined' }],
    ['1', { kind: 'joined' }],
    ['true', { kind: 'joined' }],
    [false, { kind: 'toastKey', key: 'XMPP.ChatNotAvailable' }],
    [0, { kind: 'toastKey', key: 'XMPP.ChatNotAvailable' }],
    ['0', { kind: 'toastKey', key: 'XMPP.ChatNotAvailable' }],
    ['', { kind: 'toastKey', key: 'XMPP.ChatNotAvailable' }],
    ['false', { kind: 'toastKey', key: 'XMPP.ChatNotAvailable' }],
    ['This nickname is reserved', { kind: 'text', text: 'This nickname is reserved' }],
    [undefined, { kind: 'toastKey', key: 'XMPP.ChatExpired' }],
    [null, { kind: 'toastKey', key: 'XMPP.ChatExpired' }],
  ])('%p', (answer, outcome) => {
    expect(joinOutcomeOf(answer)).toEqual(outcome);
  });
});
