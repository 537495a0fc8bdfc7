import { useCallback, useEffect, useState } from 'react';
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../routes/routeParams';
import { appConstants } from '../../../foundation/constants';
import { useDelayedAction } from '../../../foundation/hooks';
import { errorMessageFormatter, isAuthError } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import { cleanFollowResult } from '../../../state/follow/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { setMatchNavigation, setSearchMatchType } from '../../../state/match/actions';
import type { NavigationTarget } from '../../../state/match/records';
import type { MatchType } from '../../../state/match/enums';

/**
 * The match tab's contact with the store: the sport switch and the outcome of follows made
 * from the lists inside it.
 */
export function useMatchScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const sport = useAppSelector(state => state.match.searchMatchType);
  // Decides the width of the top tabs.
  const locale = useAppSelector(state => state.system.appLocale);
  const followed = useAppSelector(state => state.follow.followed);
  const followedError = useAppSelector(state => state.follow.followed_error);
  // The clean action below changes `followedError`: the wait must outlive that re-run.
  const loginLater = useDelayedAction(
    () => navigation.navigate('loginStack', { screen: 'login' }),
    appConstants.authRedirectDelay,
  );

  const switchSport = useCallback(
    (type: MatchType) => {
      if (type !== sport) dispatch(setSearchMatchType(type));
    },
    [dispatch, sport],
  );

  useEffect(() => {
    if (!focused) return;
    if (followed !== null && followed !== undefined) dispatch(cleanFollowResult());
  }, [followed, focused, dispatch]);

  useEffect(() => {
    if (!focused || !followedError) return;
    dispatch(
      showToast({
        message: errorMessageFormatter(followedError.message),
        code: followedError.code,
      }),
    );
    // Only an ended session needs the login; a network or server failure is told by the toast.
    if (isAuthError(followedError)) {
      loginLater.cancel();
      loginLater.start();
    }
    dispatch(cleanFollowResult());
  }, [followedError, focused, dispatch, loginLater]);

  // The login redirect belongs to the shown tab: leaving it, or the screen going, stops it.
  useEffect(() => {
    if (!focused) loginLater.cancel();
  }, [focused, loginLater]);

  return { sport, switchSport, locale };
}

/**
 * Carries out a request from elsewhere to open a top tab, once, through the navigation of the
 * top tabs themselves (so it works from their first drawing on), and clears it.
 */
export function useNavigationTarget(navigate: (page: string, params?: object) => void) {
  const dispatch = useAppDispatch();
  const target: NavigationTarget | null = useAppSelector(state => state.match.matchTabNavigation);
  useEffect(() => {
    if (!target) return;
    navigate(target.page, target.params);
    dispatch(setMatchNavigation(null));
  }, [target, navigate, dispatch]);
}

/**
 * The top tab that a request left in the store names when the match centre is first drawn:
 * the tabs start on it, so a jump that mounts the match centre opens that tab from the first
 * drawing on (a switch asked for while the tabs are still being laid out does not hold in the
 * browser).
 */
export function useInitialMatchTab(
  routeNames: readonly string[],
): { route: string; params?: object } | null {
  const target: NavigationTarget | null = useAppSelector(state => state.match.matchTabNavigation);
  const [initial] = useState(() => {
    const page = typeof target?.page === 'string' ? target.page : '';
    if (!routeNames.includes(page)) return null;
    const params = target?.params && typeof target.params === 'object' ? target.params : undefined;
    return { route: page, params };
  });
  return initial;
}
