import { convertToQueryBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../endpoints';
import type { CheckinDay, CheckinVerb, MissionListType, MissionTask } from './records';

async function logged<T>(failure: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.log(failure, JSON.stringify(error));
    throw error;
  }
}

const paths = apiEndpoints.profile;

export const missionService = {
  /** Reads the calendar ("N", also when nothing is given) or checks in today ("Y"). */
  checkinList({ signIn }: { signIn?: CheckinVerb | null } = {}): Promise<CheckinDay[]> {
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
