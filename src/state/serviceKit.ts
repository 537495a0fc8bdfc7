import { convertToQueryBody } from '../net/body';
import { fetcher } from '../net/fetcher';
import { isPresent } from '../foundation/utils/presence';

// What the slices' services share: the log lines around a call, and how the values a caller
// hands over enter a query or a path.

/** A value a caller may hand a service for a query or path field. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * Runs one call of a service. A failure is logged as the call's failure line with the error
 * and thrown on; `succeeded` writes the success line, where the call has one.
 */
export async function logged<T>(
  failure: string,
  run: () => Promise<T>,
  succeeded?: (result: T) => void,
): Promise<T> {
  try {
    const result = await run();
    succeeded?.(result);
    return result;
  } catch (error) {
    console.log(failure, JSON.stringify(error));
    throw error;
  }
}

/** A success line that carries the reply: never for a reply that holds a credential. */
export const replyLine = (line: string) => (reply: unknown) =>
  console.log(line, JSON.stringify(reply ?? null));

/** A success line on its own. */
export const plainLine = (line: string) => () => console.log(line);

/** Missing: undefined, null or the empty text; 0 and false are values. */
export function isEmpty(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/** The value as text, or the fallback when it is missing (0 goes out as "0"). */
export function textOr(value: QueryValue, fallback: string | number): string {
  return isEmpty(value) ? String(fallback) : String(value);
}

/** The value as text, or the fallback when it is not set (0 and false count as not set). */
export function presentTextOr(value: QueryValue, fallback: string | number): string {
  return isPresent(value) ? String(value) : String(fallback);
}

/** The value as text when it is set; otherwise nothing, so the field stays out of the query. */
export function presentText(value: QueryValue): string | undefined {
  return isPresent(value) ? String(value) : undefined;
}

/** One path segment, encoded; a missing value is the empty segment. */
export function segment(value: QueryValue): string {
  return encodeURIComponent(String(value ?? ''));
}

/** The query text of the fields in their order; fields without a value are left out. */
export function queryOf(fields: ReadonlyArray<readonly [string, QueryValue]>): string {
  const present: Record<string, unknown> = {};
  for (const [key, value] of fields) {
    if (value !== undefined) present[key] = value;
  }
  return convertToQueryBody(present);
}

/** A GET of the path, with the query after "?" when there is one. */
export function getWithQuery<T>(path: string, query = ''): Promise<T> {
  return fetcher<T>(query === '' ? path : `${path}?${query}`, { method: 'GET' });
}
