/** The union of a constant table's values: `ValueOf<typeof MatchType>` is '1' | '2'. */
export type ValueOf<T> = T[keyof T];

/**
 * The paged reply of every list endpoint. Requests name the page by `pageNo` and `pageSize`,
 * both sent as text; a page whose `current` is 1 (or missing) replaces gathered rows, a later
 * page is appended to them.
 */
export type RecordPage<T> = {
  records: T[];
  /** This page's number, counted from 1. */
  current: number;
  pages: number;
  /** Items over all pages. */
  total: number;
};

/** The request fields of a paged list. */
export type PageRequest = { pageNo?: string | number; pageSize?: string | number };

/**
 * The page a list request answered, or for an answer without one (`result` null) an empty page
 * of the number that was asked, so the list settles as on any empty page instead of waiting.
 */
export function pageOrEmpty<T>(
  page: RecordPage<T> | null | undefined,
  pageNo: PageRequest['pageNo'],
): RecordPage<T> {
  if (page !== null && page !== undefined) return page;
  const asked = Number(pageNo);
  return {
    records: [],
    current: Number.isInteger(asked) && asked > 0 ? asked : 1,
    pages: 0,
    total: 0,
  };
}
