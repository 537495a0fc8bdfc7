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

/** A row's key: its id, or for a row without one, when, where from and how much. */
export function rowKey(row: CreditTransaction): string {
  return row.id !== undefined && row.id !== null
    ? `id:${String(row.id)}`
    : `at:${String(row.transactionTime)}:${String(row.tradeSource)}:${String(row.amount)}`;
}

const transactionIdentity: RowIdentity<CreditTransaction> = { keyOf: rowKey };

/**
 * The gathered rows after a reply, each key once (a reply without records counts as an empty
 * page); and whether another page may be asked.
 */
export function takePage(
  rows: CreditTransaction[],
  page: RowsPage,
  asked: number,
): { rows: CreditTransaction[]; more: boolean } {
  const records = Array.isArray(page.records) ? (page.records as CreditTransaction[]) : [];
  return {
    rows: takeRows(rows, records, isLaterPage(page.current), transactionIdentity),
    more: Number(page.pages) > asked,
  };
}
