/*
 * Checks how chat messages become display rows, how duplicates are dropped and time order is kept,
 * and how a sliding window of kept messages behaves. `removeDuplicatedMessages` serves as the
 * reference: merging new messages into a history must equal de-duplicating the two joined, and
 * `KeptMessages` must equal that merge at each step. Seeded random chats bring up ties and
 * repeats, and fixed cases cover the edges. The helper remembers lists it has returned and
 * readings per message object, so passing the same object or a copy can change the path a test
 * takes.
 */
import { ChatMessageUtil, KeptMessages, chatHistoryLimit } from './ChatMessageUtil';
import { chatTimeOf, isNotOlder } from '../../foundation/utils/chatTime';
import type { MessageItem } from './records';

/**
 * Sender and avatar are fixed and the default text comes from the time stamp, so two calls with
 * the same stamp and nothing else make duplicates. Pass `text` or `extra` to keep them apart.
 */
const msg = (timeStamp: string | undefined, text = `at ${timeStamp}`, extra = {}): MessageItem => ({
  imId: 'im_10001',
  name: '凯尔达球迷',
  avatar: 'http://127.0.0.1:8700/static/avatar-10001.png',
  message: text,
  timeStamp,
  ...extra,
});

/** Rows as "type timeStamp" texts. */
const shape = (rows: MessageItem[]) => rows.map(row => `${row.type} ${row.timeStamp}`);

describe('convertMessageList', () => {
  const may1At10 = msg('2024-05-01 10:00:00.000');
  const may1At11 = msg('2024-05-01 11:00:00.000');
  const may2At9 = msg('2024-05-02 09:00:00.000');
  const official = { imId: 'kefu', name: '客服', avatar: '', message: '-', type: 'official' };

  // A day row's text is the first ten characters of the time stamp, which is why `2024-5-10
  // 10:00:00.000` gives `2024-5-10 ` with a trailing space that still reads as a day. Stamps that
  // are not strings give no day text, so the numeric one becomes a plain message row.
  it.each<[string, MessageItem[], string[]]>([
    [
      'opens a day row before the first message of each later day',
      [may1At10, may1At11, may2At9],
      [
        'date 2024-05-01',
        'message 2024-05-01 10:00:00.000',
        'message 2024-05-01 11:00:00.000',
        'date 2024-05-02',
        'message 2024-05-02 09:00:00.000',
      ],
    ],
    [
      'makes an official message one row that opens no day',
      [official, may1At10, may1At11, may2At9],
      [
        'official undefined',
        'date 2024-05-01',
        'message 2024-05-01 10:00:00.000',
        'message 2024-05-01 11:00:00.000',
        'date 2024-05-02',
        'message 2024-05-02 09:00:00.000',
      ],
    ],
    [
      'opens no day row for a message of an earlier day',
      [may2At9, may1At10],
      ['date 2024-05-02', 'message 2024-05-02 09:00:00.000', 'message 2024-05-01 10:00:00.000'],
    ],
    [
      'compares days as dates, not as texts',
      [msg('2024-05-09 10:00:00.000'), msg('2024-5-10 10:00:00.000')],
      [
        'date 2024-05-09',
        'message 2024-05-09 10:00:00.000',
        'date 2024-5-10 ',
        'message 2024-5-10 10:00:00.000',
      ],
    ],
    [
      'makes a message without a readable time a message row and opens no day for it',
      [msg(undefined), msg('yesterday'), msg(1714550400 as never), may1At10],
      [
        'message undefined',
        'message yesterday',
        'message 1714550400',
        'date 2024-05-01',
        'message 2024-05-01 10:00:00.000',
      ],
    ],
  ])('%s', (_case, list, rows) => {
    expect(shape(ChatMessageUtil.convertMessageList(list).messages)).toEqual(rows);
  });

  it('copies the message into its rows and leaves the input as it was', () => {
    const input = [{ ...may1At10, from: 'group-30001' }];
    const before = JSON.stringify(input);
    const [day, row] = ChatMessageUtil.convertMessageList(input).messages;
    // Both rows are spread copies of the message, so fields the helper knows nothing about, here
    // `from`, must survive in each; the day row differs in `type` and in its shortened stamp.
    expect(day).toEqual({ ...input[0], type: 'date', timeStamp: '2024-05-01' });
    expect(row).toEqual({ ...input[0], type: 'message' });
    expect(JSON.stringify(input)).toBe(before);
  });

  // Anything but an array counts as an empty list. Within a list, `['x']` needs its own case
  // because `typeof` calls an array an object too, so it takes the `Array.isArray` check to skip
  // it.
  it.each<[string, unknown]>([
    ['no list', undefined],
    ['a list of things that are no messages', [null, 7, 'text', ['x']]],
  ])('gives no rows for %s', (_case, list) => {
    expect(ChatMessageUtil.convertMessageList(list as MessageItem[]).messages).toEqual([]);
  });
});

describe('removeDuplicatedMessages', () => {
  const a = msg('2024-05-01 10:00:00.000', 'A');
  const b = msg('2024-05-01 09:00:00.000', 'B');

  it('keeps the first of equal messages and orders them by time', () => {
    expect(ChatMessageUtil.removeDuplicatedMessages([a, b, { ...a }])).toEqual([b, a]);
  });

  // Each change touches one of the five fields that make up a message's key, so the two keys
  // differ and both messages stay.
  it.each<[string, Partial<MessageItem>]>([
    ['text', { message: 'A!' }],
    ['sender', { imId: 'im_10002' }],
    ['chat kind', { chatType: 'groupchat' }],
    ['time stamp', { timeStamp: '2024-05-01 10:00:00.001' }],
    ['own-message time', { time: '2024-05-01 10:00:00.000' }],
    ['text given as null rather than left out', { message: null } as never],
  ])('keeps two messages that differ in their %s', (_case, change) => {
    expect(ChatMessageUtil.removeDuplicatedMessages([a, { ...a, ...change }])).toHaveLength(2);
  });

  it('counts messages equal in the five fields as one whatever their other fields', () => {
    const list = [a, { ...a, name: 'other name', avatar: '', level: 10 }];
    expect(ChatMessageUtil.removeDuplicatedMessages(list)).toEqual([a]);
  });

  // Equal instants fall back to the order of arrival, so the input is given as second, first to
  // show that the texts play no part.
  it('keeps the input order of different messages sent at the same instant', () => {
    const first = msg('2024-05-01 10:00:00.000', 'first');
    const second = msg('2024-05-01 10:00:00.000', 'second');
    expect(ChatMessageUtil.removeDuplicatedMessages([second, first])).toEqual([second, first]);
  });

  it('orders by the time the text stands for, not by the text', () => {
    const ninth = msg('2024-05-09 23:59:59.999', 'ninth');
    const tenth = msg('2024-5-10 00:00:00.000', 'tenth');
    // The fraction is read as a decimal: `.5` is 500 milliseconds, which puts this message before
    // the one at `.999`.
    const half = msg('2024-05-09 23:59:59.5', 'half a second');
    expect(ChatMessageUtil.removeDuplicatedMessages([tenth, ninth, half])).toEqual([
      half,
      ninth,
      tenth,
    ]);
  });

  // The day row's stamp `2024-05-02` reads as midnight, the same instant as the midnight message.
  // The two tie and keep their input order, day row first, and their stamps differ as texts, so
  // neither is dropped as a duplicate of the other.
  it('puts each day row before the messages of its day', () => {
    const rows = ChatMessageUtil.convertMessageList([
      msg('2024-05-02 00:00:00.000', 'midnight'),
      msg('2024-05-01 10:00:00.000'),
      msg('2024-05-02 09:00:00.000'),
    ]).messages;
    expect(shape(ChatMessageUtil.removeDuplicatedMessages(rows))).toEqual([
      'message 2024-05-01 10:00:00.000',
      'date 2024-05-02',
      'message 2024-05-02 00:00:00.000',
      'message 2024-05-02 09:00:00.000',
    ]);
  });

  it('puts rows without a readable time first and keeps the others in time order', () => {
    const greeting = { imId: 'kefu', name: '客服', message: '-', type: 'official' };
    // 30 February is not a real day, so this stamp reads as no time and sorts at minus infinity,
    // just like the greeting without a stamp. The two tie, and the greeting stays first because it
    // comes earlier in the input.
    const broken = msg('2024-02-30 10:00:00.000', 'no such day');
    const list = [b, greeting, a, broken];
    expect(ChatMessageUtil.removeDuplicatedMessages(list)).toEqual([greeting, broken, b, a]);
  });

  it('keeps only the newest messages of a long history', () => {
    // Builds 520 messages, 20 over the limit. The seconds wrap at 60 while the milliseconds run
    // from 000 to 519, so the list is not in time order, but no two instants are equal. With no
    // ties, reversing the input below cannot change the result.
    const history = Array.from({ length: chatHistoryLimit + 20 }, (_, i) =>
      msg(`2024-05-01 10:00:${String(i % 60).padStart(2, '0')}.${String(i).padStart(3, '0')}`),
    );
    const kept = ChatMessageUtil.removeDuplicatedMessages([...history].reverse());
    expect(kept).toHaveLength(chatHistoryLimit);
    expect(kept).toEqual(
      ChatMessageUtil.removeDuplicatedMessages(history).slice(-chatHistoryLimit),
    );
    // `toBe` asks for the very same object: the helper reorders and drops messages but does not
    // copy them. A limit of `Infinity` switches the cut off, so the newest message is taken from
    // the whole history.
    expect(kept[kept.length - 1]).toBe(
      ChatMessageUtil.removeDuplicatedMessages(history, Infinity).at(-1),
    );
  });

  it('skips entries that are no messages', () => {
    const list = [null, a, 'text', undefined] as unknown as MessageItem[];
    expect(ChatMessageUtil.removeDuplicatedMessages(list)).toEqual([a]);
  });
});

/** A small random chat: few texts, senders and times, so duplicates and ties are common. */
function randomMessages(count: number, seed: number): MessageItem[] {
  // A seed always yields the same sequence, so a failing seed can be run again. The state stays a
  // whole number from 0 to 2147483647, which makes `% n` a valid index below `n`. Adding or
  // reordering calls to `next` changes the chats that the seeds produce.
  let state = seed;
  const next = (n: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
  return Array.from({ length: count }, () => {
    // About one message in twenty gets no time stamp. The others share 36 stamps (3 days, 4
    // minutes, 3 milliseconds), with 3 texts and 3 senders.
    const roll = next(20);
    const timeStamp =
      roll === 0 ? undefined : `2024-05-0${1 + next(3)} 10:0${next(4)}:00.00${next(3)}`;
    return msg(timeStamp, ['hi', 'goal!', '好球'][next(3)], { imId: `im_${next(3)}` });
  });
}

describe('mergeMessages', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'gives what de-duplicating the history followed by the new messages gives (seed %i)',
    seed => {
      // This history comes from the helper itself, so the merge takes it as ordered instead of
      // sorting it again. The limit of 41 to 48 lies below the 60 messages drawn, which lets the
      // cut take effect.
      const history = ChatMessageUtil.removeDuplicatedMessages(randomMessages(60, seed));
      const incoming = randomMessages(30, seed * 7919);
      const limit = 40 + seed;
      expect(ChatMessageUtil.mergeMessages(history, incoming, limit)).toEqual(
        ChatMessageUtil.removeDuplicatedMessages([...history, ...incoming], limit),
      );
    },
  );

  describe('into a full history, with lines at or after its newest one', () => {
    const at = (second: number) => `2024-05-01 10:00:${String(second).padStart(2, '0')}.000`;
    // Five lines, a second apart, held at a cap of five: every new line pushes one out.
    const full = ChatMessageUtil.removeDuplicatedMessages(
      Array.from({ length: 5 }, (_, i) => msg(at(i), `line ${i}`)),
      5,
    );
    const newestHeld = full[4]!;

    it.each<[string, MessageItem[]]>([
      ['one later line', [msg(at(10), 'later')]],
      ['a repeat of the newest held line', [{ ...newestHeld }]],
      ['a repeat of the newest held line and a later one', [{ ...newestHeld }, msg(at(10))]],
      ['new words at the newest held instant', [msg(at(4), 'same second')]],
      ['a line older than the newest held one, then a later one', [msg(at(10)), msg(at(2), 'x')]],
      ['the same later line twice', [msg(at(10)), msg(at(10))]],
      ['more later lines than the cap', Array.from({ length: 7 }, (_, i) => msg(at(10 + i)))],
      ['later lines out of order', [msg(at(12)), msg(at(10)), msg(at(11))]],
    ])('%s', (_, incoming) => {
      const merged = ChatMessageUtil.mergeMessages(full, incoming, 5);
      expect(merged).toEqual(ChatMessageUtil.removeDuplicatedMessages([...full, ...incoming], 5));
      expect(merged).toHaveLength(5);
      // The merge must build a new list, since `full` is shared by all these cases and a change to
      // it would carry over to the next one.
      expect(full.map(line => line.message)).toEqual([0, 1, 2, 3, 4].map(i => `line ${i}`));
      // What it hands back is trusted by the next merge as it is.
      const next = msg(at(30), 'next');
      // Second 30 is later than any line above, the last of which is at second 16, so exactly one
      // line drops off the front.
      expect(ChatMessageUtil.mergeMessages(merged, [next], 5)).toEqual([...merged.slice(1), next]);
    });

    it('takes lines into an empty history and lines without a time after timeless ones', () => {
      // A missing time reads as minus infinity, so the new timeless lines tie with the held one.
      // The greeting is recognised as held by its key, and `hello` goes after it.
      const timeless = ChatMessageUtil.removeDuplicatedMessages([msg(undefined, 'greeting')]);
      const incoming = [msg(undefined, 'greeting'), msg(undefined, 'hello')];
      expect(ChatMessageUtil.mergeMessages(timeless, incoming)).toEqual([
        msg(undefined, 'greeting'),
        msg(undefined, 'hello'),
      ]);
      expect(ChatMessageUtil.mergeMessages([], [msg(at(3)), msg(at(1)), msg(at(3))])).toEqual([
        msg(at(1)),
        msg(at(3)),
      ]);
    });
  });

  it('sorts and de-duplicates a history it did not make itself, such as a restored one', () => {
    const later = msg('2024-05-01 11:00:00.000');
    const earlier = msg('2024-05-01 10:00:00.000');
    // The JSON round trip makes a new array, which the helper does not know as one of its own. The
    // merge therefore has to de-duplicate and sort it first, and the two copies of `later` are now
    // separate objects that only their key shows to be equal.
    const restored = JSON.parse(JSON.stringify([later, earlier, later])) as MessageItem[];
    expect(ChatMessageUtil.mergeMessages(restored, [msg('2024-05-01 10:30:00.000')])).toEqual([
      earlier,
      msg('2024-05-01 10:30:00.000'),
      later,
    ]);
  });

  it('drops a new message that the history already holds, also when many share its instant', () => {
    const same = '2024-05-01 10:00:00.000';
    const history = ChatMessageUtil.removeDuplicatedMessages(
      Array.from({ length: 30 }, (_, i) => msg(same, `text ${i}`)),
    );
    // `text 0` is the first of 30 messages at one instant, so the search for it walks back over
    // the 29 others and may stop early only when the instant changes. It is dropped and `new` is
    // added, which makes 31.
    const merged = ChatMessageUtil.mergeMessages(history, [msg(same, 'text 0'), msg(same, 'new')]);
    expect(merged).toHaveLength(31);
    expect(merged.at(-1)?.message).toBe('new');
  });

  it('hands back the very history when nothing new came', () => {
    const history = ChatMessageUtil.removeDuplicatedMessages([msg('2024-05-01 10:00:00.000')]);
    // The spread copy is another object with the same key, so it counts as held. `toBe` pins the
    // identity, which lets callers see by reference that nothing changed; it holds for lists the
    // helper made that are within the limit.
    expect(ChatMessageUtil.mergeMessages(history, [{ ...history[0] }])).toBe(history);
  });
});

describe('KeptMessages', () => {
  // Unlike the helper of the same name above, this one carries seconds over into minutes:
  // `at(999)` is 10:16:39.
  const at = (second: number) =>
    `2024-05-01 10:${String(Math.floor(second / 60)).padStart(2, '0')}:${String(second % 60).padStart(2, '0')}.000`;

  /**
   * A live room: lines mostly a second or none after the one before, some said again (the
   * same words, or the very record once more), some late, between lines already kept.
   */
  function liveLines(count: number, seed: number): MessageItem[] {
    let state = seed;
    const next = (n: number) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % n;
    };
    const said: MessageItem[] = [];
    let second = 0;
    for (let i = 0; i < count; i += 1) {
      // Of twelve rolls, one repeats an earlier record itself, one repeats a recent record as a
      // copy, and one adds a line up to 19 seconds late, not before second 0. The other nine add a
      // new line at the current second or the next.
      const roll = next(12);
      if (roll === 0 && said.length > 0) said.push(said[next(said.length)]!);
      else if (roll === 1 && said.length > 0) said.push({ ...said[said.length - 1 - next(3)]! });
      else if (roll === 2) said.push(msg(at(Math.max(0, second - next(20))), `late ${i}`));
      else {
        second += next(2);
        said.push(msg(at(second), `line ${i}`, { imId: `im_${next(2)}` }));
      }
    }
    return said;
  }

  it.each([1, 2, 3, 4, 5, 6])(
    'keeps what merging the lines into a list keeps, at every step and ever after (seed %i)',
    seed => {
      // With 6 to 11 messages kept out of 200 lines, the window moves on many times, so dropped
      // messages pile up at the front of the list and get cut away during the run.
      const limit = 5 + seed;
      const said = liveLines(200, seed);
      let kept = KeptMessages.none;
      let list: MessageItem[] = [];
      const steps: [KeptMessages, MessageItem[]][] = [];
      for (let i = 0; i < said.length; i += 1) {
        // Mostly one line at a time, as the chat takes them, now and then a few at once.
        const burst = i % 17 === 0 ? said.slice(i, i + 3) : [said[i]!];
        // Starting from the shared `none` is fine because an empty window copies instead of
        // pushing to its list. The second and third line of a burst come round again as single
        // lines, so they also test repeats.
        kept = kept.with(burst, limit);
        list = ChatMessageUtil.mergeMessages(list, burst, limit);
        expect(kept.toArray()).toEqual(list);
        // `toHaveLength` reads the `length` getter, which is the width of the window and not the
        // size of the longer list behind it.
        expect(kept).toHaveLength(list.length);
        steps.push([kept, list]);
      }
      // Earlier windows take lines in again, the same ones or others, as a render that is run
      // twice or started over does: every window still holds what it held.
      for (let i = 0; i < steps.length; i += 7) {
        // The list behind an early window has usually grown past its end by now. Taking in the
        // record that already follows can reuse that list, while other lines force a copy. Second
        // 999 is later than any live line, which reach second 200 at most.
        const [window, held] = steps[i]!;
        for (const burst of [[said[i]!], said.slice(i + 1, i + 4), [msg(at(999), 'other')]]) {
          expect(window.with(burst, limit).toArray()).toEqual(
            ChatMessageUtil.mergeMessages(held, burst, limit),
          );
        }
      }
      // Checked once more after all the replays, because windows share a list and a push for one
      // of them must not show in another.
      for (const [window, held] of steps) expect(window.toArray()).toEqual(held);
    },
  );

  it('keeps windows apart that took different lines in after the same one', () => {
    const start = KeptMessages.none.with(
      [0, 1, 2].map(second => msg(at(second))),
      3,
    );
    // `start` reaches the end of its list, so `mine` is pushed onto that list and the window moves
    // from positions 0 to 3 to positions 1 to 4. `theirs` then finds `mine` where its own line
    // would go and has to copy.
    const mine = start.with([msg(at(5), 'mine')], 3);
    const theirs = start.with([msg(at(5), 'theirs')], 3);
    // This passes the very record that already follows `start` in the shared list, as a repeated
    // render would, so the window can move over it without a push or a copy.
    const again = start.with([mine.toArray()[2]!], 3);
    expect(
      mine
        .with([msg(at(6), 'after mine')], 3)
        .toArray()
        .map(line => line.message),
    ).toEqual([`at ${at(2)}`, 'mine', 'after mine']);
    expect(theirs.toArray().map(line => line.message)).toEqual([
      `at ${at(1)}`,
      `at ${at(2)}`,
      'theirs',
    ]);
    expect(again.toArray()).toEqual(mine.toArray());
    // `start` still shows its three lines although its list has since grown, because its bounds
    // are fixed when it is made.
    expect(start.toArray().map(line => line.timeStamp)).toEqual([at(0), at(1), at(2)]);
  });

  it('hands back the very window when nothing new came', () => {
    const kept = KeptMessages.none.with([msg(at(0)), msg(at(1))]);
    expect(kept.with([{ ...kept.toArray()[0]! }])).toBe(kept);
    // A smaller limit takes effect even when nothing arrives: the two kept messages shrink to the
    // newest one.
    expect(kept.with([], 1).toArray()).toEqual([msg(at(1))]);
  });
});

describe('removeDuplicatedRoomRecords', () => {
  const room = 'group-30001@muc.im.kelda.test';

  it('keeps the first record of each user and room, older or not', () => {
    const nine = { imId: 'im_10001', roomId: room, time: '2024-05-01 09:00:00.000' };
    const ten = { imId: 'im_10001', roomId: room, time: '2024-05-01 10:00:00.000' };
    const other = { imId: 'im_10002', roomId: room, time: '2024-05-01 08:00:00.000' };
    // The key is user and room alone and `time` is not looked at, so list order decides which
    // record stays: `ten` here, `nine` in the reversed list below.
    expect(ChatMessageUtil.removeDuplicatedRoomRecords([ten, other, nine])).toEqual([ten, other]);
    expect(ChatMessageUtil.removeDuplicatedRoomRecords([nine, ten])).toEqual([nine]);
  });

  it('skips entries that are no records and answers a list for no list', () => {
    const record = { imId: 'im_10001', roomId: room, time: '2024-05-01 09:00:00.000' };
    const list = [null, record, 3] as never;
    expect(ChatMessageUtil.removeDuplicatedRoomRecords(list)).toEqual([record]);
    expect(ChatMessageUtil.removeDuplicatedRoomRecords(null)).toEqual([]);
  });
});

describe('chat times', () => {
  // `Date` counts months from 0, so 4 is May, and the expected instants are in local time. Parts
  // left out count as zero and `.4` is 400 milliseconds. An impossible month, day or hour gives
  // null where `Date` itself would roll over, and a number gives null even if it could be an epoch
  // time.
  it.each<[unknown, number | null]>([
    ['2024-05-01 10:20:30.456', new Date(2024, 4, 1, 10, 20, 30, 456).getTime()],
    ['2024-05-01 10:20:30.4', new Date(2024, 4, 1, 10, 20, 30, 400).getTime()],
    ['2024-05-01 10:20', new Date(2024, 4, 1, 10, 20).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-5-1 9:05:00.000', new Date(2024, 4, 1, 9, 5).getTime()],
    ['2024-13-01 10:00:00.000', null],
    ['2024-04-31 10:00:00.000', null],
    ['2024-05-01 24:00:00.000', null],
    ['', null],
    ['10:00:00', null],
    [1714550400000, null],
    [undefined, null],
  ])('reads %p as %p', (text, instant) => {
    expect(chatTimeOf(text)).toBe(instant);
  });

  // Equal instants count as not older. If either side cannot be read as a time the answer is
  // false, so a false result does not prove that the first time is older.
  it.each<[unknown, unknown, boolean]>([
    ['2024-05-01 10:00:00.001', '2024-05-01 10:00:00.000', true],
    ['2024-05-01 10:00:00.000', '2024-05-01 10:00:00.000', true],
    ['2024-05-01 09:59:59.999', '2024-05-01 10:00:00.000', false],
    ['2024-05-01 10:00:00.000', undefined, false],
    [undefined, '2024-05-01 10:00:00.000', false],
    ['soon', '2024-05-01 10:00:00.000', false],
  ])('counts %p as not older than %p: %p', (time, reference, expected) => {
    expect(isNotOlder(time, reference)).toBe(expected);
  });
});
