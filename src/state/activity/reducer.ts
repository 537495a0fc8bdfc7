/*
 * Keeps the activity pages in three fields: one for the tab and two for preloads.
 */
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
  // The preloaded pages seed the activity tab, so a failure leaves them in place.
  .onGroup(
    actions.activityListAsync,
    { error: 'activities_error' },
    {
      // A preload with status "3" fills `activitiesFinish` and one with any other status
      // `activitiesStart`; a page without the preload mark, or null, goes to `activities`.
      success: (_state, page) => {
        if (!page?.activityPreload) return { activities: page };
        return page.activityStatus === ActivityStatus.FINISHED
          ? { activitiesFinish: page }
          : { activitiesStart: page };
      },
      failure: () => ({ activities: null }),
    },
  )
  .on(actions.cleanActivityList, state => ({ ...state, activities: null }))
  .build();
