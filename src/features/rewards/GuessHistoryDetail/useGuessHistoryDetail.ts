import { useEffect } from 'react';
import { guessHistoryInfoAsync } from '../../../state/guess/actions';
import type { GuessThemeType } from '../../../state/guess/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';

/** One past period, asked once per opening: by its number, or the sport's latest for 0. */
export function useGuessHistoryDetail(guessPeriod: number | string, sport: GuessThemeType) {
  const dispatch = useAppDispatch();
  const info = useAppSelector(state => state.guess.history_info);

  useEffect(() => {
    dispatch(guessHistoryInfoAsync.request({ guessPeriod, guessType: sport }));
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { info };
}
