import { useCallback, useEffect, useRef, useState } from 'react';
import { pageSizeConfig } from '../../../foundation/constants';
import { isLaterPage, takeRows, type RowIdentity } from '../../../foundation/paging';
import type { GuessAward, GuessPeriod } from '../../../state/guess/records';

type Page = { records?: unknown; current?: unknown; pages?: unknown };

const known = (value: unknown) => value !== undefined && value !== null;

/** The periods of the history list, by id, else by number; one naming neither is never merged. */
export const periodRows: RowIdentity<GuessPeriod, unknown> = {
  keyOf: period =>
    known(period.id)
      ? `id:${String(period.id)}`
      : known(period.guessPeriod)
        ? `no:${String(period.guessPeriod)}`
        : period,
};

/** The award list's rows, one per period; one naming no period is never merged. */
export const awardRows: RowIdentity<GuessAward, unknown> = {
  keyOf: award => (known(award.guessPeriod) ? String(award.guessPeriod) : award),
};

/**
 * Paged rows of a guess list: `load` asks the next page while more exist, a forced load starts
 * at page 1 again; page 1 replaces the rows and later pages append the rows not held yet, each
 * told apart by `identity`.
 */
export function useGuessPages<Row>(
  request: (pageNo: string, pageSize: string) => void,
  page: Page | null,
  onTaken: () => void,
  identity: RowIdentity<Row, unknown>,
) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const paging = useRef({ next: 1, asked: 1, mayLoad: true });
  const requestRef = useRef(request);
  requestRef.current = request;

  const load = useCallback((forced = false) => {
    const state = paging.current;
    if (forced) state.next = 1;
    if (!state.mayLoad && !forced) return;
    state.mayLoad = false;
    state.asked = state.next;
    requestRef.current(String(state.next), String(pageSizeConfig.guess.history));
  }, []);

  useEffect(() => {
    if (!page) return;
    if (Array.isArray(page.records)) {
      const records = page.records as Row[];
      setRows(current => takeRows(current, records, isLaterPage(page.current), identity));
      if (Number(page.pages) > paging.current.asked) {
        paging.current.next = paging.current.asked + 1;
        paging.current.mayLoad = true;
      }
    }
    setLoadedOnce(true);
    onTaken();
    // Only a new page is acted on; the caller's callback is read as it stands when it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  return { rows, load, loadedOnce };
}
