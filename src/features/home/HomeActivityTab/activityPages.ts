import { isLaterPage, takeRows, type RowIdentity } from '../../../foundation/paging';
import type { Activity, ActivityStatus } from '../../../state/activity/records';

export type ActivityLists = Readonly<Record<string, readonly Activity[]>>;

export type TakenActivityPage = {
  lists: ActivityLists;
  /** Set when the answer says more pages follow. */
  nextPage?: number;
  loadMore: boolean;
};

const whole = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

// An activity may come without an id: such a row is never taken for another.
const activityIdentity: RowIdentity<Activity, unknown> = {
  keyOf: activity =>
    activity.id !== undefined && activity.id !== null ? String(activity.id) : activity,
};

/**
 * What an activities page does to the list of the status that asked: page 1 replaces (an
 * empty one empties), a later page appends the activities not listed yet; paging goes on while
 * the answer has more pages.
 */
export function takeActivityPage(
  lists: ActivityLists,
  status: ActivityStatus | string,
  page: { records?: unknown; current?: unknown; pages?: unknown },
): TakenActivityPage {
  const records = (Array.isArray(page.records) ? (page.records as unknown[]) : []).filter(
    (record): record is Activity => typeof record === 'object' && record !== null,
  );
  const current = whole(page.current);
  const rows = takeRows(lists[status] ?? [], records, isLaterPage(current), activityIdentity);
  const more = whole(page.pages) > current;
  return {
    lists: { ...lists, [status]: rows },
    ...(more ? { nextPage: current + 1 } : {}),
    loadMore: more,
  };
}
