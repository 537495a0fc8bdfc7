import { fail, ok, pageOf, readPaging, ServerCode } from '../reply';
import { api, type Route, type RouteContext } from '../routing';
import type { BackendState } from '../state';
import { dateTimeText, domainState, listIn, onDay, readDataFile } from './domainData';

// Activities in progress and finished. A guessing activity names its period in `relId`
// (the periods of the guessing game's data).

const statuses = ['2', '3'];

type ActivitySeed = Record<string, unknown> & { status: string; startDay: number; endDay: number };

/** Every activity, newest first, with its dates; the home carousel points at these too. */
export function activitiesOf(state: BackendState) {
  return domainState(state, 'activities', () =>
    listIn<ActivitySeed>(readDataFile(state, 'activities.json'), 'activities')
      .map(({ startDay, endDay, ...activity }) => ({
        ...activity,
        startTime: dateTimeText(onDay(startDay, '00:00:00')),
        endTime: dateTimeText(onDay(endDay, '23:59:59')),
      }))
      .sort((a, b) => b.startTime.localeCompare(a.startTime)),
  );
}

function activityList(ctx: RouteContext) {
  const status = ctx.query.get('status') ?? '';
  if (!statuses.includes(status)) {
    return fail(ServerCode.error, '活动状态错误');
  }
  const records = activitiesOf(ctx.state).filter(activity => activity.status === status);
  return ok(pageOf(records, readPaging(ctx.query, 10)));
}

export const activityRoutes: Route[] = [api('GET', '/mk/api/activity/list', activityList)];
