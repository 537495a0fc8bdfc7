/*
 * Joins the shared day list, set up for major matches, with the lottery note's visibility from the
 * store.
 */
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { setLotteryNoteVisible } from '../../../state/match/actions';
import { majorDates, majorListConfig } from '../components/lists/matchListConfigs';
import { useMatchDayList } from '../components/lists/useMatchListEngine';

/** The major list's rows and date bar, and the lottery note over them. */
export function useMatchMajor() {
  const dispatch = useAppDispatch();
  const noteVisible = useAppSelector(state => state.match.lotteryNoteVisible);
  const closeNote = useCallback(() => dispatch(setLotteryNoteVisible(false)), [dispatch]);
  // The note's fields come after the spread, so they would win over fields of the same name from
  // the day list.
  return { ...useMatchDayList(majorListConfig, majorDates), noteVisible, closeNote };
}
