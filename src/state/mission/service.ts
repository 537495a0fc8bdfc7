/*
 * Talks to the two mission endpoints: each method builds its query string first, then runs a GET
 * inside `logged` under its own error label. Checking in is a GET too, so only the `sign` value
 * separates it from a plain read.
 */
import { convertToQueryBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../../net/endpoints';
import { logged } from '../serviceKit';
import type { CheckinDay, CheckinVerb, MissionListType, MissionTask } from './records';

const paths = apiEndpoints.profile;

export const missionService = {
  /** Reads the calendar ("N", also when nothing is given) or checks in today ("Y"). */
  checkinList({ signIn }: { signIn?: CheckinVerb | null } = {}): Promise<CheckinDay[]> {
    // `??` turns null into "N" as well; the `{}` default covers only a missing argument.
    const query = convertToQueryBody({ sign: signIn ?? 'N' });
    return logged('Mission Checkin Error: ', () =>
      fetcher<CheckinDay[]>(`${paths.missionCheckinList}?${query}`, { method: 'GET' }),
    );
  },

  missionList({ type }: { type: MissionListType }): Promise<MissionTask[]> {
    const query = convertToQueryBody({ taskType: type });
    return logged('Mission List Error: ', () =>
      fetcher<MissionTask[]>(`${paths.missionList}?${query}`, { method: 'GET' }),
    );
  },
};
