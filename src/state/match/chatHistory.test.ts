import { chatInstant, dedupeChatHistory } from './chatHistory';
import type { LiveChatMessage } from './records';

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

describe('the live chat history', () => {
  it('keeps the first of equal messages and orders them earliest first', () => {
    const a = message('A', '2024-05-01 10:00:00.000');
    const b = message('B', '2024-05-01 09:00:00.000');
    const again = { ...a, level: 10 };
    expect(dedupeChatHistory([a, b, again])).toEqual([b, a]);
  });

  it.each<[string, LiveChatMessage]>([
    ['another sender', message('A', '2024-05-01 10:00:00.000', { imId: 'im_2' })],
    ['another time', message('A', '2024-05-01 10:00:00.001')],
    ['another chat kind', message('A', '2024-05-01 10:00:00.000', { chatType: 'chat' })],
    ['a private time', message('A', '2024-05-01 10:00:00.000', { time: 'x' })],
  ])('keeps a message that differs by %s', (_label, other) => {
    expect(dedupeChatHistory([message('A', '2024-05-01 10:00:00.000'), other])).toHaveLength(2);
  });

  it('keeps the input order of equal instants and compares times, not texts', () => {
    const x = message('x', '2024-05-01 10:00:00.5');
    const y = message('y', '2024-05-01 10:00:00.500');
    const z = message('z', '2024-05-01 9:59:59.999');
    expect(dedupeChatHistory([x, y, z]).map(m => m.message)).toEqual(['z', 'x', 'y']);
  });

  it('puts a day before the messages of that day and rows without a time first', () => {
    const day = message('', '2024-05-01');
    const noon = message('noon', '2024-05-01 12:00:00.000');
    const greeting = message('hello');
    expect(dedupeChatHistory([noon, day, greeting])).toEqual([greeting, day, noon]);
  });

  it('keeps only the newest messages of a long stay', () => {
    const many = Array.from({ length: 700 }, (_, i) =>
      message(
        `m${i}`,
        `2024-05-01 10:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.000`,
      ),
    );
    const kept = dedupeChatHistory(many);
    expect(kept).toHaveLength(500);
    expect(kept[0]!.message).toBe('m200');
    expect(kept[499]!.message).toBe('m699');
  });

  it('takes a missing list as empty and skips holes', () => {
    expect(dedupeChatHistory(null)).toEqual([]);
    expect(
      dedupeChatHistory([null as unknown as LiveChatMessage, message('a', '2024-05-01')]),
    ).toHaveLength(1);
  });

  it.each<[unknown, boolean]>([
    ['2024-05-01 10:00:00.123', true],
    ['2024-05-01', true],
    ['yesterday', false],
    [undefined, false],
    [12, false],
  ])('reads %p as a time: %p', (stamp, readable) => {
    expect(Number.isFinite(chatInstant(stamp))).toBe(readable);
  });
});
