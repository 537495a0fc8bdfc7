/*
 * Holds the rows of one tips list and decides when pages are requested and where they go. Reloads
 * ask for page 1 unconditionally, while the end of the list asks for the next page only when the
 * gate is open. Answers come through a slice shared by all mounted lists, so each list tags its
 * requests and skips pages tagged for another. Refs carry the view, the rows and the paging
 * position between callbacks, and state mirrors what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { pageSizeConfig } from '../../../foundation/constants';
import { getCurrentTime } from '../../../foundation/utils';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { cleanTipsResult, fetchTipsListAsync } from '../../../state/tips/actions';
import { takeTipsPage, type TipsRows, type TipsView } from './tipsListRows';

let listCount = 0;

/**
 * The tips list's one contact with the store: reloads on first display, focus, a change of
 * view or of user and a pull; the next page at the end of the list; each page taken once.
 */
export function useTipsList() {
  const dispatch = useAppDispatch();
  // The initializer runs once per mount, so the tag stays the same across renders and differs
  // between lists. It also selects this list's own loading flag.
  const [requester] = useState(() => `tipsList${(listCount += 1)}`);
  const page = useAppSelector(state => state.tips.list);
  const loading = useAppSelector(state => state.tips.listLoading[requester] === true);
  const login = useAppSelector(state => state.users.login);
  const seed = useAppSelector(state => state.home.recommendTips);

  const [view, setView] = useState<TipsView>('recommended');
  // The home tips are only a starting value; later changes to them don't reach these rows.
  const [rows, setRows] = useState<TipsRows>(() => ({
    recommended: Array.isArray(seed?.records) ? seed.records : [],
    bought: [],
  }));
  const [pulled, setPulled] = useState(false);
  const [answered, setAnswered] = useState(false);
  // Callbacks read the refs instead of the state, so send and reload keep their identity and the
  // effects depending on them don't rerun with each change of view or rows.
  const viewRef = useRef(view);
  const rowsRef = useRef(rows);
  const nextPage = useRef(1);
  const mayLoadMore = useRef(true);

  const send = useCallback(
    (pageNo: string, force: boolean) => {
      if (!force && !mayLoadMore.current) return;
      // Closed as soon as a request goes out; a page with rows opens it again.
      mayLoadMore.current = false;
      dispatch(
        fetchTipsListAsync.request({
          firstTime: getCurrentTime('YYYY-MM-DD HH:mm:ss'),
          buy: viewRef.current === 'bought',
          pageNo,
          pageSize: String(pageSizeConfig.tips.list),
          requester,
        }),
      );
    },
    [dispatch, requester],
  );
  const reload = useCallback(() => send('1', true), [send]);

  useEffect(reload, [reload]);
  useFocusEffect(reload);

  const lastLogin = useRef(login);
  useEffect(() => {
    // Skips the run on mount, so that only a real change of user reloads here.
    if (lastLogin.current === login) return;
    lastLogin.current = login;
    reload();
  }, [login, reload]);

  const selectView = useCallback(
    (next: TipsView) => {
      if (viewRef.current === next) return;
      // Set before the reload, because send reads the ref at once while setView takes effect on
      // the next render.
      viewRef.current = next;
      setView(next);
      reload();
    },
    [reload],
  );

  const pull = useCallback(() => {
    setPulled(true);
    reload();
  }, [reload]);

  const endReached = useCallback(() => send(String(nextPage.current), false), [send]);

  useEffect(() => {
    if (page === null || page === undefined) return;
    if (page.requester !== undefined && page.requester !== requester) return;
    setAnswered(true);
    const taken = takeTipsPage(rowsRef.current, viewRef.current, page, mayLoadMore.current);
    // Updated together with the state, so that the next page is merged into these rows.
    rowsRef.current = taken.rows;
    setRows(taken.rows);
    // An empty page gives no next page, and the earlier position stays.
    if (taken.nextPage !== undefined) nextPage.current = taken.nextPage;
    mayLoadMore.current = taken.mayLoadMore;
    // Emptying the slice runs this effect again, and the check for null ends that run.
    if (taken.clean) dispatch(cleanTipsResult());
    setPulled(false);
  }, [page, requester, dispatch]);

  return { view, rows: rows[view], loading, pulled, answered, selectView, pull, endReached };
}
