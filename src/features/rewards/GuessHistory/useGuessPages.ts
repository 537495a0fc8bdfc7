import { useCallback, useEffect, useRef, useState } from 'react';
import { pageSizeConfig } from '../../../foundation/constants';

type Page = { records?: unknown; current?: unknown; pages?: unknown };

/**
 * Paged rows of a guess list: `load` asks the next page while more exist, a forced load starts
 * at page 1 again; page 1 replaces the rows and later pages append.
 */
export function useGuessPages<Row>(
  request: (pageNo: string, pageSize: string) => void,
  page: Page | null,
  onTaken: () => void,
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
      setRows(current => (Number(page.current) > 1 ? [...current, ...records] : records));
      if (Number(page.pages) > paging.current.asked) {
        paging.current.next = paging.current.asked + 1;
        paging.current.mayLoad = true;
      }
    }
    setLoadedOnce(true);
    onTaken();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  return { rows, load, loadedOnce };
}
