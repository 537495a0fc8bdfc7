import { createRequestTask, watchLatest } from '../requestTask';
import { activityListAsync } from './actions';
import type { ActivityPage } from './records';
import { activityService } from './service';

// Preloads and tab pages share one take-latest watcher: a newer request of either kind ends
// the running one, whose field then keeps what it held.
export const activityListSaga = createRequestTask({
  group: activityListAsync,
  call: ({ status, pageNo, pageSize }) => activityService.activityList(status, pageNo, pageSize),
  kind: 'plain',
  reshape: (page: ActivityPage, { preload, status }): ActivityPage =>
    typeof page === 'object'
      ? { ...page, activityPreload: preload === true, activityStatus: status }
      : page,
});

export const activitySaga = watchLatest([activityListAsync, activityListSaga]);
