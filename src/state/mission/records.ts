import type { TaskDictCode } from '../../foundation/enums';
import type { RequestError } from '../../net/RequestError';

/** One day of the check-in strip. */
export type CheckinDay = {
  /** The day's number in the run. */
  day: number | string;
  /** Points for that day. */
  award: number | string;
  checked: boolean;
  /** Its calendar date, "YYYY-MM-DD". */
  date: string;
  [field: string]: unknown;
};

/** One task of the daily or beginner missions. */
export type MissionTask = {
  taskDictCode: TaskDictCode | string;
  name: string;
  award?: number | string;
  awardType?: string;
  /** "N" once done: the row cannot be pressed. */
  activeFlag?: string;
  activeFlagText?: string;
  /** Which screen a press opens. */
  jumpIn?: string;
  [field: string]: unknown;
};

/** "N" reads the calendar, "Y" checks in today. */
export type CheckinVerb = 'N' | 'Y';

/** "2" daily missions, "1" beginner missions. */
export type MissionListType = '1' | '2';

export type MissionState = {
  checkin_list: CheckinDay[] | null;
  checkin_list_loading: boolean;
  /** Failure of the newest calendar read, check-in or beginner list. */
  checkin_list_error: RequestError | null;
  /** The verb of the newest calendar request, so a refused check-in keeps the calendar. */
  checkin_signIn: CheckinVerb | null;
  daily_list: MissionTask[] | null;
  daily_list_loading: boolean;
  daily_list_error: RequestError | null;
  beginer_list: MissionTask[] | null;
  beginer_list_loading: boolean;
  beginer_list_error: null;
};
