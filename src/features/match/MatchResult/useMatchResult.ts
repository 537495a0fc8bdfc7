import { resultDates, resultListConfig } from '../components/lists/matchListConfigs';
import { useMatchDayList } from '../components/lists/useMatchListEngine';

/** The result list's rows, refreshes and date bar. */
export const useMatchResult = () => useMatchDayList(resultListConfig, resultDates);
