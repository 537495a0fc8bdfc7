import { isLaterPage, takeRows, type RowIdentity } from '../../../foundation/paging';
import type { CreditTransaction } from '../../../state/credit/records';

export type YearMonth = { year: number; month: number };

/** The current year and month (months from 1). */
export function currentYearMonth(now = new Date()): YearMonth {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** This year and the three before it, oldest first. */
export function yearChoices(now = new Date()): number[] {
  const year = now.getFullYear();
  return [year - 3, year - 2, year - 1, year];
}

/** The months of a year that have begun: all twelve for a past year. */
export function monthChoices(year: number, now = new Date()): number[] {
  const last = year === now.getFullYear() ? now.getMonth() + 1 : 12;
  return Array.from({ length: last }, (_, index) => index + 1);
}

/** A picked year keeps its month while that month exists in it, else takes the last one. */
export function pickYear(picked: YearMonth, year: number, now = new Date()): YearMonth {
  const months = monthChoices(year, now);
  return { year, month: months.includes(picked.month) ? picked.month : months[months.length - 1]! };
}

export type RowsPage = { records?: unknown; current?: unknown; pages?: unknown };

/**
 * Movements are told apart by their id only. Two movements without one are two movements, however
 * alike (two equal check-in bonuses at the same second): such a row is its own key.
 */
const movementIdentity: RowIdentity<CreditTransaction, unknown> = {
  keyOf: row => (row.id !== undefined && row.id !== null ? `id:${String(row.id)}` : row),
};

/** The list key of a row: its id, or for a row without one, its place. */
export function rowKey(row: CreditTransaction, index: number): string {
  return row.id !== undefined && row.id !== null ? `id:${String(row.id)}` : `at:${index}`;
}

/** A tab's gathered rows and the pages they came from, each as "year-month:page". */
export type WalletPages = { rows: CreditTransaction[]; taken: readonly string[] };

export const noWalletPages: WalletPages = { rows: [], taken: [] };

const positive = (value: unknown) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : null;
};

/**
 * The gathered rows after a reply for `month` (a reply without records counts as an empty page);
 * and whether another page may be asked. Page 1 replaces the rows; a later page appends them,
 * unless that page of that month was taken already: a page sent again adds nothing.
 */
export function takePage(
  held: WalletPages,
  page: RowsPage,
  asked: number,
  month: YearMonth,
): { list: WalletPages; more: boolean } {
  const records = Array.isArray(page.records) ? (page.records as CreditTransaction[]) : [];
  const number = positive(page.current) ?? asked;
  const mark = `${month.year}-${month.month}:${number}`;
  const more = Number(page.pages) > asked;
  const later = isLaterPage(number);
  if (later && held.taken.includes(mark)) return { list: held, more };
  return {
    list: {
      rows: takeRows(held.rows, records, later, movementIdentity),
      taken: later ? [...held.taken, mark] : [mark],
    },
    more,
  };
}
