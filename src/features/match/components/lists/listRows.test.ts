/*
 * Checks how takePage folds one reply into the state of a list: replacing, appending, removing
 * repeats, refreshing page 1 and deciding whether to page on. Longer lists are built by running
 * pages through takePage itself, so their counts and paging fields agree with their rows. The
 * helpers make new record objects on each call, which lets identity checks tell a kept row from a
 * replaced one.
 */
import type { Match } from '../../../../state/match/records';
import { initialListRows, takePage, type ListRows, type PagingRule } from './listRows';

/**
 * Under this rule 12 usable records promise another page and 11 end the paging.
 */
const byCount: PagingRule = { kind: 'count', pageSize: 12 };
const byPages: PagingRule = { kind: 'pages' };

const match = (id: number, extra: Partial<Match> = {}): Match => ({
  id,
  matchType: 1,
  homeTeamScore: 0,
  ...extra,
});
const ids = (list: ListRows) => list.rows.map(row => row.id);
/**
 * Both ends are included: `range(13, 17)` gives five matches.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => match(from + i));

/**
 * Numbers the pages by their position, starting at 1, and takes each as a plain load, not as a
 * refresh.
 */
function loaded(...pages: Match[][]): ListRows {
  return pages.reduce(
    (list, records, i) => takePage(list, { records, page: i + 1, isUpdate: false }, byCount),
    initialListRows,
  );
}

describe('taking pages into a list', () => {
  it('replaces with page 1, appends later pages and pages on while pages are full', () => {
    const first = takePage(
      initialListRows,
      { records: range(1, 12), page: 1, isUpdate: false },
      byCount,
    );
    expect(first).toMatchObject({ nextPage: 2, more: true, loaded: true, firstPageCount: 12 });
    // Five records are fewer than 12, so paging stops, while `firstPageCount` stays 12 because a
    // later page does not alter it.
    const second = takePage(first, { records: range(13, 17), page: 2, isUpdate: false }, byCount);
    expect(ids(second)).toEqual([...range(1, 17).map(m => m.id)]);
    expect(second).toMatchObject({ more: false, firstPageCount: 12 });
  });

  it('drops the rows of a later page that are held already, when pages shift', () => {
    const list = loaded(range(1, 12));
    // Matches 11 and 12 come a second time, so 12 held rows and 12 records make 22 rows, not 24.
    const next = takePage(list, { records: range(11, 22), page: 2, isUpdate: false }, byCount);
    expect(ids(next)).toEqual(range(1, 22).map(m => m.id));
    expect(new Set(ids(next)).size).toBe(next.rows.length);
  });

  it('keeps one row per key within a page, the last record winning', () => {
    // A Map keeps the place of a key's first entry but the value of its last, so match 1 stays in
    // front of match 2 and carries the score 3.
    const list = takePage(
      initialListRows,
      { records: [match(1), match(2), match(1, { homeTeamScore: 3 })], page: 1, isUpdate: false },
      byCount,
    );
    expect(ids(list)).toEqual([1, 2]);
    expect(list.rows[0]!.homeTeamScore).toBe(3);
  });

  it('treats rows of two anchors of one match as two rows', () => {
    // The row key takes in the room creator, so one match id with creator 'a', creator 'b' and
    // none gives three rows.
    const list = loaded([
      match(1, { roomCreatorId: 'a' }),
      match(1, { roomCreatorId: 'b' }),
      match(1),
    ]);
    expect(list.rows).toHaveLength(3);
  });

  // In the second case no entry is an object with an id, so nothing usable remains and the page
  // counts as empty although it has four entries.
  it.each([
    ['null', null],
    ['rows without ids and nulls', [null, { matchType: 1 }, 'x', 7]],
    ['an empty list', []],
  ])('empties the list on an empty page 1 (%s) and stops paging', (_name, records) => {
    const list = takePage(
      loaded(range(1, 12)),
      { records: records as unknown[], page: 1, isUpdate: true },
      byCount,
    );
    expect(list).toMatchObject({ rows: [], more: false, loaded: true });
  });

  it('keeps the rows on an empty later page and stops paging', () => {
    const list = loaded(range(1, 12), range(13, 24));
    const next = takePage(list, { records: [], page: 3, isUpdate: false }, byCount);
    // `toBe` asks for the same array, not an equal one, so an empty later page gives no cause to
    // redraw the rows.
    expect(next.rows).toBe(list.rows);
    expect(next.more).toBe(false);
  });

  describe('a refresh of page 1', () => {
    it('changes rows in place and keeps the row objects that did not change', () => {
      const list = loaded(range(1, 12));
      const records = range(1, 12);
      records[3] = match(4, { homeTeamScore: 2 });
      const next = takePage(list, { records, page: 1, isUpdate: true }, byCount);
      expect(next.rows[3]!.homeTeamScore).toBe(2);
      // Rows are compared by identity: all twelve records are new objects, yet only the one with a
      // changed field may replace its row.
      expect(next.rows.filter((row, i) => row !== list.rows[i])).toHaveLength(1);
      expect(next).toMatchObject({ nextPage: 2, more: true });
    });

    it('gives back the very same rows when nothing changed', () => {
      const list = loaded(range(1, 12));
      expect(takePage(list, { records: range(1, 12), page: 1, isUpdate: true }, byCount).rows).toBe(
        list.rows,
      );
    });

    it('adds new matches of page 1 and drops those that left it', () => {
      // These five rows all came from page 1, so there are no later rows to keep and the fresh
      // page replaces the whole list.
      const list = loaded(range(1, 5));
      const next = takePage(
        list,
        { records: [match(9), ...range(2, 8)], page: 1, isUpdate: true },
        byCount,
      );
      expect(ids(next)).toEqual([9, 2, 3, 4, 5, 6, 7, 8]);
      expect(next.more).toBe(false);
    });

    it('keeps the rows of later pages and their paging, without repeating a row', () => {
      const list = loaded(range(1, 12), range(13, 24));
      // Match 13 moved up onto page 1, match 1 is gone.
      const next = takePage(list, { records: [...range(2, 13)], page: 1, isUpdate: true }, byCount);
      // The fresh page holds 2 to 13 and the later rows 13 to 24; match 13 is in both and must
      // appear once, which leaves 23 rows.
      expect(ids(next)).toEqual(range(2, 24).map(m => m.id));
      // Later rows remain, so the paging continues from page 3 instead of going back to page 2.
      expect(next).toMatchObject({ nextPage: 3, more: true, firstPageCount: 12 });
    });
  });

  it('pages by the page count for the followed list, whatever the number of records', () => {
    // Three records would end the paging under the count rule; here 3 pages against page 1 keep it
    // going.
    const few = takePage(
      initialListRows,
      { records: range(1, 3), page: 1, pages: 3, isUpdate: false },
      byPages,
    );
    expect(few).toMatchObject({ more: true, nextPage: 2 });
    // The reverse case: a full page of 12 still ends the paging, since the page count 1 is not
    // above page 1.
    const full = takePage(
      initialListRows,
      { records: range(1, 12), page: 1, pages: 1, isUpdate: false },
      byPages,
    );
    expect(full.more).toBe(false);
  });
});
