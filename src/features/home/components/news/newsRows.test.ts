/*
 * Pins the pure helpers behind the news rows: how raw record values turn into picture lists, plain
 * text, counts and like flags, and how grids, strips and row frames are laid out. Nothing is
 * rendered; each helper gets plain values and its result is compared. The two picture layouts
 * share one container width and one builder of picture lists, and their expected sizes are worked
 * out from that width.
 */
import { InfoLogoType } from '../../../../state/info/enums';
import {
  countText,
  gridLayout,
  isLiked,
  listRowBody,
  pictureList,
  plainTextOf,
  rowFrame,
  stripLayout,
} from './newsRows';

const pics = (n: number) => Array.from({ length: n }, (_, at) => `http://p/${at}.png`);
/**
 * Three grid columns give ceil(320 / 3) = 107 per cell and two give 160; a full strip cell is
 * ceil(318 / 3.5) = 91.
 */
const W = 330;

describe('pictureList', () => {
  // Whitespace goes before the split, so a part made only of blanks becomes empty and is dropped
  // with the others.
  it.each([
    ['http://a/1.png, http://a/2.png', ['http://a/1.png', 'http://a/2.png']],
    [' http://a/1.png ,,http://a/2.png,', ['http://a/1.png', 'http://a/2.png']],
    ['', []],
    [undefined, []],
    [',, ,', []],
  ])('%j gives %j', (logo, expected) => {
    expect(pictureList(logo)).toEqual(expected);
  });
});

describe('plainTextOf', () => {
  // Tags are removed before entities are decoded, so an escaped "<" survives as text. Decoding
  // runs once: "&amp;amp;" ends as "&amp;", not "&".
  it.each([
    ['<p>A &amp; B</p>', 'A & B'],
    ['<p>1 &lt; 2</p><script>alert(1)</script>', '1 < 2alert(1)'],
    ['Tom &amp;amp; Jerry &nbsp;x', 'Tom &amp; Jerry \u00a0x'],
    ['open <b', 'open '],
    ['<img src=x onerror="alert(1)">text', 'text'],
    [undefined, ''],
  ])('%j reads %j', (html, expected) => {
    expect(plainTextOf(html)).toBe(expected);
  });
});

describe('count and like values', () => {
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    [12, '12'],
    ['2.3w', '2.3w'],
  ])('count %j shows %j', (value, expected) => expect(countText(value)).toBe(expected));

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [false, false],
  ])('curUserLike %j is liked: %j', (value, expected) => expect(isLiked(value)).toBe(expected));
});

describe('listRowBody', () => {
  it('shows the title of an article and the text of a micro-news, never the other', () => {
    expect(listRowBody({ id: 1, type: '1', title: 'T', content: '<p>c</p>' })).toEqual({
      title: 'T',
      text: '',
    });
    expect(listRowBody({ id: 2, type: '2', title: 'T', content: '<p>c</p>' })).toEqual({
      title: '',
      text: 'c',
    });
  });
});

describe('gridLayout', () => {
  // Each row ends with the expected overlays as [cell index, hidden count]: 12 pictures under NINE
  // leave 3 hidden, told on cell 8. The last two layouts match no key, so they fall back to nine
  // cells but carry no overlay.
  it.each([
    ['NINE with 12', InfoLogoType.NINE, 12, 9, 3, [[8, 3]]],
    ['SIX with 8', InfoLogoType.SIX, 8, 6, 3, []],
    ['THREE_INFINITE with 5', InfoLogoType.THREE_INFINITE, 5, 3, 3, [[2, 2]]],
    ['THREE_INFINITE with 3', InfoLogoType.THREE_INFINITE, 3, 3, 3, []],
    ['FOUR with 3', InfoLogoType.FOUR, 3, 3, 2, []],
    ['TWO with 5', InfoLogoType.TWO, 5, 2, 2, []],
    ['an unknown "2" with 12', '2', 12, 9, 3, []],
    ['a number 9 with 12', 9, 12, 9, 3, []],
  ] as const)('%s', (_label, layout, count, shown, columns, overlays) => {
    const grid = gridLayout(pics(count), W, layout);
    expect(grid.cells).toHaveLength(shown);
    expect(grid.columns).toBe(columns);
    expect(grid.cellWidth).toBe(Math.ceil((W - 10) / columns));
    // The height is a floating-point product, such as 107 * 0.8, so it is compared with a
    // tolerance.
    expect(grid.cellHeight).toBeCloseTo(grid.cellWidth * (columns === 2 ? 0.75 : 0.8));
    const covered = grid.cells.flatMap((cell, at) => (cell.more > 0 ? [[at, cell.more]] : []));
    expect(covered).toEqual(overlays);
  });
});

describe('stripLayout', () => {
  it('shows four cells, the fourth about half as wide and carrying what is left', () => {
    const cells = stripLayout(pics(6), W);
    const s = Math.ceil((W - 12) / 3.5);
    // The fourth cell takes what three cells and their gaps of 4 leave: 330 - 3 * 95 = 45.
    expect(cells.map(cell => cell.width)).toEqual([s, s, s, W - 3 * (s + 4)]);
    expect(cells.map(cell => cell.more)).toEqual([0, 0, 0, 2]);
  });

  it('with two pictures shows two full cells and no overlay', () => {
    const cells = stripLayout(pics(2), W);
    expect(cells).toHaveLength(2);
    expect(cells.every(cell => cell.more === 0 && cell.width === Math.ceil((W - 12) / 3.5))).toBe(
      true,
    );
  });
});

describe('rowFrame', () => {
  it.each([
    [0, false, { roundTop: true, roundBottom: false, separator: true }],
    [3, true, { roundTop: false, roundBottom: true, separator: false }],
    [0, true, { roundTop: true, roundBottom: false, separator: false }],
    [2, false, { roundTop: false, roundBottom: false, separator: true }],
  ])('row %i, last %j', (index, last, expected) => expect(rowFrame(index, last)).toEqual(expected));
});
