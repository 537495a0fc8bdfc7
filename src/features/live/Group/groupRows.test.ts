/*
 * Tests the pure functions behind the group tab's rows: merging rooms with the user's entry
 * records, taking in an announced message, and wording a row's time. Small builders make messages,
 * records and rooms, and tables of cases run them through one function per group. The common rule
 * in the first two groups is that, for a room the user has entered, a message counts when it is
 * not older than the first entry.
 */
import type { ChatRoom, EnterRoomRecord } from '../../../state/profile/records';
import { applyArchivedMessage, mergeRoomRows, rowTimeText } from './groupRows';

const muc = 'muc.im.kelda.test';
const me = 'im_10001';
/**
 * The default text repeats the time, so an expected "line at ..." tells which of several messages
 * won.
 */
const line = (timeStamp: string, message = `line at ${timeStamp}`) => ({
  imId: 'im_10002',
  name: '主播小凯',
  avatar: '',
  message,
  timeStamp,
});
/**
 * The spread leaves the lastMessage key out altogether when none is given, as in a record of a
 * room where nothing was seen yet.
 */
const record = (
  time: string,
  lastMessage?: ReturnType<typeof line>,
  imId = me,
  roomId = `group-1@${muc}`,
): EnterRoomRecord => ({ imId, roomId, time, ...(lastMessage ? { lastMessage } : {}) });
const room = (lastMessageItem?: ReturnType<typeof line>): ChatRoom => ({
  roomId: 'group-1',
  roomName: '北城联球迷群',
  ...(lastMessageItem ? { lastMessageItem } : {}),
});

describe('the last message of a row', () => {
  // The first entry is the lower bound for the cases with a record of this user. With a seen line
  // of 10:00 and an archived one of 09:30, both pass the 09:00 bound and the later, 10:00, is
  // shown; an archived line of 08:00 fails it and leaves the row empty.
  const entered = '2024-05-01 09:00:00.000';
  it.each<[string, ChatRoom, EnterRoomRecord[] | null, string | undefined]>([
    [
      'a room never entered keeps what the list gave',
      room(line('2024-05-01 08:00:00.000')),
      null,
      'line at 2024-05-01 08:00:00.000',
    ],
    ['an entered room with nothing since shows none', room(), [record(entered)], undefined],
    [
      'the line seen there shows',
      room(),
      [record(entered, line('2024-05-01 10:00:00.000'))],
      'line at 2024-05-01 10:00:00.000',
    ],
    [
      'a newer archived line fills a room where nothing was seen',
      room(line('2024-05-01 10:00:00.000')),
      [record(entered)],
      'line at 2024-05-01 10:00:00.000',
    ],
    [
      'the newer of the seen and the archived line wins',
      room(line('2024-05-01 11:00:00.000')),
      [record(entered, line('2024-05-01 10:00:00.000'))],
      'line at 2024-05-01 11:00:00.000',
    ],
    [
      'an archived line older than what was seen does not replace it',
      room(line('2024-05-01 09:30:00.000')),
      [record(entered, line('2024-05-01 10:00:00.000'))],
      'line at 2024-05-01 10:00:00.000',
    ],
    [
      'an archived line from before the first entry never shows',
      room(line('2024-05-01 08:00:00.000')),
      [record(entered)],
      undefined,
    ],
    [
      "another user's record of the room does not count",
      room(line('2024-05-01 08:00:00.000')),
      [record(entered, line('2024-05-01 10:00:00.000'), 'im_10002')],
      'line at 2024-05-01 08:00:00.000',
    ],
  ])('%s', (_case, given, records, expected) => {
    const [row] = mergeRoomRows([given], records, me, muc);
    expect(row?.lastMessageItem?.message).toBe(expected);
  });

  it('copies the rooms and keeps their order', () => {
    const rooms = [room(), { roomId: 30002 }];
    const rows = mergeRoomRows(rooms, [], me, muc);
    expect(rows.map(row => row.roomId)).toEqual(['group-1', 30002]);
    // A merge sets or deletes the last message on its row, so the row must be a copy; otherwise
    // the room list it was given would change too.
    expect(rows[0]).not.toBe(rooms[0]);
  });
});

describe('an archived message announced as an event', () => {
  // The user entered at 09:00 and last saw a line at 09:30. An announced line of 08:00 fails the
  // entry check, so the 09:30 line takes its place as candidate and fills the empty row.
  const records = [record('2024-05-01 09:00:00.000', line('2024-05-01 09:30:00.000'))];
  const archived = (timeStamp: string, from = 'group-1') => ({ ...line(timeStamp), from });

  // The last two cases leave the row alone for different reasons: 10:00 is older than the 11:00
  // already shown, while "group-2" has no entry record, so the rows come back before any is
  // compared.
  it.each<[string, ChatRoom, ReturnType<typeof archived>, string | undefined]>([
    [
      'a newer line replaces the row',
      room(line('2024-05-01 09:30:00.000')),
      archived('2024-05-01 10:00:00.000'),
      'line at 2024-05-01 10:00:00.000',
    ],
    [
      'a line before the first entry gives way to the one seen there',
      room(),
      archived('2024-05-01 08:00:00.000'),
      'line at 2024-05-01 09:30:00.000',
    ],
    [
      'a line older than the row leaves it',
      room(line('2024-05-01 11:00:00.000')),
      archived('2024-05-01 10:00:00.000'),
      'line at 2024-05-01 11:00:00.000',
    ],
    [
      "another room's line leaves the row",
      room(),
      archived('2024-05-01 10:00:00.000', 'group-2'),
      undefined,
    ],
  ])('%s', (_case, given, event, expected) => {
    const [row] = applyArchivedMessage([given], event, records, me, muc);
    expect(row?.lastMessageItem?.message).toBe(expected);
  });
});

describe('the time of a row', () => {
  const texts = { today: '今天', tomorrow: '明天', yesterday: '昨天', last: '上' };
  // Wednesday 2024-05-15, mid-afternoon.
  const now = new Date(2024, 4, 15, 15, 0, 0).getTime();
  // Days are counted from midnight of the 15th, not from `now`. The 12th at 10:00 lies about -2.58
  // days away, inside the past week, and gets the "last" prefix; the 18th at 10:00 lies about 3.42
  // days ahead and gets the bare weekday. The 5th (-9.58) and the 25th (10.42) fall outside both
  // ranges and show the date.
  it.each([
    ['earlier today', '2024-05-15 08:05:00.000', '今天 08:05'],
    ['the very start of today', '2024-05-15 00:00:00.000', '今天 00:00'],
    ['tomorrow', '2024-05-16 09:00:00.000', '明天 09:00'],
    ['yesterday', '2024-05-14 23:59:00.000', '昨天 23:59'],
    ['three days ago', '2024-05-12 10:00:00.000', '上Sunday 10:00'],
    ['in three days', '2024-05-18 10:00:00.000', 'Saturday 10:00'],
    ['ten days ago', '2024-05-05 10:00:00.000', '2024-05-05'],
    ['in ten days', '2024-05-25 10:00:00.000', '2024-05-25'],
    ['no time', '', ''],
    ['an unreadable time', '2024-13-01 10:00:00.000', ''],
  ])('%s', (_case, timeStamp, expected) => {
    // Passing `now` keeps the result independent of the day the tests run.
    expect(rowTimeText(timeStamp, texts, now)).toBe(expected);
  });
});
