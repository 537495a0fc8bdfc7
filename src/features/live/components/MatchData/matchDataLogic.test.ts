/*
 * Checks the functions that prepare match data for drawing: events grouped by minute, statistics
 * and period scores read from JSON text, cell text and bar shares. Many cases fix what unusable
 * input turns into, namely an empty list, an empty map or zeros instead of an exception.
 */
import { barShares, cellText, minuteGroups, readNumbers, readStats } from './matchDataLogic';

/**
 * The cast lets text minutes such as "90+2" through a field typed as a number.
 */
const event = (time: number | string, eventType: number, position = '1', displayContent = 'x') => ({
  time: time as number,
  eventType,
  position,
  displayContent,
});

describe('minute groups', () => {
  it('orders whole minutes upward and marks the latest minute', () => {
    // The two events at 12 lie apart in the input and still end up in one group, whose time is
    // text.
    const groups = minuteGroups(
      [event(90, 3), event(12, 1), event(45, 2), event(12, 3, '2')],
      false,
    );
    expect(groups.map(group => [group.time, group.events.length, group.last])).toEqual([
      ['12', 2, false],
      ['45', 1, false],
      ['90', 1, true],
    ]);
  });

  it('drops events without text, also from the latest minute', () => {
    // The event at 80 goes before the latest minute is chosen, so 10 carries the mark.
    const groups = minuteGroups([event(10, 1), event(80, 3, '1', '')], false);
    expect(groups.map(group => [group.time, group.last])).toEqual([['10', true]]);
  });

  it('keeps goals and the end with goals only', () => {
    // Types 2 and 3 are dropped here, while 1 and 12 stay.
    const groups = minuteGroups([event(5, 2), event(6, 3), event(20, 1), event(90, 12, '0')], true);
    expect(groups.map(group => group.time)).toEqual(['20', '90']);
  });

  it('puts minutes that are not whole numbers after the rest', () => {
    expect(minuteGroups([event('90+2', 1), event(3, 1)], false).map(group => group.time)).toEqual([
      '3',
      '90+2',
    ]);
  });

  it.each([[null], ['not a list'], [{}]])('shows no timeline for %j', events => {
    expect(minuteGroups(events, false)).toEqual([]);
  });
});

describe('statistics', () => {
  it('reads entries by code, a later one replacing an earlier one', () => {
    const stats = readStats(
      JSON.stringify([
        { type: 25, home: 55, away: 45 },
        { type: 2, home: 1, away: 1 },
        { type: 2, home: 3, away: 0 },
      ]),
    );
    expect(stats.get(25)).toEqual({ home: 55, away: 45 });
    expect(stats.get(2)).toEqual({ home: 3, away: 0 });
  });

  // Valid JSON that is not a list, such as an object or null, counts as no statistics too.
  it.each(['', 'not json', '{"type":2}', 'null', undefined])('reads %j as no statistics', text => {
    expect(readStats(text).size).toBe(0);
  });

  // The size does two jobs: a list of four read at size 5 gets undefined in the fifth place, while
  // text that is missing, broken or not a list gives that many zeros.
  it.each([
    ['[25,30,0,20]', 5, [25, 30, 0, 20, undefined]],
    [undefined, 5, [0, 0, 0, 0, 0]],
    ['{', 4, [0, 0, 0, 0]],
    ['{"a":1}', 4, [0, 0, 0, 0]],
  ])('period text %j reads as %j', (text, size, values) => {
    expect(readNumbers(text, size as number)).toEqual(values);
  });

  // Zero shows the same dash as a missing value.
  it.each([
    [25, '25'],
    [0, '-'],
    [undefined, '-'],
  ])('cell %j shows %j', (value, text) => {
    expect(cellText(value)).toBe(text);
  });

  // With nothing on either side the shares become 1 and 1, so the bar is drawn in halves; a single
  // zero stays 0, which leaves that side out.
  it.each([
    [55, 45, { left: 55, right: 45 }],
    [3, 0, { left: 3, right: 0 }],
    [0, 0, { left: 1, right: 1 }],
    [undefined, '', { left: 1, right: 1 }],
  ])('bar of %j and %j shares %j', (like, dislike, shares) => {
    expect(barShares(like, dislike)).toEqual(shares);
  });
});
