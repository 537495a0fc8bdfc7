import { useEffect, useState } from 'react';
import { secondsUntil } from '../../../../net/serverClock';
import { useAppSelector } from '../../../../state/hooks';
import type { GuessPeriod } from '../../../../state/guess/records';

/**
 * The board's clock and its one store read: the seconds left until the period's end and
 * whether its time ran out, both taken again for every new period; and whether a past
 * period is still loading.
 */
export function useGuessQuestionBoard(info: GuessPeriod | null) {
  const historyLoading = useAppSelector(state => state.guess.history_info_loading);
  const [remainTime, setRemainTime] = useState(() => secondsUntil(info?.endTime));
  const [timeOver, setTimeOver] = useState(() => secondsUntil(info?.endTime) <= 0);

  useEffect(() => {
    const left = secondsUntil(info?.endTime);
    setRemainTime(left);
    setTimeOver(left <= 0);
  }, [info]);

  return { historyLoading, remainTime, timeOver, endTime: () => setTimeOver(true) };
}
