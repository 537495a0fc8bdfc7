/*
 * Keeps a list of rows per status and moves pages from the store into them. A request closes
 * paging, the answer lands in the store, and the effect merges it, reopens paging if more pages
 * follow and clears the store. Status, lists and paging live in refs as well as in state:
 * callbacks and the effect read the refs for the newest value, while the state draws the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { pageSizeConfig } from '../../../foundation/constants';
import { isForOther } from '../../../foundation/paging';
import { activityListAsync, cleanActivityList } from '../../../state/activity/actions';
import { ActivityStatus } from '../../../state/activity/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { takeActivityPage, type ActivityLists } from './activityPages';

const recordsOf = (page: { records?: unknown } | null | undefined) =>
  Array.isArray(page?.records) ? page.records : [];

/**
 * The activities tab's one contact with the store: page 1 of the chosen status on focus and
 * on each switch, the next page at the end of the list, each page taken once and only by the
 * status it was asked for.
 */
export function useHomeActivityTab() {
  const dispatch = useAppDispatch();
  const page = useAppSelector(state => state.activity.activities);
  const preloadStart = useAppSelector(state => state.activity.activitiesStart);
  const preloadFinish = useAppSelector(state => state.activity.activitiesFinish);
  const [status, setStatus] = useState<ActivityStatus>(ActivityStatus.STARTED);
  // The preloaded rows are read once, on the first render, so a preload arriving later does not
  // enter the lists this way.
  const [lists, setLists] = useState<ActivityLists>(() => ({
    [ActivityStatus.STARTED]: recordsOf(preloadStart),
    [ActivityStatus.FINISHED]: recordsOf(preloadFinish),
  }));
  const [loadMore, setLoadMore] = useState(true);
  const statusRef = useRef(status);
  const listsRef = useRef(lists);
  const nextPage = useRef(1);
  const loadMoreRef = useRef(true);

  const request = useCallback(
    (pageNo: number) => {
      // The ref closes paging at once, before any render, so a second end of list in the same
      // moment sends no duplicate request.
      loadMoreRef.current = false;
      setLoadMore(false);
      dispatch(
        activityListAsync.request({
          status: statusRef.current,
          pageNo: String(pageNo),
          pageSize: String(pageSizeConfig.home.activity),
        }),
      );
    },
    [dispatch],
  );

  const reload = useCallback(() => {
    nextPage.current = 1;
    request(1);
  }, [request]);

  useFocusEffect(reload);

  const choose = useCallback(
    (next: ActivityStatus) => {
      if (statusRef.current === next) return;
      // The ref must change before reload, because request reads the status from it and would
      // otherwise ask for the old one.
      statusRef.current = next;
      setStatus(next);
      reload();
    },
    [reload],
  );

  const endReached = useCallback(() => {
    if (loadMoreRef.current) request(nextPage.current);
  }, [request]);

  useEffect(() => {
    if (!page || !Array.isArray(page.records)) return;
    // A page asked for under the other status is dropped.
    if (isForOther(page.activityStatus, statusRef.current)) {
      dispatch(cleanActivityList());
      return;
    }
    const taken = takeActivityPage(listsRef.current, statusRef.current, page);
    listsRef.current = taken.lists;
    setLists(taken.lists);
    // After page 1 of 3 this becomes 2. After the last page it keeps its value, which is harmless
    // while paging is closed.
    if (taken.nextPage !== undefined) nextPage.current = taken.nextPage;
    loadMoreRef.current = taken.loadMore;
    setLoadMore(taken.loadMore);
    dispatch(cleanActivityList());
  }, [page, dispatch]);

  return { status, rows: lists[status] ?? [], loadMore, choose, endReached };
}
