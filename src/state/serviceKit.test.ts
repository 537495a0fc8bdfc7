/*
 * Checks the log lines written around a service call and the text that values become in a query or
 * path. A recorder replaces console.log for each test, so lines are compared by their exact
 * arguments.
 */
import {
  logged,
  plainLine,
  presentTextOr,
  queryOf,
  replyLine,
  segment,
  textOr,
} from './serviceKit';

let lines: unknown[][];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a logged call', () => {
  it('writes the failure line with the error and fails with the same error', async () => {
    const error = { code: 500, message: '服务繁忙' };
    // toBe asks for the same object, so a wrapped or copied error would fail here.
    await expect(logged('Tips List Error: ', () => Promise.reject(error))).rejects.toBe(error);
    expect(lines).toEqual([['Tips List Error: ', JSON.stringify(error)]]);
  });

  it.each([
    ['no success line', undefined, []],
    [
      'a line with the reply',
      replyLine('Guess Submit Success: '),
      [['Guess Submit Success: ', '7']],
    ],
    ['a line without the reply', plainLine('Logout Success: '), [['Logout Success: ']]],
  ])('answers the reply, with %s', async (_case, succeeded, expected) => {
    await expect(logged('Error: ', () => Promise.resolve(7), succeeded)).resolves.toBe(7);
    expect(lines).toEqual(expected);
  });
});

describe('query and path values', () => {
  // Some services send a page 0 or false as given, others take them for "not set".
  it.each([
    [undefined, '1', '1'],
    [null, '1', '1'],
    ['', '1', '1'],
    [0, '0', '1'],
    [false, 'false', '1'],
    ['3', '3', '3'],
    [12, '12', '12'],
  ] as const)('%p: textOr %p, presentTextOr %p', (value, given, present) => {
    // The value 0 separates the two: textOr(0, 1) gives "0", since only undefined, null and the
    // empty text count as missing, while presentTextOr(0, 1) falls back to "1".
    expect(textOr(value, 1)).toBe(given);
    expect(presentTextOr(value, 1)).toBe(present);
  });

  it('encodes a path segment, and a missing one is empty', () => {
    expect([segment('a/b c'), segment(7), segment(undefined), segment(null)]).toEqual([
      'a%2Fb%20c',
      '7',
      '',
      '',
    ]);
  });

  // Only undefined drops a field; null is passed on and goes out as the text "null".
  it('keeps the fields in order and leaves out only those without a value', () => {
    expect(
      queryOf([
        ['pageNo', '1'],
        ['date', undefined],
        ['time', '2026-05-01 20:30'],
        ['type', null],
      ]),
    ).toBe('pageNo=1&time=2026-05-01%2020%3A30&type=null');
  });
});
