import { scheduleDates, scheduleListConfig } from '../components/lists/matchListConfigs';
import { useMatchDayList } from '../components/lists/useMatchListEngine';

/** The schedule list's rows, refreshes and date bar. */
export const useMatchSchedule = () => useMatchDayList(scheduleListConfig, scheduleDates);
