import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { pageSizeConfig } from '../../../foundation/constants';
import { getCurrentTime } from '../../../foundation/utils';
import {
  cleanHomeResult,
  fetchHomeInfoAsync,
  fetchHomeMiNewsAsync,
} from '../../../state/home/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { InfoType } from '../../../state/info/enums';
import { updateInfoList, updateMiNewsList } from '../../../state/info/actions';
import type { InfoNews } from '../../../state/info/records';
import { mergePage, shownNews } from './newsTabPages';

const pageSize = String(pageSizeConfig.home.information);

export type NewsKind = typeof InfoType.INFO | typeof InfoType.MI_NEWS;

const kindOf = (value: unknown): NewsKind | null =>
  value === InfoType.INFO || value === InfoType.MI_NEWS ? value : null;

/** The news tab's one contact with the store: both lists, their paging and the switch. */
export function useHomeReZidarazoTab(params: { defaultTab?: unknown } | undefined) {
  const defaultTab = params?.defaultTab;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const infoPage = useAppSelector(state => state.home.info);
  const miNewsPage = useAppSelector(state => state.home.miNews);
  const loadingInfo = useAppSelector(state => state.home.loadingInfo);
  const loadingMiNews = useAppSelector(state => state.home.loadingMiNews);
  const recommendInfo = useAppSelector(state => state.home.recommendInfo);
  const recommendMiNews = useAppSelector(state => state.home.recommendMiNews);
  const infoList = useAppSelector(state => state.info.infoList);
  const miNewsList = useAppSelector(state => state.info.miNewsList);

  const [current, setCurrent] = useState<NewsKind>(kindOf(defaultTab) ?? InfoType.MI_NEWS);
  const [refreshing, setRefreshing] = useState(false);
  const [mayLoad, setMayLoadState] = useState(true);
  const mayLoadRef = useRef(true);
  const nextPage = useRef(1);
  // Later pages are asked as of the first page's time, so articles published in between do
  // not push rows already shown onto the next page a second time.
  const firstTime = useRef(getCurrentTime());
  const currentRef = useRef(current);
  currentRef.current = current;

  const setMayLoad = useCallback((value: boolean) => {
    mayLoadRef.current = value;
    setMayLoadState(value);
  }, []);

  // Each navigation here brings its own parameters: a list asked for again is shown again, also
  // when it is the one asked for last time and the user has switched away since.
  useEffect(() => {
    const kind = kindOf(params?.defaultTab);
    if (kind !== null) setCurrent(kind);
  }, [params]);

  const requestPage = useCallback(
    (page: number, forced: boolean) => {
      if (!mayLoadRef.current && !forced) return;
      setMayLoad(false);
      if (forced) firstTime.current = getCurrentTime();
      const group =
        currentRef.current === InfoType.INFO ? fetchHomeInfoAsync : fetchHomeMiNewsAsync;
      dispatch(
        group.request({ pageNo: forced ? '1' : String(page), pageSize, time: firstTime.current }),
      );
    },
    [dispatch, setMayLoad],
  );

  const refresh = useCallback(() => {
    setMayLoad(true);
    nextPage.current = 1;
    requestPage(1, true);
  }, [requestPage, setMayLoad]);

  useFocusEffect(refresh);
  // A switch while shown starts the new list from its first page; focus itself is handled above.
  const shownKind = useRef(current);
  useEffect(() => {
    if (shownKind.current === current) return;
    shownKind.current = current;
    if (focused) refresh();
  }, [current, focused, refresh]);

  const takePage = useCallback(
    (kind: NewsKind, page: typeof infoPage, gathered: InfoNews[]) => {
      if (page === null || page === undefined) return;
      const isCurrent = kind === currentRef.current;
      const outcome = mergePage(gathered, page, isCurrent && nextPage.current === 1);
      if (outcome.list !== null) {
        dispatch((kind === InfoType.INFO ? updateInfoList : updateMiNewsList)(outcome.list));
      }
      if (isCurrent) {
        if (outcome.advanced) {
          nextPage.current += 1;
          setMayLoad(true);
        }
        setRefreshing(false);
      }
      dispatch(cleanHomeResult(kind === InfoType.INFO ? 'info' : 'miNews'));
    },
    [dispatch, setMayLoad],
  );

  // The gathered lists are read when a page arrives, not followed.
  const lists = useRef({ infoList, miNewsList });
  lists.current = { infoList, miNewsList };
  useEffect(() => {
    takePage(InfoType.INFO, infoPage, lists.current.infoList);
  }, [infoPage, takePage]);
  useEffect(() => {
    takePage(InfoType.MI_NEWS, miNewsPage, lists.current.miNewsList);
  }, [miNewsPage, takePage]);

  const isInfo = current === InfoType.INFO;
  const rows = useMemo(
    () => (isInfo ? shownNews(infoList, recommendInfo) : shownNews(miNewsList, recommendMiNews)),
    [isInfo, infoList, recommendInfo, miNewsList, recommendMiNews],
  );
  const loading = isInfo ? loadingInfo : loadingMiNews;
  const slot = isInfo ? infoPage : miNewsPage;
  const slotEmpty = !(Array.isArray(slot?.records) && slot.records.length > 0);

  return {
    current,
    select: setCurrent,
    rows,
    loading,
    refreshing: refreshing && loading,
    showEmpty: rows.length === 0 && !loading && !mayLoad && slotEmpty,
    onRefresh: () => {
      setRefreshing(true);
      refresh();
    },
    onEndReached: () => requestPage(nextPage.current, false),
  };
}
