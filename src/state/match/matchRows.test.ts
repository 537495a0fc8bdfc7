/*
 * Exercises the keyed row list by passing small hand-built pages through keying, paging, merging
 * and refreshing. Rows are judged by their ids where order matters, and by object identity where a
 * row or a list must survive untouched. Identity counts because unchanged objects are what let
 * memoised rows skip a redraw. The paging tests also look at earlier lists again, since each step
 * has to return new data and leave its input as it was.
 */
import {
  applyMatchPage,
  emptyMatchRows,
  keyMatchRows,
  matchRowKey,
  mergeMatchRows,
  refreshMatchRows,
} from './matchRows';
import type { Match } from './records';

/**
 * `fields` is spread last, so a test can override any default. With no room creator set, row(3)
 * has the key "1_3_".
 */
const row = (id: number, fields: Partial<Match> = {}): Match => ({
  id,
  matchType: 1,
  homeTeamScore: 0,
  ...fields,
});
const ids = (rows: readonly Match[]) => rows.map(match => match.id);
/**
 * `from` is the first id, not a page number: page(1, 3) holds ids 1, 2 and 3.
 */
const page = (from: number, count: number, fields: Partial<Match> = {}) =>
  Array.from({ length: count }, (_, i) => row(from + i, fields));

describe('row keys', () => {
  // A number and its text must give one key, and a null room creator must read the same as a
  // missing one.
  it.each<[Partial<Match>, string]>([
    [{ id: 5, matchType: 1, roomCreatorId: 7 }, '1_5_7'],
    [{ id: '5', matchType: '1' as unknown as number, roomCreatorId: '7' }, '1_5_7'],
    [{ id: 5, matchType: 2 }, '2_5_'],
    [{ id: 5, matchType: 2, roomCreatorId: null as unknown as string }, '2_5_'],
  ])('%p has the key %s', (fields, key) => {
    expect(matchRowKey(fields as Match)).toBe(key);
  });
});

describe('taking a page into the gathered rows', () => {
  it('page 1 replaces the rows, a later page is appended without de-duplication', () => {
    const first = applyMatchPage(emptyMatchRows, page(1, 3), 1);
    const second = applyMatchPage(first, [row(3), row(4)], 2);
    expect(ids(second.rows)).toEqual([1, 2, 3, 3, 4]);
    // Match 3 stands at position 2 from page 1 and at 3 from page 2, so its key lists both.
    expect(second.index.get('1_3_')).toEqual([2, 3]);
    expect(ids(applyMatchPage(second, [row(9)], '1').rows)).toEqual([9]);
    // Number(undefined) is NaN, and NaN > 1 is false, so a missing page number replaces the rows
    // just as page 1 does.
    expect(ids(applyMatchPage(second, [row(9)], undefined).rows)).toEqual([9]);
    expect(ids(first.rows)).toEqual([1, 2, 3]);
  });

  it('takes a page without records as empty', () => {
    expect(applyMatchPage(keyMatchRows(page(1, 2)), null, 1).rows).toEqual([]);
    expect(ids(applyMatchPage(keyMatchRows(page(1, 2)), undefined, 2).rows)).toEqual([1, 2]);
  });
});

describe('a refresh merged by row key', () => {
  it('replaces twelve held rows in place when page 1 brings the same matches with new scores', () => {
    const held = keyMatchRows(page(1, 12));
    // Twelve fresh records do not outnumber twelve held rows, so this takes the merge path.
    const { list, applied } = refreshMatchRows(held, page(1, 12, { homeTeamScore: 2 }), 1);
    expect(applied).toBe(false);
    expect(ids(list.rows)).toEqual(ids(held.rows));
    expect(list.rows.every(match => match.homeTeamScore === 2)).toBe(true);
  });

  it('takes page 1 as the list when it outnumbers the held rows', () => {
    const { list, applied } = refreshMatchRows(keyMatchRows(page(1, 5)), page(1, 8), 1);
    expect(applied).toBe(true);
    expect(ids(list.rows)).toEqual(ids(page(1, 8)));
  });

  it('takes the page as the list when no rows are held', () => {
    expect(refreshMatchRows(emptyMatchRows, page(1, 2), 1).applied).toBe(true);
  });

  it('changes only the rows page 1 names; later rows, vanished and new matches stay as they were', () => {
    const held = keyMatchRows(page(1, 24));
    // Ids 2 and 20 stand at positions 1 and 19; id 99 has no held position and is dropped.
    const fresh = [row(2, { homeTeamScore: 3 }), row(99), row(20, { homeTeamScore: 1 })];
    const { list } = refreshMatchRows(held, fresh, 1);
    expect(ids(list.rows)).toEqual(ids(held.rows));
    expect(list.rows[1]).toBe(fresh[0]);
    expect(list.rows[19]).toBe(fresh[2]);
    expect(list.rows[0]).toBe(held.rows[0]);
    expect(list.rows[23]).toBe(held.rows[23]);
    expect(list.index).toBe(held.index);
  });

  it('replaces every row of a key, and the last of several records with one key wins', () => {
    // The key "1_1_" stands at positions 0 and 2, and both must take the later score, 5.
    const held = keyMatchRows([row(1), row(2), row(1)]);
    const merged = mergeMatchRows(held, [
      row(1, { homeTeamScore: 1 }),
      row(1, { homeTeamScore: 5 }),
    ]);
    expect(merged.rows.map(match => match.homeTeamScore)).toEqual([5, 0, 5]);
  });

  it('keeps rows that come back unchanged, and the very list when nothing changed', () => {
    const held = keyMatchRows(page(1, 3));
    expect(mergeMatchRows(held, page(1, 3))).toBe(held);
    const merged = mergeMatchRows(held, [row(1), row(2, { homeTeamScore: 4 })]);
    expect(merged.rows[0]).toBe(held.rows[0]);
    expect(merged.rows[2]).toBe(held.rows[2]);
    expect(held.rows[1]!.homeTeamScore).toBe(0);
  });

  it('tells two anchors of one match apart, and a row without a room creator from one with', () => {
    // The three keys are "1_1_7", "1_1_8" and "1_1_", so the record for creator 8 touches the
    // middle row alone.
    const held = keyMatchRows([row(1, { roomCreatorId: 7 }), row(1, { roomCreatorId: 8 }), row(1)]);
    const merged = mergeMatchRows(held, [row(1, { roomCreatorId: 8, homeTeamScore: 1 })]);
    expect(merged.rows.map(match => match.homeTeamScore)).toEqual([0, 1, 0]);
  });

  it('ignores holes in the page and in the held rows', () => {
    // The hole keeps its position but gets no index entry, so positions after a hole would still
    // be right.
    const held = keyMatchRows([row(1), null as unknown as Match]);
    const merged = mergeMatchRows(held, [null as unknown as Match, row(1, { homeTeamScore: 2 })]);
    expect(merged.rows[0]!.homeTeamScore).toBe(2);
  });
});
