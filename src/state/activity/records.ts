import type { RequestError } from '../../net/RequestError';
import type { PageRequest, RecordPage } from '../../foundation/records';
import type { ValueOf } from '../../foundation/records';

export const ActivityType = {
  /** A page of its own. */
  OTHER: '1',
  /** Opens the guessing game on the period `relId`. */
  GUESS: '2',
  /** Opened like OTHER. */
  ROULETTE: '3',
} as const;
export type ActivityType = ValueOf<typeof ActivityType>;

export const ActivityStatus = {
  STARTED: '2',
  FINISHED: '3',
} as const;
export type ActivityStatus = ValueOf<typeof ActivityStatus>;

export type Activity = {
  id?: string | number;
  name?: string;
  smallImage?: string;
  type?: ActivityType | string;
  relId?: string | number;
  /** Its page as HTML. */
  detail?: string;
  [field: string]: unknown;
};

/** A page of activities, marked with the request it answers. */
export type ActivityPage = RecordPage<Activity> & {
  activityPreload?: boolean;
  activityStatus?: ActivityStatus | string;
};

export type ActivityListRequest = PageRequest & {
  status: ActivityStatus | string;
  /** The start-up preload. */
  preload?: boolean;
};

export type ActivityState = {
  activities: ActivityPage | null;
  activitiesStart: ActivityPage | null;
  activitiesFinish: ActivityPage | null;
  activities_error: RequestError | null;
};
