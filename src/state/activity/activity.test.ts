/*
 * Follows activity pages from a dispatched request through the mocked fetcher to the state field
 * they land in. Some tests use a recording store and wait for it to settle, others call the
 * reducer or the service directly. Together they cover where a page lands, what failures and lost
 * races leave in place, and the service's default paging.
 */
import { fetcher } from '../../net/fetcher';
import { createRecordingStore, deferred } from '../testing/recordingStore';
import { settle } from '../testing/sagaTest';
import * as actions from './actions';
import { ActivityStatus, type ActivityPage, type ActivityState } from './records';
import { activityInitialState, activityReducer } from './reducer';
import { activityService } from './service';

// The service's network call goes to this mock, so each test decides the reply and can read the
// address that was asked.
jest.mock('../../net/fetcher', () => ({ fetcher: jest.fn() }));
const sent = jest.mocked(fetcher);

const page = { records: [{ id: 8001, type: '2', relId: '5026' }], current: 1, pages: 1, total: 1 };
const request = (status: string, preload?: true) => ({
  status,
  pageNo: '1',
  pageSize: '12',
  preload,
});

/**
 * The reply is queued before the dispatch, since the request may reach the fetcher at once; the
 * state is read after the pending work has settled.
 */
async function answered(reply: unknown, payload: ReturnType<typeof request>) {
  sent.mockResolvedValueOnce(reply);
  const store = createRecordingStore();
  store.store.dispatch(actions.activityListAsync.request(payload));
  await settle();
  return store.store.getState().activity;
}

describe('a page lands by the request it answers', () => {
  it.each([
    ['a finished preload', request(ActivityStatus.FINISHED, true), 'activitiesFinish'],
    ['a started preload', request(ActivityStatus.STARTED, true), 'activitiesStart'],
    ['a finished tab page', request(ActivityStatus.FINISHED), 'activities'],
    ['a started tab page', request(ActivityStatus.STARTED), 'activities'],
  ] as const)('%s in %s', async (_case, payload, field) => {
    const state = await answered(page, payload);
    // The two marks are not in the reply: the saga adds them from the request. A tab page has
    // `preload` undefined, which becomes `activityPreload: false`.
    expect(state[field]).toEqual({
      ...page,
      activityPreload: payload.preload === true,
      activityStatus: payload.status,
    });
    const others = (['activities', 'activitiesStart', 'activitiesFinish'] as const).filter(
      other => other !== field,
    );
    // A page written to a second field as well would pass the check above, so the other two must
    // still be null.
    for (const other of others) expect(state[other]).toBeNull();
  });
});

describe('the preloaded pages', () => {
  const preloaded: ActivityState = {
    ...activityInitialState,
    activitiesStart: page as ActivityPage,
    activitiesFinish: page as ActivityPage,
    activities: page as ActivityPage,
  };

  it('stay when a request fails, which only empties the tab page', () => {
    const error = { code: 500, message: '活动状态错误' };
    expect(activityReducer(preloaded, actions.activityListAsync.failure(error))).toEqual({
      ...preloaded,
      activities: null,
      activities_error: error,
    });
  });

  it('and everything else stay after a time-out', () => {
    // A success without payload stands for the time-out; it changes no field, so the very same
    // state object comes back.
    expect(activityReducer(preloaded, actions.activityListAsync.success())).toBe(preloaded);
  });

  it('stay when a newer request ends a running preload', async () => {
    // The first reply is held back until the second request has been dispatched, so it arrives
    // when its task has already been ended and `activitiesStart` stays null.
    const first = deferred<unknown>();
    sent.mockReturnValueOnce(first.promise as Promise<never>).mockResolvedValueOnce(page);
    const store = createRecordingStore();
    store.store.dispatch(actions.activityListAsync.request(request(ActivityStatus.STARTED, true)));
    store.store.dispatch(actions.activityListAsync.request(request(ActivityStatus.FINISHED, true)));
    first.resolve(page);
    await settle();
    expect(store.store.getState().activity.activitiesStart).toBeNull();
    expect(store.store.getState().activity.activitiesFinish).not.toBeNull();
  });
});

it('asks page "1" of size "10" when none is named', async () => {
  sent.mockResolvedValueOnce(page);
  await activityService.activityList(ActivityStatus.STARTED);
  // The status "2" is STARTED; the page and size come from the service, as the call passes
  // neither.
  expect(sent).toHaveBeenLastCalledWith('/mk/api/activity/list?status=2&pageNo=1&pageSize=10', {
    method: 'GET',
  });
});
