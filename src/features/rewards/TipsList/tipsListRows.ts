import { byId, isLaterPage, takeRows } from '../../../foundation/paging';
import type { Tips } from '../../../state/tips/records';

export type TipsView = 'recommended' | 'bought';

export type TipsRows = Readonly<Record<TipsView, readonly Tips[]>>;

export type TakenTipsPage = {
  rows: TipsRows;
  /** The page the next end-of-list request asks for; absent when it stays as it was. */
  nextPage?: number;
  /** Whether end-of-list requests may go out again. */
  mayLoadMore: boolean;
  /** The page was taken and the slice may be emptied. */
  clean: boolean;
};

const pageNumber = (current: unknown): number => {
  const value = Number(current);
  return Number.isFinite(value) && value >= 1 ? Math.floor(value) : 1;
};

/**
 * What a list answer does to the rows of the view that asked: page 1 replaces, a later page
 * appends; an empty page 1 empties the view and an empty later page keeps it, and neither
 * lets end-of-list requests go out again.
 */
export function takeTipsPage(
  rows: TipsRows,
  view: TipsView,
  page: { records?: unknown; current?: unknown },
  mayLoadMore: boolean,
): TakenTipsPage {
  if (!Array.isArray(page.records)) return { rows, mayLoadMore, clean: false };
  const records = (page.records as unknown[]).filter(
    (record): record is Tips => typeof record === 'object' && record !== null,
  );
  const current = pageNumber(page.current);
  const next = takeRows(rows[view], records, isLaterPage(current), byId);
  const taken = next === rows[view] ? rows : { ...rows, [view]: next };
  if (records.length === 0) return { rows: taken, mayLoadMore, clean: false };
  return { rows: taken, nextPage: current + 1, mayLoadMore: true, clean: true };
}
