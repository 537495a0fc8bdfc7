/*
 * Asks the back end for one page of activities by status.
 */
import { convertToQueryBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../../net/endpoints';
import { logged, textOr, type QueryValue } from '../serviceKit';
import type { ActivityPage, ActivityStatus } from './records';

export const activityService = {
  activityList(
    status: ActivityStatus | string,
    pageNo?: QueryValue,
    pageSize?: QueryValue,
  ): Promise<ActivityPage> {
    // Paging is sent as text, and a caller that leaves it out gets page "1" of size "10"; the list
    // saga passes its request's own values through.
    const query = convertToQueryBody({
      status,
      pageNo: textOr(pageNo, '1'),
      pageSize: textOr(pageSize, '10'),
    });
    return logged('Activity List Error: ', () =>
      fetcher<ActivityPage>(`${apiEndpoints.activity.list}?${query}`, { method: 'GET' }),
    );
  },
};
