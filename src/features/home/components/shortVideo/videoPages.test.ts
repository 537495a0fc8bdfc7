/*
 * Covers the pure list and like helpers behind the short-video screens: merging an arrived page
 * into the gathered list, finding where the pager starts, reading like values and answers, and
 * writing counters back. Ids appear both as numbers and as text, because the helpers compare them
 * as strings where likes are concerned.
 */
import { countParts, isOutcomeOf, isThumbed, writeBack } from './likeCounts';
import { mergeVideoPage, startIndexOf } from './videoPages';

const videos = (...ids: (string | number)[]) => ids.map(id => ({ id }));
const page = (current: number, ...ids: (string | number)[]) => ({
  records: videos(...ids),
  current,
  pages: 3,
  total: 30,
});

describe('mergeVideoPage', () => {
  // The null for an empty page differs from an empty list: useShortVideoPages takes it as no
  // progress and does not move to the next page.
  it.each([
    ['page 1 replaces', videos(1, 2), page(1, 3), videos(3)],
    ['page 2 appends', videos(1, 2), page(2, 3, 4), videos(1, 2, 3, 4)],
    ['a video repeated across pages shows once', videos(1, 2), page(2, 2, 3), videos(1, 2, 3)],
    ['an empty page changes nothing', videos(1, 2), page(3), null],
  ])('%s', (_label, gathered, arrived, expected) => {
    expect(mergeVideoPage(gathered, arrived).list).toEqual(expected);
  });
});

describe('startIndexOf', () => {
  const list = videos('a', 'b', 'c', 'd');
  // The id wins over the index: "c" is found at 2 although 0 was given. Otherwise the index is
  // kept within the list, so 9 becomes 3 for four videos.
  it.each([
    ['the pressed video where it now stands', 0, 'c', 2],
    ['the index when the video is gone', 1, 'zz', 1],
    ['the index, clamped to the list', 9, undefined, 3],
    ['0 for a negative index', -4, undefined, 0],
    ['0 for no index', undefined, undefined, 0],
  ])('%s', (_label, index, id, expected) => {
    expect(startIndexOf(list, index, id)).toBe(expected);
  });
});

describe('like values', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('currentThumbs %j is liked: %j', (value, expected) => expect(isThumbed(value)).toBe(expected));

  it.each([
    ['25,3', ['25', '3']],
    ['25', ['25', undefined]],
    ['error', [undefined, undefined]],
    [undefined, [undefined, undefined]],
  ])('count %j reads %j', (count, expected) => expect(countParts(count)).toEqual(expected));

  it('matches an outcome by kind and id, so a comment and a video with one id stay apart', () => {
    // The ids agree as text here, so it is the type alone that rejects this outcome.
    expect(isOutcomeOf({ count: '1,2', id: 101, type: '2' }, '1', '101')).toBe(false);
    expect(isOutcomeOf({ count: '1,2', id: 101, type: '1' }, '1', '101')).toBe(true);
    expect(isOutcomeOf({ count: '1,2', id: 102, type: '1' }, '1', '101')).toBe(false);
    expect(isOutcomeOf('0', '1', '101')).toBe(false);
  });
});

describe('writeBack', () => {
  const list = [
    { id: 1, thumbs: '5', comment: '2', currentThumbs: null },
    { id: 2, thumbs: '7' },
  ];
  it('replaces the one video by id and keeps every other entry as it was', () => {
    const next = writeBack(list, '1', { thumbs: '6', comment: '2', currentThumbs: 1 });
    expect(next[0]).toEqual({ id: 1, thumbs: '6', comment: '2', currentThumbs: 1 });
    // Identity matters, not just equal content: an untouched entry must remain the same object so
    // that memoized cards can skip it.
    expect(next[1]).toBe(list[1]);
  });
  it('answers the same list when nothing changed', () => {
    expect(writeBack(list, 1, { thumbs: '5', comment: '2', currentThumbs: null })).toBe(list);
  });
});
