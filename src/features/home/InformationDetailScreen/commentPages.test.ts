/*
 * Runs takeCommentPage over short gathered and arrived lists to fix when a page replaces, appends,
 * empties or changes nothing, and when it is refused. The builders fill in plain defaults, so each
 * case names just the fields that decide it. The count and label cases for commentLikes are
 * checked here too.
 */
import type { InfoCommentPage } from '../../../state/info/records';
import { pressedCount, withReplies } from './commentLikes';
import { takeCommentPage } from './commentPages';

const rows = (...ids: string[]) => ids.map(id => ({ id, tevNewsId: 'A' }));
const page = (fields: Partial<InfoCommentPage>): InfoCommentPage => ({
  records: [],
  current: 1,
  pages: 1,
  total: 0,
  ...fields,
});

describe('takeCommentPage', () => {
  it.each([
    [
      'page 1 replaces',
      rows('1'),
      page({ records: rows('2'), newsId: 'A', pageNo: '1' }),
      rows('2'),
    ],
    [
      'page 2 appends',
      rows('1'),
      page({ records: rows('2'), current: 2, newsId: 'A', pageNo: '2' }),
      rows('1', '2'),
    ],
    [
      'a repeated comment shows once',
      rows('1', '2'),
      page({ records: rows('2', '3'), current: 2, newsId: 'A', pageNo: '2' }),
      rows('1', '2', '3'),
    ],
    ['an empty page 1 empties', rows('1'), page({ newsId: 'A', pageNo: '1' }), []],
    ['an empty page 3 keeps them', rows('1'), page({ current: 3, newsId: 'A', pageNo: '3' }), null],
  ])('%s', (_label, gathered, arrived, expected) => {
    // An expected null is the outcome's own comments field; a refused page would give undefined
    // here and fail the case.
    expect(takeCommentPage(gathered, arrived, 'A')?.comments).toEqual(expected);
  });

  it('drops a late page of another article', () => {
    expect(
      takeCommentPage(rows('1'), page({ records: rows('9'), newsId: 'B', pageNo: '1' }), 'A'),
    ).toBeNull();
  });

  // The number 7 and the string "7" must match as one article, and 0 must come out as "0" rather
  // than as a missing count.
  it('takes the comment count a page carries, also a count of 0', () => {
    expect(
      takeCommentPage([], page({ newsId: 7, pageNo: '1', commentCount: 0 }), '7')?.commentCount,
    ).toBe('0');
  });
});

describe('comment like counts', () => {
  it.each([
    ['7', true, '8'],
    ['7', false, '6'],
    ['0', false, '0'],
    ['abc', true, '1'],
    ['', false, '0'],
    [undefined, true, '1'],
  ])('%j pressed to liked=%j shows %j', (text, liked, expected) => {
    expect(pressedCount(text, liked)).toBe(expected);
  });

  it('replaces every {REPLIES} in any letter case', () => {
    expect(withReplies('Expand {REPLIES} replies ({replies})', 2)).toBe('Expand 2 replies (2)');
  });
});
