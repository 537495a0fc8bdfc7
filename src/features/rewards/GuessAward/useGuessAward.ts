import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { appConstants } from '../../../foundation/constants';
import { errorMessageFormatter, isAuthError } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import { cleanGuessAward, guessAwardAsync } from '../../../state/guess/actions';
import type { GuessAward, GuessThemeType } from '../../../state/guess/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { awardRows, useGuessPages } from '../components/useGuessPages';

/** The accumulated points: the first row's total, 0 when there is none. */
export function awardTotal(rows: readonly GuessAward[]): string {
  const total = rows[0]?.totalScore;
  return total === undefined || total === null || total === '' || Number(total) === 0
    ? '0'
    : String(total);
}

/**
 * The user's awards of one sport: page 1 again on opening, on each login and on a pull, the next
 * page at the end; a failure toasts, and an ended session goes back after the usual pause.
 */
export function useGuessAward(sport: GuessThemeType) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const login = useAppSelector(state => state.users.login);
  const page = useAppSelector(state => state.guess.award);
  const error = useAppSelector(state => state.guess.award_error);
  const list = useGuessPages<GuessAward>(
    (pageNo, pageSize) => dispatch(guessAwardAsync.request({ pageNo, pageSize, guessType: sport })),
    page,
    () => dispatch(cleanGuessAward()),
    awardRows,
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    list.load(true);
    // A new login reloads the awards; the list's own functions do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [login]);

  useEffect(() => {
    if (!error) return;
    dispatch(showToast({ message: errorMessageFormatter(error.message), code: error.code }));
    // The ended session also reloads the list as a guest, which fails the same way: one
    // pending go-back is enough.
    if (isAuthError(error) && !timer.current) {
      timer.current = setTimeout(() => navigation.goBack(), appConstants.authRedirectDelay);
    }
    dispatch(cleanGuessAward());
  }, [dispatch, error, navigation]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return {
    rows: list.rows,
    total: awardTotal(list.rows),
    loadedOnce: list.loadedOnce,
    loadMore: () => list.load(),
    reload: () => list.load(true),
  };
}
