import { useEffect, useRef } from 'react';
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { GuessParams, GuessStackParamList } from '../../../routes/routeParams';
import { isLogin } from '../../../foundation/utils';
import { cleanGuessHistory, guessHistoryAsync } from '../../../state/guess/actions';
import type { GuessPeriod, GuessThemeType } from '../../../state/guess/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { periodRows, useGuessPages } from '../components/useGuessPages';

/**
 * The history list's pages of one sport, and its sport switch: back to the guess screen that
 * opened it (which loads the other sport) after a second, or the other sport's guess screen.
 */
export function useGuessHistory(
  sport: GuessThemeType,
  switchThemeFunc: ((params: GuessParams) => void) | undefined,
) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<GuessStackParamList>>();
  const login = useAppSelector(state => state.users.login);
  const page = useAppSelector(state => state.guess.history);
  const list = useGuessPages<GuessPeriod>(
    (pageNo, pageSize) =>
      dispatch(guessHistoryAsync.request({ pageNo, pageSize, guessType: sport })),
    page,
    () => dispatch(cleanGuessHistory()),
    periodRows,
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    list.load();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Once per opening; the timer is cleared with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    rows: list.rows,
    signedIn: isLogin(login),
    loadMore: () => list.load(),
    switchSport: (params: GuessParams) => {
      if (typeof switchThemeFunc === 'function') {
        switchThemeFunc(params);
        timer.current = setTimeout(() => navigation.goBack(), 1000);
      } else {
        navigation.dispatch(StackActions.replace('guess', params));
      }
    },
  };
}
