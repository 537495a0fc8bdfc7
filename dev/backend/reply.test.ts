/** @jest-environment node */
import { pageOf, readPaging } from './reply';

describe('paging', () => {
  // Each row is its own position, so a page's first and last records show which slice was taken.
  const rows = Array.from({ length: 25 }, (_, index) => index + 1);

  it.each([
    [
      'the first page',
      { pageNo: '1', pageSize: '12' },
      [1, 12],
      { current: 1, pages: 3, total: 25 },
    ],
    ['the last, short page', { pageNo: '3', pageSize: '12' }, [25, 25], { current: 3, pages: 3 }],
    ['a page past the end', { pageNo: '9', pageSize: '12' }, null, { current: 9, total: 25 }],
    ['unreadable numbers', { pageNo: 'x', pageSize: '-4' }, [1, 12], { current: 1 }],
    ['a size above the cap', { pageNo: '1', pageSize: '5000' }, [1, 25], { pages: 1 }],
  ])('answers %s', (_case, query, span, expected) => {
    // Here "x" falls back to page 1, "-4" to the default size 12, and 5000 is cut to 200, which
    // still holds all 25 rows.
    const page = pageOf(rows, readPaging(new URLSearchParams(query)));
    expect(page).toMatchObject(expected);
    expect(page.records.length > 0 ? [page.records[0], page.records.at(-1)] : null).toEqual(span);
  });
});
