/*
 * Pins down the pure rules behind the guess board: reading options, locking and showing controls,
 * completeness of answers, stamps, media kinds and the top award. Most cases are table rows, and a
 * small period builder supplies a valid open period of which each case changes just the fields it
 * is about.
 */
import {
  allAnswered,
  boardRules,
  mediaKind,
  maxAwardOf,
  parseOptions,
  stampOf,
} from './boardRules';
import type { GuessPeriod } from '../../../../state/guess/records';

/**
 * Month 11 is December, so this is noon on 28 December 2026. It is passed in explicitly, which
 * keeps the results independent of the server clock.
 */
const now = new Date(2026, 11, 28, 12, 0, 0).getTime();
/**
 * By default the period is published, started a day before now and is not joined; fields passed in
 * come last and override these.
 */
const period = (fields: Partial<GuessPeriod>): GuessPeriod => ({
  id: 1,
  status: '1',
  startTime: '2026-12-27 12:00:00',
  endTime: '2026-12-29 20:00:00',
  guessItems: [],
  ...fields,
});

describe('question options', () => {
  it.each([
    ['["A","B","C"]', ['A', 'B', 'C']],
    ['[1, 2.5, "x"]', ['1', '2.5', 'x']],
    ['[]', []],
    ['', []],
    [undefined, []],
    [null, []],
    // Records the board cannot read are shown as free-text questions instead of crashing it.
    ['not json', []],
    ['{"a":1}', []],
    ['"A"', []],
    ['[{"a":1}, null, "B"]', ['B']],
  ])('%j gives %j', (options, expected) => {
    // Numbers come back as texts, and an unusable entry is dropped without losing its neighbours,
    // as the last row shows.
    expect(parseOptions(options)).toEqual(expected);
  });
});

describe('what the board allows', () => {
  it.each([
    [
      'open, started, time left',
      period({}),
      false,
      false,
      { locked: false, submitShown: true, countdownShown: true },
    ],
    [
      'before its start',
      period({ startTime: '2026-12-28 13:00:00' }),
      false,
      false,
      { locked: false, submitShown: false, countdownShown: true },
    ],
    [
      'time over',
      period({}),
      false,
      true,
      { locked: true, submitShown: false, countdownShown: false },
    ],
    [
      'joined',
      period({ joinFlag: true }),
      false,
      false,
      { locked: true, submitShown: false, countdownShown: false },
    ],
    [
      'frozen, not joined',
      period({ status: '2' }),
      false,
      false,
      { locked: true, submitShown: true, countdownShown: false },
    ],
    [
      'history',
      period({}),
      true,
      false,
      { locked: true, submitShown: false, countdownShown: false },
    ],
    [
      'no start time',
      period({ startTime: undefined }),
      false,
      false,
      { locked: false, submitShown: false, countdownShown: true },
    ],
  ])('%s', (_name, info, history, timeOver, expected) => {
    // The 3600 seconds left are the same in each row, so a hidden countdown comes from the mode,
    // the status, joining or time over, not from a zero remainder.
    expect(boardRules(info, history, timeOver, 3600, now)).toEqual(expected);
  });

  it('counts an answer of blanks as none and needs every question', () => {
    // Numeric keys such as 7 become the text '7' in an object, matching the String(item.id)
    // lookup.
    const info = period({ guessItems: [{ id: 7 }, { id: 8 }] });
    const answer = (guessItemId: number, text: string) => ({
      guessId: 1,
      guessItemId,
      answer: text,
    });
    expect(allAnswered(info, { 7: answer(7, 'A'), 8: answer(8, '  ') })).toBe(false);
    expect(allAnswered(info, { 7: answer(7, 'A') })).toBe(false);
    expect(allAnswered(info, { 7: answer(7, 'A'), 8: answer(8, 'b ') })).toBe(true);
    // An empty list passes because no question lacks an answer, whereas a missing list below
    // fails.
    expect(allAnswered(period({ guessItems: [] }), {})).toBe(true);
    expect(allAnswered(period({ guessItems: undefined }), {})).toBe(false);
  });
});

describe('stamps, media and the top award', () => {
  it.each([
    ['4', true, true, 'awarded'],
    ['3', true, false, 'awarding'],
    ['-1', true, false, 'finished'],
    ['1', true, true, 'answered'],
    ['1', false, true, 'finished'],
    ['2', false, false, null],
  ])('status %s, joined %s, over %s: %s', (status, joined, over, stamp) => {
    // The order of checks matters: status '4' wins over joining and time over, and with status '1'
    // joining wins over time over, giving 'answered'.
    expect(stampOf(status, joined, over)).toBe(stamp);
  });

  it.each([
    ['https://x/a.mp4', 'video'],
    ['https://x/a.b.3gp', 'video'],
    ['https://x/a.png', 'image'],
    ['https://x/a.JPG', null],
    ['https://x/a.mp4?x=1', null],
    ['https://x/a.gif', null],
    ['', null],
  ])('%s shows %s', (src, kind) => {
    // In a.b.3gp the text after the last dot is 3gp, a video kind; in a.mp4?x=1 it is mp4?x=1,
    // which matches neither set.
    expect(mediaKind(src)).toBe(kind);
  });

  it('shows no top award for a period without a rule', () => {
    expect(maxAwardOf(period({ rule: undefined }))).toBeNull();
    // Zero is a real value here and must not be dropped like a missing one.
    expect(maxAwardOf(period({ rule: { maxAward: 0 } }))).toBe('0');
  });
});
