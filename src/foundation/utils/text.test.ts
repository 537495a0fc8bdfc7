/*
 * Pins down the text helpers mostly through tables of input and expected result, so a new case is
 * usually one more row. `getRandomString` is the exception: it reads the clock and `Math.random`,
 * so its tests freeze the first and, where the characters matter, script the second.
 */
import {
  arrayFilter,
  countWords,
  DEFAULT_ERROR_MESSAGE,
  errorMessageFormatter,
  getRandomString,
  inputPatternFound,
  mashString,
  wordFilter,
} from './text';

describe('wordFilter', () => {
  // One match lowers the whole text, and a repeated word is masked at its first place only. "$&"
  // and "$1" must survive as typed, although a plain replacement string would expand "$&".
  it.each([
    ['Hello World', 'Hello World'],
    ['What the FUCK Man', 'what the ** man'],
    ['fuck this fuck', '** this fuck'],
    ['Fk U and fuck', '** and **'],
    ['', ''],
    ['cost $& fuck $1', 'cost $& ** $1'],
  ])('%p becomes %p', (text, expected) => {
    expect(wordFilter(text)).toBe(expected);
  });

  it.each([null, undefined])('gives "" for %p', text => {
    expect(wordFilter(text)).toBe('');
  });
});

describe('arrayFilter', () => {
  // The last two items have no text to match, so even the empty search, which matches any label,
  // must leave them out.
  const items = [
    { label: 'China +86' },
    { label: 'Vietnam +84' },
    { label: 'china (HK)' },
    { label: null },
    {},
  ];

  it.each<[string, string[]]>([
    ['chi', ['China +86', 'china (HK)']],
    ['^v', ['Vietnam +84']],
    ['8[46]', ['China +86', 'Vietnam +84']],
    // not valid as patterns: matched as plain text instead of failing the screen
    ['+8', ['China +86', 'Vietnam +84']],
    ['(', ['china (HK)']],
    ['[', []],
    ['', ['China +86', 'Vietnam +84', 'china (HK)']],
  ])('search %p keeps %p', (search, labels) => {
    expect(arrayFilter(items, search).map(item => item.label)).toEqual(labels);
  });

  it('gives an empty list for a missing list', () => {
    expect(arrayFilter(null, 'a')).toEqual([]);
  });
});

describe('mashString', () => {
  // Head and tail are cut independently and may overlap: "12345" shows its 3 on both sides, and
  // "ab" appears twice. A tail of 0 needs its own row because `slice(-0)` returns the whole text.
  it.each<[string | null | undefined, number, number, string]>([
    ['13812345678', 3, 3, '138******678'],
    ['12345', 3, 3, '123******345'],
    ['ab', 3, 3, 'ab******ab'],
    ['13812345678', 3, 0, '138***'],
    ['', 3, 3, '******'],
    [null, 3, 3, '******'],
    [undefined, 3, 3, '******'],
  ])('%p with %i and %i is %p', (text, head, tail, expected) => {
    expect(mashString(text, head, tail)).toBe(expected);
  });
});

describe('inputPatternFound', () => {
  it.each<[string, boolean]>([
    ['plain name', false],
    ['名字', false],
    ...'<>/\\.-(){}_'.split('').map((c): [string, boolean] => [`a${c}b`, true]),
  ])('%p: %s', (text, expected) => {
    expect(inputPatternFound(text)).toBe(expected);
  });

  it('gives the same answer each time for a global pattern of the caller', () => {
    // A global pattern remembers `lastIndex`: with `test`, the second call would start at 1 and
    // answer false.
    const pattern = /x/g;
    expect([inputPatternFound('x', pattern), inputPatternFound('x', pattern)]).toEqual([
      true,
      true,
    ]);
  });

  it('is false for a missing text', () => {
    expect(inputPatternFound(undefined)).toBe(false);
  });
});

describe('countWords', () => {
  it.each<[string | null, number]>([
    ['abc', 3],
    ['你好', 2],
    ['👍', 2],
    [null, 0],
  ])('%p counts %i', (text, expected) => {
    expect(countWords(text)).toBe(expected);
  });
});

describe('errorMessageFormatter', () => {
  // Only quotes at the two ends go, so inner ones stay. Spaces are not trimmed, and values that
  // are not strings pass through unchanged.
  it.each<[unknown, unknown]>([
    ['"Bad phone"', 'Bad phone'],
    ['""a "quoted" word""', 'a "quoted" word'],
    ['"""', DEFAULT_ERROR_MESSAGE],
    ['', DEFAULT_ERROR_MESSAGE],
    ['   ', '   '],
    [undefined, undefined],
    [null, null],
    [42, 42],
  ])('%p gives %p', (message, expected) => {
    expect(errorMessageFormatter(message)).toBe(expected);
  });
});

describe('getRandomString', () => {
  beforeEach(() => {
    // A frozen clock lets the tests compare the prefix with `Date.now()` exactly.
    jest.useFakeTimers({ now: new Date(2024, 0, 15, 12, 0, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is the time in milliseconds, "_" and the count of alphabet characters', () => {
    const value = getRandomString(8);
    expect(value).toMatch(new RegExp(`^${Date.now()}_[A-Za-z0-9]{8}$`));
  });

  it('draws from the whole 62-character alphabet in order', () => {
    // Times 62 and rounded down, these draws give 0, 25, 26, 52 and 61: both ends of the capitals,
    // the first small letter and both ends of the digits.
    const draws = [0, 25.5 / 62, 26 / 62, 52 / 62, 0.999999];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    expect(getRandomString(5).split('_')[1]).toBe('AZa09');
  });

  it.each([0, -1, Number.NaN])('draws nothing for a count of %p', count => {
    expect(getRandomString(count)).toBe(`${Date.now()}_`);
  });
});
