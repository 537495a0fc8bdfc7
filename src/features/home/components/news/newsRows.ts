import { decode } from 'html-entities';
import { InfoLogoType, InfoType } from '../../../../state/info/enums';
import type { InfoNews } from '../../../../state/info/records';

/** The addresses of an article's pictures, in order; blanks and empty parts are dropped. */
export function pictureList(logo: unknown): string[] {
  if (typeof logo !== 'string') return [];
  return logo
    .replace(/\s/g, '')
    .split(',')
    .filter(part => part !== '');
}

/**
 * The text of an HTML body: tags go, entities become their characters. A tag left open at the
 * end ("<b") goes too, so a broken body never shows markup.
 */
export function plainTextOf(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return decode(html.replace(/<[^>]+>/g, '').replace(/<[^>]*$/, ''), { level: 'html5' });
}

/** A count as the rows show it: a missing, empty or zero value shows "0". */
export function countText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') {
    return '0';
  }
  return String(value);
}

/** true or a non-zero number (or numeric text) means the user liked it. */
export function isLiked(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string')
    return value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value));
  return false;
}

/** The layout value as text, so that 3 and "3" choose the same row. */
function layoutText(logoShowType: unknown): string {
  return typeof logoShowType === 'number' ? String(logoShowType) : String(logoShowType ?? '');
}

export function isRightImageRow(info: Pick<InfoNews, 'logoShowType'>): boolean {
  return layoutText(info.logoShowType) === InfoLogoType.RIGHT_ONE;
}

export const shownAuthor = (info: InfoNews): string => info.nickname || info.srcNickname || '';
export const shownAvatar = (info: InfoNews): string => info.avatar || info.srcAvatar || '';

/** What the list row's body shows: the title of an article, the text of a micro-news. */
export function listRowBody(info: InfoNews): { title: string; text: string } {
  const type = String(info.type ?? '');
  return {
    title: type === InfoType.INFO && info.title ? info.title : '',
    text: type === InfoType.MI_NEWS ? plainTextOf(info.content) : '',
  };
}

/** The width every picture size derives from. */
export const widthBasis = (windowWidth: number, itemMarginHorizontal = 0) =>
  windowWidth - 2 * itemMarginHorizontal - 30;

export type GridCell = { image: string; more: number };
export type StripCell = { image: string; width: number; height: number; more: number };

const gridCounts: Readonly<Record<string, number>> = {
  [InfoLogoType.TWO]: 2,
  [InfoLogoType.FOUR]: 4,
  [InfoLogoType.THREE]: 3,
  [InfoLogoType.SIX]: 6,
  [InfoLogoType.NINE]: 9,
  [InfoLogoType.THREE_INFINITE]: 3,
};
const moreOnLastCell: ReadonlySet<string> = new Set([
  InfoLogoType.NINE,
  InfoLogoType.THREE_INFINITE,
]);

/** The grid of pictures; its picture count reads the exact text of the layout. */
export function gridLayout(images: string[], containerWidth: number, logoShowType: unknown) {
  const exact = typeof logoShowType === 'string' ? logoShowType : '';
  const count = gridCounts[exact] ?? 9;
  const columns = count === 2 || count === 4 ? 2 : 3;
  const ratio = columns === 2 ? 0.75 : 0.8;
  const cellWidth = Math.ceil((containerWidth - 10) / columns);
  const hidden = images.length - count;
  const shown = images.slice(0, count);
  const cells = shown.map((image, at) => ({
    image,
    more: hidden > 0 && moreOnLastCell.has(exact) && at === count - 1 ? hidden : 0,
  }));
  return { cells, cellWidth, cellHeight: cellWidth * ratio, columns };
}

/** Three and a half cells in a row; the fourth, about half as wide, tells how many are left. */
export function stripLayout(images: string[], containerWidth: number): StripCell[] {
  const cell = Math.ceil((containerWidth - 12) / 3.5);
  const height = 0.9 * cell;
  const rest = containerWidth - 3 * (cell + 4);
  const hidden = images.length - 4;
  return images.slice(0, 4).map((image, at) => ({
    image,
    width: at === 3 ? rest : cell,
    height,
    more: at === 3 && hidden > 0 ? hidden : 0,
  }));
}

/** Rounded corners and the separator of a row, so that a list reads as one card. */
export function rowFrame(index: number, isLastItem: boolean) {
  const first = index === 0;
  return {
    roundTop: first,
    roundBottom: isLastItem && !first,
    separator: !isLastItem,
  };
}
