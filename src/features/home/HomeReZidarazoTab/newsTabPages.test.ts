/*
 * Checks the two pure list functions of the news tab with small id-only articles. The mergePage
 * table feeds a gathered list and an arriving page and compares the whole outcome, while the
 * shownNews cases cover the fallback and the removal of repeats.
 */
import { mergePage, shownNews } from './newsTabPages';

const news = (...ids: number[]) => ids.map(id => ({ id }));
/**
 * Only records and current affect the outcomes here; pages and total are fixed filler.
 */
const page = (current: number, ...ids: number[]) => ({
  records: news(...ids),
  current,
  pages: 9,
  total: 90,
});

describe('mergePage', () => {
  // Each row holds the label, gathered list, arriving page, whether page 1 was asked for, and the
  // outcome. The asked-for flag matters only when no rows arrive: page(1) with true gives [],
  // page(3) with false gives null, which means leave the list alone.
  it.each([
    ['page 1 replaces', news(1, 2), page(1, 3), true, { list: news(3), advanced: true }],
    ['page 2 appends', news(1, 2), page(2, 3), false, { list: news(1, 2, 3), advanced: true }],
    [
      'an article a later page repeats shows once',
      news(1, 2),
      page(2, 2, 3),
      false,
      { list: news(1, 2, 3), advanced: true },
    ],
    [
      'page 1 holds each article once',
      news(),
      page(1, 4, 4),
      true,
      { list: news(4), advanced: true },
    ],
    [
      'current 1 replaces even when page 2 was asked',
      news(1, 2),
      page(1, 5),
      false,
      { list: news(5), advanced: true },
    ],
    ['an empty page 1 empties', news(1, 2), page(1), true, { list: [], advanced: false }],
    [
      'an empty later page keeps the list',
      news(1, 2),
      page(3),
      false,
      { list: null, advanced: false },
    ],
    ['no page at all keeps the list', news(1), null, false, { list: null, advanced: false }],
  ] as const)('%s', (_label, gathered, arrived, askedFirst, expected) => {
    expect(mergePage(gathered, arrived, askedFirst)).toEqual(expected);
  });
});

describe('shownNews', () => {
  it('falls back to the recommend page while the gathered list is empty', () => {
    expect(shownNews([], page(1, 7))).toEqual(news(7));
    expect(shownNews(news(1), page(1, 7))).toEqual(news(1));
    expect(shownNews([], null)).toEqual([]);
  });

  // The first occurrence keeps its place: 7, 8, 7 becomes 7, 8.
  it.each([
    ['the recommend page', [], page(1, 7, 8, 7), news(7, 8)],
    ['a gathered list restored with a repeat', news(3, 4, 3), null, news(3, 4)],
  ])(
    'shows each article of %s once, as the rows are keyed by id',
    (_case, gathered, recommend, rows) => {
      expect(shownNews(gathered, recommend)).toEqual(rows);
    },
  );
});
