/*
 * Checks the pure paging and status text functions without a store or a screen. Paging cases feed
 * the result of one page into the next call, as the list hook does, and compare the ids, the more
 * flag and the next page number.
 */
import type { AnchorBroadcast } from '../../../state/anchor/records';
import { firstLiveListRows, liveStatusText, takeLiveListPage } from './liveListPages';

const row = (id: number): AnchorBroadcast => ({ id, matchId: id * 10, matchType: 1 });
/**
 * Only current, pages and records affect the result; total and size are there to complete the
 * record type.
 */
const page = (current: number, pages: number, ids: number[]) => ({
  current,
  pages,
  records: ids.map(row),
  total: 0,
  size: 12,
});
const ids = (rows: { rows: AnchorBroadcast[] }) => rows.rows.map(entry => entry.id);

describe('taking pages of broadcasts', () => {
  // Page 1 of 2 leaves more true and next at 2; page 2 of 2 ends the paging because 2 > 2 is
  // false.
  it('replaces with page 1, appends later pages, and stops after the last', () => {
    const one = takeLiveListPage(firstLiveListRows, page(1, 2, [1, 2]));
    expect([ids(one), one.more, one.next]).toEqual([[1, 2], true, 2]);
    const two = takeLiveListPage(one, page(2, 2, [3]));
    expect([ids(two), two.more]).toEqual([[1, 2, 3], false]);
    const again = takeLiveListPage(two, page(1, 1, [9]));
    expect([ids(again), again.more]).toEqual([[9], false]);
  });

  // Broadcast 2 has slipped from page 1 to page 2 between the requests, and is dropped from the
  // second page.
  it('never lists a broadcast twice when pages shift', () => {
    const one = takeLiveListPage(firstLiveListRows, page(1, 3, [1, 2]));
    expect(ids(takeLiveListPage(one, page(2, 3, [2, 3])))).toEqual([1, 2, 3]);
  });

  it('empties on an empty page 1, as when the last open broadcast has closed', () => {
    const one = takeLiveListPage(firstLiveListRows, page(1, 2, [1, 2]));
    const emptied = takeLiveListPage(one, page(1, 0, []));
    expect([ids(emptied), emptied.more]).toEqual([[], false]);
  });

  // The cases take different routes: an empty page 2 appends nothing, while null records return
  // early, before the page number is looked at, so even page 1 keeps the rows.
  it.each([
    ['no records', { current: 2, pages: 2, records: [] }],
    ['records that are not a list', { current: 1, pages: 1, records: null }],
  ])('ends the paging on a page with %s and keeps the rows', (_, empty) => {
    const one = takeLiveListPage(firstLiveListRows, page(1, 2, [1]));
    const taken = takeLiveListPage(one, empty as never);
    expect([ids(taken), taken.more]).toEqual([[1], false]);
  });
});

describe('the status tag', () => {
  // Returns the last segment of the key, so the expected texts show which key was picked.
  const t = (key: string) => key.split('.').pop() ?? key;
  it.each([
    ['1', 'planning'],
    ['2', 'Annastart'],
    ['3', 'pause'],
    ['0', 'cancel'],
    ['4', 'finish'],
    ['9', 'planning'],
    [undefined, 'planning'],
  ])('of status %p reads %p', (status, text) => {
    expect(liveStatusText(status, 'Anna', t)).toBe(text);
  });

  it('of a live broadcast whose anchor has no name reads the status alone', () => {
    expect(liveStatusText('2', undefined, t)).toBe('start');
  });
});
