/*
 * Checks which live chat messages survive and in what order, by sending them through the reducer
 * rather than calling the helper directly. Each call starts from the initial state, so no case
 * sees the messages of another. The cases cover what makes two messages equal, how time stamps are
 * ordered, the size limit and empty input.
 */
import * as actions from './actions';
import { matchReducer } from './reducer';
import type { LiveChatMessage } from './records';

/**
 * `fields` is spread last, so a case can override any default, such as the sender or the chat
 * kind.
 */
const message = (
  text: string,
  timeStamp?: string,
  fields: LiveChatMessage = {},
): LiveChatMessage => ({
  imId: 'im_1',
  message: text,
  chatType: 'groupchat',
  timeStamp,
  ...fields,
});

/** The live chat history the slice keeps after the room hands it these messages. */
const history = (list: LiveChatMessage[] | null) =>
  matchReducer(undefined, actions.addChatHistory(list as LiveChatMessage[])).chatHistory;

describe('the live chat history', () => {
  it('keeps the first of equal messages and orders them earliest first', () => {
    const a = message('A', '2024-05-01 10:00:00.000');
    const b = message('B', '2024-05-01 09:00:00.000');
    // `level` is not among the compared fields, so this copy counts as a repeat of `a`. The result
    // holding `a` without a level shows that the first one stays.
    const again = { ...a, level: 10 };
    expect(history([a, b, again])).toEqual([b, a]);
  });

  // Each row changes exactly one compared field of the same base message, so dropping a field from
  // the comparison fails its own row.
  it.each<[string, LiveChatMessage]>([
    ['another sender', message('A', '2024-05-01 10:00:00.000', { imId: 'im_2' })],
    ['another time', message('A', '2024-05-01 10:00:00.001')],
    ['another chat kind', message('A', '2024-05-01 10:00:00.000', { chatType: 'chat' })],
    ['a private time', message('A', '2024-05-01 10:00:00.000', { time: 'x' })],
  ])('keeps a message that differs by %s', (_label, other) => {
    expect(history([message('A', '2024-05-01 10:00:00.000'), other])).toHaveLength(2);
  });

  it('tells a sender that is absent from one that is null', () => {
    const absent = message('A', '2024-05-01 10:00:00.000');
    delete absent.imId;
    const none = message('A', '2024-05-01 10:00:00.000', { imId: null as never });
    expect(history([absent, none])).toEqual([absent, none]);
  });

  // The fraction is padded to three digits, so '.5' and '.500' are both 500 ms and tie, yet their
  // differing texts keep both messages. Compared as text, '9:59' would sort after '10:00'; as a
  // time it comes first.
  it('keeps the input order of equal instants and compares times, not texts', () => {
    const x = message('x', '2024-05-01 10:00:00.5');
    const y = message('y', '2024-05-01 10:00:00.500');
    const z = message('z', '2024-05-01 9:59:59.999');
    expect(history([x, y, z]).map(m => m.message)).toEqual(['z', 'x', 'y']);
  });

  it('puts a day before the messages of that day and rows without a time first', () => {
    // A stamp without a time reads as midnight, which is before noon of that day. The greeting has
    // no stamp and reads as -Infinity, before both.
    const day = message('', '2024-05-01');
    const noon = message('noon', '2024-05-01 12:00:00.000');
    const greeting = message('hello');
    expect(history([noon, day, greeting])).toEqual([greeting, day, noon]);
  });

  // An impossible date is no time at all: it must not roll over into the next day and sort
  // among that day's lines.
  it.each([
    ['a day 31 of April', '2024-04-31 10:00:00.000'],
    ['an hour 25', '2024-04-30 25:00:00.000'],
    ['a month 13', '2024-13-01 10:00:00.000'],
    ['no date', 'yesterday'],
  ])('puts a row stamped with %s among the rows without a time', (_label, stamp) => {
    const first = message('first', '2024-05-01 00:30:00.000');
    const odd = message('odd', stamp);
    expect(history([first, odd]).map(m => m.message)).toEqual(['odd', 'first']);
  });

  it('keeps only the newest messages of a long stay', () => {
    // One message per second, so the stamps are distinct and already in order: message 61 is
    // stamped 10:01:01 and the last, 699, is 10:11:39.
    const many = Array.from({ length: 700 }, (_, i) =>
      message(
        `m${i}`,
        `2024-05-01 10:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.000`,
      ),
    );
    // 700 messages less the 500 kept drops the first 200, `m0` to `m199`.
    const kept = history(many);
    expect(kept).toHaveLength(500);
    expect(kept[0]!.message).toBe('m200');
    expect(kept[499]!.message).toBe('m699');
  });

  // The casts get past the types, which do not allow null here. A null entry is skipped rather
  // than kept as an empty row.
  it('takes a missing list as empty and skips holes', () => {
    expect(history(null)).toEqual([]);
    expect(history([null as unknown as LiveChatMessage, message('a', '2024-05-01')])).toHaveLength(
      1,
    );
  });
});
