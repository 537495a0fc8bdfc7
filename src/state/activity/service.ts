import { convertToQueryBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../endpoints';
import type { ActivityPage, ActivityStatus } from './records';

type Value = string | number | null | undefined;

const textOr = (value: Value, fallback: string) =>
  value === undefined || value === null || value === '' ? fallback : String(value);

export const activityService = {
  async activityList(
    status: ActivityStatus | string,
    pageNo?: Value,
    pageSize?: Value,
  ): Promise<ActivityPage> {
    const query = convertToQueryBody({
      status,
      pageNo: textOr(pageNo, '1'),
      pageSize: textOr(pageSize, '10'),
    });
    try {
      return await fetcher<ActivityPage>(`${apiEndpoints.activity.list}?${query}`, {
        method: 'GET',
      });
    } catch (error) {
      console.log('Activity List Error: ', JSON.stringify(error));
      throw error;
    }
  },
};
