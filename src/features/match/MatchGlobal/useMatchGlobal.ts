import { globalDates, globalListConfig } from '../components/lists/matchListConfigs';
import { useMatchDayList } from '../components/lists/useMatchListEngine';

/** The global list's rows, refreshes and date bar. */
export const useMatchGlobal = () => useMatchDayList(globalListConfig, globalDates);
