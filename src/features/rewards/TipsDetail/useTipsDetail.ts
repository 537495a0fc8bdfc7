/*
 * Connects the tip detail screen to the store and hands it ready values and handlers. A handler
 * dispatches a request, the answer arrives through a selector, and an effect consumes it: it
 * clears the store entry and reads the tip again or confirms the follow change. Failures of the
 * purchase, the follow and the balance meet in one effect that shows a toast and cleans up. Paying
 * takes two steps, as the popup opens with a fresh balance before the purchase is confirmed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../routes/routeParams';
import { appConstants } from '../../../foundation/constants';
import { errorMessageFormatter, isAuthError, isLogin } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import { cleanCreditBalance, creditBalanceAsync } from '../../../state/credit/actions';
import { cleanFollowResult, followAnchorUpdateAsync } from '../../../state/follow/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  buyTipsAsync,
  cleanTipsError,
  cleanTipsResult,
  fetchTipsDetailAsync,
} from '../../../state/tips/actions';
import { followState, shownTip, type FollowChange } from './tipsDetailRules';
import { secondsUntil } from '../../../net/serverClock';
import type { Tips } from '../../../state/tips/records';

/** The tip detail's contact with the store: the tip, its follow, the balance and the purchase. */
export function useTipsDetail(tipsId: unknown) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const detail = useAppSelector(state => state.tips.detail);
  const bought = useAppSelector(state => state.tips.result);
  const buyError = useAppSelector(state => state.tips.errorResult);
  const balance = useAppSelector(state => state.credit.balance);
  const balanceLoading = useAppSelector(state => state.credit.balance_loading);
  const balanceError = useAppSelector(state => state.credit.balance_error);
  const followed = useAppSelector(state => state.follow.followed);
  const followLoading = useAppSelector(state => state.follow.followed_loading);
  const followError = useAppSelector(state => state.follow.followed_error);
  const login = useAppSelector(state => state.users.login);
  const [popupOpen, setPopupOpen] = useState(false);
  const [followChange, setFollowChange] = useState<FollowChange>({
    anchorId: '',
    updateType: null,
    updateSuccess: false,
  });
  const id = tipsId === undefined || tipsId === null ? '' : (tipsId as string | number);
  const signedIn = isLogin(login);

  const requestDetail = useCallback(() => {
    dispatch(fetchTipsDetailAsync.request({ id }));
  }, [dispatch, id]);

  useEffect(() => {
    // The effect lists login without reading it, so that a change of user loads the tip again.
    requestDetail();
  }, [requestDetail, login]);

  // An answered purchase spent the points even when its result is empty: reload either way.
  useEffect(() => {
    if (bought === null || bought === undefined) return;
    // This effect also reruns when the id changes, so a result left in the store would be handled
    // a second time.
    dispatch(cleanTipsResult());
    requestDetail();
  }, [bought, dispatch, requestDetail]);

  useEffect(() => {
    if (followed === null || followed === undefined) return;
    // Only the flag changes here: followAction stored the author and the type before sending, and
    // this answer confirms them.
    setFollowChange(change => ({ ...change, updateSuccess: true }));
    dispatch(cleanFollowResult());
  }, [dispatch, followed]);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, leaving the screen early would let the delayed goBack act on whatever screen
      // is shown by then.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useEffect(() => {
    // Several failures held at once give a single toast, the purchase first, but each one present
    // gets its own clean-up below.
    const failure = buyError ?? followError ?? balanceError;
    if (!failure) return;
    dispatch(showToast({ message: errorMessageFormatter(failure.message), code: 0 }));
    // The timer check keeps a second sign-in failure from scheduling another goBack.
    if (isAuthError(failure) && !timer.current) {
      timer.current = setTimeout(() => navigation.goBack(), appConstants.authRedirectDelay);
    }
    if (buyError) {
      dispatch(cleanTipsError());
      // A purchase whose answer was lost may still have gone through: the tip read again
      // shows which, so the user is not asked to pay for a tip already taken.
      if (!isAuthError(buyError)) requestDetail();
    }
    if (followError) dispatch(cleanFollowResult());
    if (balanceError) {
      setPopupOpen(false);
      dispatch(cleanCreditBalance());
    }
  }, [balanceError, buyError, dispatch, followError, navigation, requestDetail]);

  const toLogin = () => navigation.navigate('loginStack', { screen: 'login' });

  return {
    tip: shownTip(detail, tipsId),
    follow: (tip: NonNullable<ReturnType<typeof shownTip>>) => followState(tip, followChange),
    followLoading,
    /** Whole seconds left to buy, by the server's clock; negative once the sale is over. */
    remainingSeconds: (tip: Tips) => secondsUntil(tip.endTime),
    balance: balance?.integral,
    balanceWaiting: balanceLoading || Boolean(balanceError),
    popupOpen,
    // Buys nothing yet: a signed-in user gets the popup and a new balance request, and the
    // purchase is sent by confirm.
    pay: () => {
      if (!signedIn) {
        toLogin();
        return;
      }
      setPopupOpen(true);
      dispatch(creditBalanceAsync.request());
    },
    closePopup: () => setPopupOpen(false),
    confirm: () => {
      setPopupOpen(false);
      dispatch(buyTipsAsync.request({ id }));
    },
    followAction: (anchorId: string, followType: string) => {
      if (!signedIn) {
        toLogin();
        return;
      }
      // Stored before the request, since the answer confirms whichever change is held. Until then
      // updateSuccess is false and the tip's own follow flag keeps showing.
      setFollowChange({ anchorId, updateType: followType, updateSuccess: false });
      dispatch(followAnchorUpdateAsync.request({ anchorId, followType }));
    },
  };
}
