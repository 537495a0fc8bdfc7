/*
 * Feeds small made-up pages to the paging functions of article and short video comments, with no
 * store or network behind them. The rows gathered so far and an arriving page go in, and the list
 * after that page is compared. The video cases reach takeCommentPage through a small wrapper and
 * the article cases call it directly, so both kinds of comment are held to one rule. The reply
 * cases check which rows a comment shows before and after its reply pages come.
 */
import type { InfoComment, InfoCommentPage } from '../../../state/info/records';
import { embeddedReplies, replyRoles, takeCommentPage, takeReplyPage } from './commentPages';

/**
 * Rows differ only by id, which is what repeats are judged by; all belong to video 101 and comment
 * C.
 */
const rows = (...ids: string[]) => ids.map(id => ({ id, tevVideoId: '101', parentId: 'C' }));
/**
 * The given fields are spread last and win over the defaults, so with none given this is an empty
 * page 1.
 */
const page = (fields: object) => ({ records: [], current: 1, pages: 1, total: 0, ...fields });
type SheetRow = ReturnType<typeof rows>[number];
type SheetPage = { records?: SheetRow[]; current?: unknown; pageNo?: string; videoId?: unknown };
/**
 * The page's own videoId serves as the page owner, while `video` is the one the sheet is open for.
 */
const sheetPage = (gathered: SheetRow[], arrived: object, video: unknown) =>
  takeCommentPage(gathered, arrived as SheetPage, (arrived as SheetPage).videoId, video);

describe('a comment page of a short video', () => {
  it.each([
    [
      'page 1 replaces',
      rows('1'),
      page({ records: rows('2'), videoId: '101', pageNo: '1' }),
      rows('2'),
    ],
    [
      'page 2 appends without repeats',
      rows('1'),
      page({ records: rows('1', '2'), current: 2, videoId: '101', pageNo: '2' }),
      rows('1', '2'),
    ],
    ['an empty page 1 empties', rows('1'), page({ videoId: '101', pageNo: '1' }), []],
    [
      'an empty page 4 keeps the rows',
      rows('1'),
      page({ current: 4, videoId: '101', pageNo: '4' }),
      null,
    ],
  ])('%s', (_label, gathered, arrived, expected) => {
    // A refused page would give undefined here and fail against null, so an expected null means
    // the page was accepted but left the rows alone. The owner is the number 101 while the pages
    // name '101', so the ids have to match across types.
    expect(sheetPage(gathered, arrived, 101)?.comments).toEqual(expected);
  });

  it('drops a late page of another video', () => {
    // The whole outcome is null, not just its comments, so a late page cannot hand over a count
    // either.
    expect(
      sheetPage(rows('1'), page({ records: rows('9'), videoId: '102', pageNo: '1' }), '101'),
    ).toBeNull();
  });
});

describe('replies of a comment', () => {
  const comment = (records: { id: string }[], total: number) => ({
    id: 'C',
    tevVideoId: '101',
    subComments: { records, total },
  });

  it('embeds no reply of seven as one toggle row', () => {
    // The toggle row carries the total of 7 in `current`, the field where a page would hold its
    // number.
    const shown = embeddedReplies(comment([], 7));
    expect(shown).toEqual([{ id: 'loadMore', current: 7 }]);
    // None of the 7 replies is embedded and the toggle is the only row, so it is also the last and
    // gets isLast.
    expect(replyRoles(comment([], 7), shown)).toEqual([
      { placeholder: true, hasMoreItems: true, isLast: true },
    ]);
  });

  it('shows two of two replies without a toggle', () => {
    const c = comment(rows('a', 'b'), 2);
    // Two embedded replies equal the total of 2, so not even the last row gets isLast.
    expect(replyRoles(c, embeddedReplies(c)).some(role => role.isLast)).toBe(false);
  });

  it('takes a reply page only for its own comment, and appends later pages', () => {
    const c = comment([], 7);
    // The parentId on the page outranks the one on its rows: the row says C, but the page says X
    // and is refused.
    expect(takeReplyPage([], page({ records: rows('a'), parentId: 'X' }), c)).toBeNull();
    expect(
      takeReplyPage([], page({ records: rows('a', 'b'), parentId: 'C', videoId: '101' }), c),
    ).toEqual(rows('a', 'b'));
    // This page names no video and is still expected to be taken; b comes in both pages and stays
    // once.
    expect(
      takeReplyPage(
        rows('a', 'b'),
        page({ records: rows('b', 'c'), current: 2, parentId: 'C' }),
        c,
      ),
    ).toEqual(rows('a', 'b', 'c'));
  });
});

const articleRows = (...ids: string[]): InfoComment[] => ids.map(id => ({ id, tevNewsId: 'A' }));
const infoPage = (fields: Partial<InfoCommentPage>): InfoCommentPage => ({
  records: [],
  current: 1,
  pages: 1,
  total: 0,
  ...fields,
});

describe('a comment page of an article', () => {
  it.each([
    [
      'page 1 replaces',
      articleRows('1'),
      infoPage({ records: articleRows('2'), newsId: 'A', pageNo: '1' }),
      articleRows('2'),
    ],
    [
      'page 2 appends',
      articleRows('1'),
      infoPage({ records: articleRows('2'), current: 2, newsId: 'A', pageNo: '2' }),
      articleRows('1', '2'),
    ],
    [
      'a repeated comment shows once',
      articleRows('1', '2'),
      infoPage({ records: articleRows('2', '3'), current: 2, newsId: 'A', pageNo: '2' }),
      articleRows('1', '2', '3'),
    ],
    ['an empty page 1 empties', articleRows('1'), infoPage({ newsId: 'A', pageNo: '1' }), []],
    [
      'an empty page 3 keeps them',
      articleRows('1'),
      infoPage({ current: 3, newsId: 'A', pageNo: '3' }),
      null,
    ],
  ])('%s', (_label, gathered, arrived, expected) => {
    // Null again stands for an accepted page that changes nothing: the empty page 3 must not wipe
    // what pages 1 and 2 brought.
    expect(takeCommentPage(gathered, arrived, arrived.newsId, 'A')?.comments).toEqual(expected);
  });

  it('drops a late page of another article', () => {
    expect(
      takeCommentPage(
        articleRows('1'),
        infoPage({ records: articleRows('9'), newsId: 'B', pageNo: '1' }),
        'B',
        'A',
      ),
    ).toBeNull();
  });

  it('takes the comment count a page carries, also a count of 0', () => {
    // A plain truthiness test would lose the 0, and the count comes back as text. The numeric
    // newsId 7 must also match the owner '7'.
    expect(
      takeCommentPage([], infoPage({ newsId: 7, pageNo: '1', commentCount: 0 }), 7, '7')
        ?.commentCount,
    ).toBe('0');
  });
});
