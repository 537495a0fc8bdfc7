import { ActivityType, type Activity } from '../../../state/activity/records';
import type { NavigationTarget } from '../../../state/match/records';

/** Where an activity opens, from the carousel and from the activities tab alike. */
export class ActivityNavigationHelper {
  /** An empty `page` means the activity opens nothing. */
  static getNavigationData(activity: Activity | null | undefined): NavigationTarget {
    if (!activity || typeof activity !== 'object' || activity.type == null) {
      return { page: '', params: {} };
    }
    if (String(activity.type) === ActivityType.GUESS) {
      return { page: 'guessStack', params: { screen: 'guess', params: { id: activity.relId } } };
    }
    return { page: 'activityOther', params: { activity } };
  }
}

export const getNavigationData = ActivityNavigationHelper.getNavigationData;
