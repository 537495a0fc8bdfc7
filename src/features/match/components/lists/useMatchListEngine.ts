import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../../routes/routeParams';
import { appConstants } from '../../../../foundation/constants';
import { useDelayedAction } from '../../../../foundation/hooks';
import { i18n, useTranslation } from '../../../../foundation/i18n';
import {
  errorMessageFormatter,
  isAuthError,
  isLogin,
  stickyHeaderDateFormat,
} from '../../../../foundation/utils';
import type { RequestError } from '../../../../net/RequestError';
import type { AnyAction } from '../../../../state/actionKit';
import { showToast } from '../../../../state/common/actions';
import { cleanFollowResult, followMatchUpdateAsync } from '../../../../state/follow/actions';
import type { FollowMatchAction } from '../../../../state/follow/records';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { setCurrentMatchTab } from '../../../../state/match/actions';
import { FollowType, type MatchType } from '../../../../state/match/enums';
import { MatchUtils } from '../../../../state/match/MatchUtils';
import type { RecordPage } from '../../../../foundation/records';
import type { LooseId, Match, MatchListRows } from '../../../../state/match/records';
import type { RootState } from '../../../../state/reducers';
import type { FollowMatchCall } from '../BellView';
import { initialListRows, takePage, type ListRows, type PagingRule } from './listRows';

/** A list's request group as it stands in its slice. */
export type ListSlice = {
  loading: boolean;
  reply: RecordPage<unknown> | null;
  update: boolean;
  error: RequestError | null;
};

export type ListRequest = {
  page: number;
  isUpdate: boolean;
  /** The date value, or the followed list's list type. */
  filter: string;
  sport: MatchType | number;
};

export type MatchListEngineConfig = {
  /** The list's name in the refresh logs ("MatchGlobal"). */
  logName: string;
  rule: PagingRule;
  selectSlice: (state: RootState) => ListSlice;
  request: (request: ListRequest) => AnyAction;
  cancel: () => AnyAction;
  cleanReply: () => AnyAction;
  cleanError?: () => AnyAction;
  /** Turns a reply record into a match row. */
  convert?: (record: unknown) => Match;
  defaultFilter: () => string;
  /** Refreshes every `autoRefreshList` ms while focused. */
  timed: boolean;
  /** Cancels a running request when focus goes. */
  cancelOnBlur: boolean;
  /** What a follow that succeeded does to the rows. */
  followRule: 'set' | 'remove' | 'none';
  /** Loads and refreshes only for a signed-in user. */
  signedInOnly?: boolean;
  /** The followed list goes back after a session failure. */
  goBackOnAuthError?: boolean;
  /** Shows follow failures itself (the match tab shows them for the lists inside it). */
  showsFollowFailure?: boolean;
  /** The top tab the list lives in: another current tab resets it. */
  tabName?: string;
  /** Announces the tab as current when it gains focus. */
  announcesTab?: boolean;
  /** Puts the filter back to its default when another top tab becomes current. */
  resetsFilterWithTab?: boolean;
  /** Reloads on a change of sport (the lists that filter by sport). */
  followsSport: boolean;
  /** A pull during an update sends a full reload (the global list). */
  pullOverridesUpdate?: boolean;
};

function usePrevious<T>(value: T, onChange: (value: T) => void): void {
  const previous = useRef(value);
  const handler = useRef(onChange);
  handler.current = onChange;
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    handler.current(value);
  }, [value]);
}

const isSuccessful = (action: FollowMatchAction | null): action is FollowMatchAction =>
  !!action &&
  action.matchId !== undefined &&
  action.matchId !== null &&
  action.matchType !== undefined &&
  action.matchType !== null &&
  !!action.updateType &&
  action.updateSuccess === true;

/** The records of a reply, or null when it holds none. */
function recordsOf(reply: RecordPage<unknown> | null): readonly unknown[] | null {
  const records = reply && typeof reply === 'object' ? reply.records : null;
  return Array.isArray(records) && records.length > 0 ? records : null;
}

const numberOr = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/**
 * The one engine of the match-centre lists: it gathers the rows of one list from the pages the
 * store hands over, reloads and refreshes them by the list's rules, and stops every timer and
 * request of its own when focus goes.
 */
export function useMatchListEngine(listConfig: MatchListEngineConfig) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const { t } = useTranslation();
  const slice = useAppSelector(listConfig.selectSlice, shallowEqual);
  const login = useAppSelector(state => state.users.login);
  const sport = useAppSelector(state => state.match.searchMatchType);
  const currentTab = useAppSelector(state => state.match.matchCurrentTab);
  const followAction = useAppSelector(state => state.follow.matchs_follow_action);
  const followed = useAppSelector(state => state.follow.followed);
  const followedError = useAppSelector(state => state.follow.followed_error);
  const signedIn = isLogin(login);

  const [list, setListState] = useState<ListRows>(initialListRows);
  const [filter, setFilterState] = useState(listConfig.defaultFilter);

  // Timers and callbacks read the current values, never the ones their closure saw.
  const current = useRef({ list, filter, slice, sport, signedIn, focused, listConfig });
  current.current = { ...current.current, slice, sport, signedIn, focused, listConfig };
  const setList = useCallback((next: ListRows | ((list: ListRows) => ListRows)) => {
    const value = typeof next === 'function' ? next(current.current.list) : next;
    current.current.list = value;
    setListState(value);
  }, []);
  const setFilter = useCallback((value: string) => {
    current.current.filter = value;
    setFilterState(value);
  }, []);
  const asked = useRef<ListRequest | null>(null);
  // The go-back after a session failure, with what it does first.
  const beforeGoBack = useRef<(() => void) | undefined>(undefined);
  const goBack = useDelayedAction(() => {
    const then = beforeGoBack.current;
    beforeGoBack.current = undefined;
    then?.();
    if (navigation.canGoBack()) navigation.goBack();
  }, appConstants.authRedirectDelay);

  const load = useCallback(
    (page: number, isUpdate: boolean, force: boolean) => {
      const now = current.current;
      if (!now.list.more && !force) return;
      if (now.listConfig.signedInOnly && !now.signedIn) return;
      const request: ListRequest = { page, isUpdate, filter: now.filter, sport: now.sport };
      asked.current = request;
      dispatch(now.listConfig.request(request));
    },
    [dispatch],
  );
  const fullReload = useCallback(() => load(1, false, true), [load]);
  const update = useCallback(() => load(1, true, true), [load]);
  const reset = useCallback(() => setList(initialListRows), [setList]);

  // Gaining focus loads or refreshes; losing it ends the list's request (where it does so).
  useEffect(() => {
    const now = current.current;
    if (focused) {
      if (!now.listConfig.signedInOnly || now.signedIn) {
        if (now.list.rows.length === 0) fullReload();
        else if (!now.slice.loading && !recordsOf(now.slice.reply)) update();
      }
      if (now.listConfig.announcesTab && now.listConfig.tabName)
        dispatch(setCurrentMatchTab(now.listConfig.tabName));
    } else if (now.listConfig.cancelOnBlur && now.slice.loading) {
      dispatch(now.listConfig.cancel());
    }
  }, [focused, dispatch, fullReload, update]);

  // The timed refresh, started anew with each date, sport or list type while focused.
  useEffect(() => {
    if (!focused || !listConfig.timed) return undefined;
    const name = listConfig.logName;
    console.log(`Auto start refreshing ${name}`);
    const timer = setInterval(() => {
      if (current.current.listConfig.signedInOnly && !current.current.signedIn) return;
      console.log(`Auto refreshing ${name}`);
      update();
    }, appConstants.autoRefreshList);
    return () => {
      clearInterval(timer);
      console.log(`Stopped auto refreshing ${name}`);
    };
  }, [focused, listConfig.timed, listConfig.logName, filter, sport, signedIn, update]);

  // A pending go-back never outlives the focus it was meant for.
  useEffect(() => {
    if (!focused) goBack.cancel();
  }, [focused, goBack]);

  usePrevious(currentTab, tab => {
    if (!listConfig.tabName || tab === listConfig.tabName) return;
    reset();
    if (listConfig.resetsFilterWithTab !== false) setFilter(listConfig.defaultFilter());
  });

  usePrevious(sport, () => {
    if (!listConfig.followsSport) return;
    // Rows of the other sport are never merged into: the list starts again, and the newest
    // request (of the new sport) ends a first load still running for the old one.
    reset();
    if (current.current.focused) fullReload();
  });

  usePrevious(login, user => {
    if (listConfig.signedInOnly && isLogin(user)) return;
    reset();
  });

  // A reply: taken at once, then cleared from the slice.
  useEffect(() => {
    const reply = slice.reply;
    if (reply === null || reply === undefined) return;
    const request = asked.current;
    const records = recordsOf(reply);
    const rows = records && listConfig.convert ? records.map(listConfig.convert) : records;
    setList(held =>
      takePage(
        held,
        {
          records: rows,
          page: numberOr(reply.current, request?.page ?? 1),
          pages: typeof reply.pages === 'number' ? reply.pages : undefined,
          isUpdate: slice.update,
        },
        listConfig.rule,
      ),
    );
    dispatch(listConfig.cleanReply());
  }, [slice.reply, slice.update, listConfig, dispatch, setList]);

  const goBackLater = useCallback(
    (then?: () => void) => {
      beforeGoBack.current = then;
      goBack.cancel();
      goBack.start();
    },
    [goBack],
  );

  // A list failure: a toast; the followed list leaves after a session failure, if shown.
  useEffect(() => {
    const error = slice.error;
    if (!error) return;
    dispatch(showToast({ message: errorMessageFormatter(error.message), code: error.code }));
    // A failed load is an answer too: the list stops showing a bare spinner and its pull works.
    setList(held => (held.loaded ? held : { ...held, loaded: true }));
    if (listConfig.goBackOnAuthError && isAuthError(error) && current.current.focused) {
      reset();
      goBackLater();
    }
    dispatch((listConfig.cleanError ?? listConfig.cleanReply)());
  }, [slice.error, listConfig, dispatch, goBackLater, reset, setList]);

  // A follow that succeeded: the rows take its flag, or (followed list) an unfollowed match
  // leaves them for good.
  useEffect(() => {
    if (listConfig.followRule !== 'set' || !isSuccessful(followAction)) return;
    setList(held => {
      const { matchItems } = MatchUtils.setFollowToMatchList(held.rows, followAction);
      return matchItems === held.rows ? held : { ...held, rows: matchItems };
    });
  }, [listConfig.followRule, followAction, setList]);

  useEffect(() => {
    if (listConfig.followRule !== 'remove' || followed === null || followed === undefined) return;
    if (isSuccessful(followAction) && followAction.updateType === FollowType.CANCEL) {
      setList(held => removeUnfollowed(held, followAction));
    }
    dispatch(cleanFollowResult());
    // Only a new result counts; the action is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [followed, listConfig.followRule, dispatch, setList]);

  useEffect(() => {
    if (listConfig.followRule !== 'remove' || !followedError) return;
    if (current.current.focused && listConfig.showsFollowFailure) {
      dispatch(
        showToast({
          message: errorMessageFormatter(followedError.message),
          code: followedError.code,
        }),
      );
      if (isAuthError(followedError)) goBackLater(reset);
    }
    dispatch(cleanFollowResult());
  }, [
    followedError,
    listConfig.followRule,
    listConfig.showsFollowFailure,
    dispatch,
    goBackLater,
    reset,
  ]);

  const followMatch: FollowMatchCall = useCallback(
    (matchId: LooseId, matchType: MatchType | number, followType: FollowType) => {
      if (current.current.signedIn) {
        dispatch(followMatchUpdateAsync.request({ matchId, matchType, followType }));
      } else {
        navigation.navigate('loginStack', { screen: 'login' });
      }
    },
    [dispatch, navigation],
  );

  const onEndReached = useCallback(() => {
    const now = current.current;
    if (!now.list.more) return;
    if (now.slice.loading && !now.slice.update) return;
    if (now.slice.loading) dispatch(now.listConfig.cancel());
    load(now.list.nextPage, false, false);
  }, [dispatch, load]);

  const onRefresh = useCallback(() => {
    const now = current.current;
    if (now.slice.loading && !(now.listConfig.pullOverridesUpdate && now.slice.update)) return;
    fullReload();
  }, [fullReload]);

  // The empty area gives way to the progress indicator while a request runs; a pull that
  // still reaches it then waits for that request, whichever list it is.
  const onRefreshEmpty = useCallback(() => {
    if (current.current.slice.loading) return;
    fullReload();
  }, [fullReload]);

  const onFilter = useCallback(
    (value: string) => {
      reset();
      setFilter(value);
      fullReload();
    },
    [reset, setFilter, fullReload],
  );

  const shown = useMemo(() => {
    if (listConfig.followRule !== 'remove' || !isSuccessful(followAction)) return list.rows;
    if (followAction.updateType !== FollowType.CANCEL) return list.rows;
    return MatchUtils.removeUnfollowToMatchList(list.rows, followAction).matchItems;
  }, [list.rows, followAction, listConfig.followRule]);

  const language = i18n.language;
  const display: MatchListRows = useMemo(
    () => MatchUtils.convetMatchList(shown, stickyHeaderDateFormat(t)),
    // The headers are in the language of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, language],
  );

  const waiting = recordsOf(slice.reply) !== null;
  return {
    rows: shown,
    display,
    filter,
    loading: slice.loading,
    loaded: list.loaded,
    more: list.more,
    signedIn,
    followAction,
    followMatch,
    onEndReached,
    onRefresh,
    onRefreshEmpty,
    onFilter,
    /** Nothing to show and nothing on its way: the empty view. */
    showEmpty: list.loaded && !slice.loading && !waiting,
  };
}

export type MatchListState = ReturnType<typeof useMatchListEngine>;

/** A list of the match tab with its date bar: the list and the bar's values of the day. */
export function useMatchDayList(listConfig: MatchListEngineConfig, datesOf: () => string[]) {
  const list = useMatchListEngine(listConfig);
  // The values start from the current day; the bar is drawn anew with the list's changes.
  const dates = useMemo(datesOf, [datesOf, list.filter, list.loading]);
  return { list, dates };
}

function removeUnfollowed(list: ListRows, action: FollowMatchAction): ListRows {
  const { matchItems } = MatchUtils.removeUnfollowToMatchList(list.rows, action);
  if (matchItems.length === list.rows.length) return list;
  const removedFromFirst = list.rows
    .slice(0, list.firstPageCount)
    .filter(row => !matchItems.includes(row)).length;
  return { ...list, rows: matchItems, firstPageCount: list.firstPageCount - removedFromFirst };
}
