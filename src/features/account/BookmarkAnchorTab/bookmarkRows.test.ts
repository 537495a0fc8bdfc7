/*
 * Checks the pure functions that turn a list reply or a follow answer into the next rows, without
 * a store or a screen. Paging is run by feeding each result of takePage into the next call, as the
 * hook does; the other cases are single calls on fixed rows.
 */
import type { FollowedAnchor } from '../../../state/follow/records';
import { applyFollow, isFollowed, takePage } from './bookmarkRows';

const anchors = (from: number, count: number): FollowedAnchor[] =>
  Array.from({ length: count }, (_, i) => ({ uploaderId: String(from + i), followerCount: 1 }));

describe('paging through 30 followed anchors', () => {
  it('shows 12, 24, then 30 rows and asks for no fourth page', () => {
    let state = { rows: [] as FollowedAnchor[], nextPage: 1, more: true };
    const pages = [anchors(1, 12), anchors(13, 12), anchors(25, 6)];
    const seen: number[] = [];
    // The third page brings 6 rows, and with nextPage at 3 the test 3 > 3 fails, so more ends as
    // false.
    pages.forEach((records, index) => {
      state = takePage(
        state.rows,
        { records, current: index + 1, pages: 3, total: 30 },
        state.nextPage,
      );
      seen.push(state.rows.length);
    });
    expect(seen).toEqual([12, 24, 30]);
    expect(state.more).toBe(false);
  });

  it('page 1 replaces, an empty page 1 empties, and a repeated anchor is not added twice', () => {
    const rows = anchors(1, 24);
    expect(
      takePage(rows, { records: anchors(1, 12), current: 1, pages: 3, total: 30 }, 1).rows,
    ).toHaveLength(12);
    expect(takePage(rows, { records: [], current: 1, pages: 0, total: 0 }, 1).rows).toEqual([]);
    // Ids 20 to 29 meet rows 1 to 24: 20 to 24 are already there, so 24 + 5 = 29.
    expect(
      takePage(rows, { records: anchors(20, 10), current: 3, pages: 3, total: 30 }, 3).rows,
    ).toHaveLength(29);
  });
});

it('a follow change sets the row and takes the server count, 0 included', () => {
  const rows = [
    { uploaderId: 7, followerCount: 5 },
    { uploaderId: 8, followerCount: 3 },
  ];
  // Ids are compared as text, so '7' finds the numeric 7; a count of 0 must be stored, not taken
  // as missing.
  expect(applyFollow(rows, '7', '0', 0)).toEqual([
    { uploaderId: 7, followerCount: 0, followed: false },
    { uploaderId: 8, followerCount: 3 },
  ]);
  expect(applyFollow(rows, 8, '1', 4)[1]).toEqual({
    uploaderId: 8,
    followerCount: 4,
    followed: true,
  });
});

it.each([
  [undefined, true],
  [true, true],
  [false, false],
])('a followed flag of %p counts as %p', (followed, expected) => {
  expect(isFollowed({ uploaderId: 1, followed })).toBe(expected);
});
