import type { RequestError } from '../../net/RequestError';
import { createReducer } from '../actionKit';
import * as actions from './actions';
import { ActivityStatus, type ActivityState } from './records';

export const activityInitialState: ActivityState = {
  activities: null,
  activitiesStart: null,
  activitiesFinish: null,
  activities_error: null,
};

export const activityReducer = createReducer(activityInitialState)
  .on(actions.activityListAsync.success, (state, page) => {
    if (page === undefined) return state;
    if (!page?.activityPreload) return { ...state, activities_error: null, activities: page };
    return page.activityStatus === ActivityStatus.FINISHED
      ? { ...state, activities_error: null, activitiesFinish: page }
      : { ...state, activities_error: null, activitiesStart: page };
  })
  // The preloaded pages seed the activity tab, so a failure leaves them in place.
  .on(actions.activityListAsync.failure, (state, error) => ({
    ...state,
    activities: null,
    activities_error: (error ?? null) as RequestError | null,
  }))
  .on(actions.cleanActivityList, state => ({ ...state, activities: null }))
  .build();
