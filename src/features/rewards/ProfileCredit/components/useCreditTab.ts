/*
 * Loads, gathers and resets the paged movements of one wallet tab. Requests go through the store,
 * and the effect on its page and error fields folds each answer into local rows, prepares the next
 * page number and dispatches clean. The paging state sits in a ref, so what one call decides is
 * seen by the next without waiting for a render. A new login or a confirmed month starts over from
 * page 1.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { pageSizeConfig } from '../../../../foundation/constants';
import { CreditTransactionType } from '../../../../foundation/enums';
import { errorMessageFormatter, isAuthError } from '../../../../foundation/utils';
import { showToast } from '../../../../state/common/actions';
import {
  cleanCreditConsume,
  cleanCreditEarn,
  creditConsumeAsync,
  creditEarnAsync,
} from '../../../../state/credit/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import {
  currentYearMonth,
  noWalletPages,
  takePage,
  type WalletPages,
  type YearMonth,
} from '../walletMonths';

/** What tells the two tabs apart. */
export const creditTabKinds = {
  consume: {
    type: CreditTransactionType.CONSUME,
    group: creditConsumeAsync,
    clean: cleanCreditConsume,
    field: 'consume',
    caption: 'ProfilePage.creditConsumed',
    sheetId: 'consume_date_sheet_id',
  },
  earn: {
    type: CreditTransactionType.EARN,
    group: creditEarnAsync,
    clean: cleanCreditEarn,
    field: 'earn',
    caption: 'ProfilePage.creditEarned',
    sheetId: 'earn_date_sheet_id',
  },
} as const;

export type CreditTabKind = keyof typeof creditTabKinds;

/** One tab's month, its gathered rows and its paging. */
export function useCreditTab(kind: CreditTabKind) {
  const config = creditTabKinds[kind];
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const page = useAppSelector(state => state.credit[config.field]);
  const loading = useAppSelector(state => state.credit[`${config.field}_loading`]);
  const error = useAppSelector(state => state.credit[`${config.field}_error`]);
  const login = useAppSelector(state => state.users.login);
  const locale = useAppSelector(state => state.system.appLocale);
  const [picked, setPicked] = useState<YearMonth>(currentYearMonth);
  const [applied, setApplied] = useState<YearMonth>(currentYearMonth);
  const [gathered, setGathered] = useState<WalletPages>(noWalletPages);
  // next is the page to ask, asked the page last requested, and mayLoad the gate that lets a
  // scroll ask at all.
  const paging = useRef({ next: 1, mayLoad: true, asked: 1 });
  // Lets load read the applied month without depending on it. As a dependency, the month would
  // renew load on confirm, and the login effect below would send a second request for page 1.
  const appliedRef = useRef(applied);
  appliedRef.current = applied;

  const load = useCallback(
    (forced: boolean, month: YearMonth = appliedRef.current) => {
      const state = paging.current;
      if (forced) state.next = 1;
      if (!state.mayLoad && !forced) return;
      // Shut before the dispatch, so another end reached in the same tick asks nothing. A forced
      // load passes the gate regardless.
      state.mayLoad = false;
      state.asked = state.next;
      dispatch(
        config.group.request({
          type: config.type,
          year: String(month.year),
          month: String(month.month),
          pageNo: String(state.next),
          pageSize: String(pageSizeConfig.profile.consumeTransaction),
        }),
      );
    },
    [config, dispatch],
  );

  useEffect(() => {
    load(true);
  }, [load, login]);

  useEffect(() => {
    if (page) {
      const taken = takePage(gatheredRef.current, page, paging.current.asked, appliedRef.current);
      gatheredRef.current = taken.list;
      setGathered(taken.list);
      // After page 1 of 3, next becomes 2 and the gate opens; after page 3 of 3 it stays shut
      // until a forced load.
      if (taken.more) {
        paging.current.next = paging.current.asked + 1;
        paging.current.mayLoad = true;
      }
      dispatch(config.clean());
    }
    if (error) {
      if (isAuthError(error)) {
        gatheredRef.current = noWalletPages;
        setGathered(noWalletPages);
        // The wallet closes, not the tab: a tab's own back would only switch to the first
        // tab. Only the shown tab closes it, so a session ended for both tabs leaves once.
        if (navigation.isFocused()) (navigation.getParent() ?? navigation).goBack();
      } else {
        dispatch(showToast({ message: errorMessageFormatter(error.message), code: 0 }));
      }
      dispatch(config.clean());
    }
  }, [config, dispatch, error, navigation, page]);

  // The effect above can read this ref although it is declared later, because effects run after
  // the render has finished. The effect also writes it directly, so an answer is added to the
  // newest rows even before they are rendered.
  const gatheredRef = useRef(gathered);
  gatheredRef.current = gathered;

  return {
    rows: gathered.rows,
    loading,
    locale,
    picked,
    applied,
    setPicked,
    loadMore: () => load(false),
    confirm: () => {
      setGathered(noWalletPages);
      gatheredRef.current = noWalletPages;
      setApplied(picked);
      // The month is passed in because appliedRef still holds the old one until the next render.
      load(true, picked);
    },
  };
}
