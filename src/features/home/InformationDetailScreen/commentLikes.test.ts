/*
 * Pins the count text a like press leaves and the filled reply label; a count that cannot be read
 * starts from 0, so "abc" liked shows "1".
 */
import { pressedCount, withReplies } from './commentLikes';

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
