/*
 * Checks the pure rules behind the anchors tab without drawing anything: how a page changes a
 * list, how a follow result is read and applied to rows, and when a tile may be opened. Lists go
 * in and come out as plain values, so each case states the held rows, the page and the expected
 * outcome.
 */
import type { AnchorLive } from '../../../state/home/records';
import {
  followerCountOf,
  followTypeOf,
  freshList,
  withFollowApplied,
  withPage,
  type AnchorList,
} from './anchorPaging';
import { tileOpens } from './components/AnchorHeaderItem';

/**
 * Ids run upwards from the second argument: anchors(11, 13) gives "13" to "23".
 */
const anchors = (count: number, from = 1): AnchorLive[] =>
  Array.from({ length: count }, (_, i) => ({
    anchorId: String(from + i),
    nickname: `a${from + i}`,
  }));
/**
 * Always claims 3 pages and 30 rows, so where paging ends in these tests, the number of rows in
 * the page decides it, not these counts.
 */
const page = (records: AnchorLive[], current = 1) => ({ records, current, pages: 3, total: 30 });
/**
 * Puts a list in the state it has while a request is out, so that a true mayLoadMore afterwards
 * can only come from the page.
 */
const asked = (list: AnchorList) => ({ ...list, mayLoadMore: false });

describe('a page of anchors', () => {
  // The 12 rows of page 1 move nextPage to 2. Page 2 brings 11, one short of full, so the list
  // ends at 23 rows and nextPage stays at 2.
  it('of 12 opens the next page; of 11 ends the paging', () => {
    const full = withPage(asked(freshList()), page(anchors(12)));
    expect(full).toMatchObject({ nextPage: 2, mayLoadMore: true });
    const short = withPage(asked(full), page(anchors(11, 13), 2));
    expect(short).toMatchObject({ nextPage: 2, mayLoadMore: false });
    expect(short.rows).toHaveLength(23);
  });

  // The held list was waiting for page 2, yet the page's own number decides: 12 rows give way to
  // 3.
  it('of page 1 replaces the rows even when it answers a later request', () => {
    const held = { rows: anchors(12), nextPage: 2, mayLoadMore: false };
    expect(withPage(held, page(anchors(3, 50), 1)).rows.map(a => a.anchorId)).toEqual([
      '50',
      '51',
      '52',
    ]);
  });

  // Anchor 2 is already held and is not added again. Anchor 3 comes twice with different matches,
  // and both rows stay.
  it('of a later page lists a row held already once, and an anchor once per match', () => {
    const held = { rows: anchors(2), nextPage: 2, mayLoadMore: false };
    const rows = withPage(
      held,
      page([...anchors(1, 2), { anchorId: '3', matchId: 1 }, { anchorId: '3', matchId: 2 }], 2),
    ).rows;
    expect(rows.map(a => [a.anchorId, a.matchId])).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['3', 1],
      ['3', 2],
    ]);
  });

  it.each([
    ['an empty page 1 empties the list', 1, 0],
    ['an empty later page leaves it', 2, 12],
  ])('%s', (_case, nextPage, left) => {
    const held = { rows: anchors(12), nextPage, mayLoadMore: false };
    expect(withPage(held, page([], nextPage)).rows).toHaveLength(left);
  });
});

// A count of 0 is a real result and must stay distinct from null, which stands for an answer
// without a readable number.
describe('a follow result', () => {
  it.each([
    [5, 5],
    ['5', 5],
    [0, 0],
    ['0', 0],
    [null, null],
    [undefined, null],
    ['', null],
    ['many', null],
  ])('%p reads as the count %p', (result, count) => {
    expect(followerCountOf(result)).toBe(count);
  });

  // The row holds the id as "7" and the change as 7, and they must still match. The row of anchor
  // 8 stays as it is.
  it('marks every row of the anchor, down to 0 followers', () => {
    const rows: AnchorLive[] = [
      { anchorId: '7', follow: true, followCount: 1 },
      { anchorId: 8, follow: true, followCount: 4 },
    ];
    const change = { anchorId: 7, updateType: followTypeOf(true), updateSuccess: false as const };
    expect(withFollowApplied(rows, change, 0)).toEqual([
      { anchorId: '7', follow: false, followCount: 0 },
      rows[1],
    ]);
  });
});

// Being live is the first condition, whether the status comes as text or as a number; the sign-in
// matters only for a room with videoAuthMode "1".
describe('a tile', () => {
  it.each<[string, Partial<AnchorLive>, boolean, boolean]>([
    ['live opens', { liveStatus: '2' }, false, true],
    ['live as a number opens', { liveStatus: 2 as unknown as string }, false, true],
    ['paused does not', { liveStatus: '3' }, true, false],
    [
      'a signed-in-only room does not open for a guest',
      { liveStatus: '2', videoAuthMode: '1' },
      false,
      false,
    ],
    ['it opens for a signed-in user', { liveStatus: '2', videoAuthMode: '1' }, true, true],
  ])('%s', (_case, anchor, signedIn, opens) => {
    expect(tileOpens({ anchorId: '1', ...anchor }, signedIn)).toBe(opens);
  });
});
