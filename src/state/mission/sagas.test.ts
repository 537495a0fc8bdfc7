/*
 * Drives the mission sagas through a recording store with the network call replaced by a mock. The
 * tests queue replies, dispatch requests, let the sagas settle, and then look at the paths sent,
 * the actions recorded or the state reached. Replies are handed out in the order of the calls, so
 * the order of the dispatches matters.
 */
import { fetcher } from '../../net/fetcher';
import { deferred } from '../testing/recordingStore';
import { recordingStorePerTest, settle } from '../testing/sagaTest';
import * as actions from './actions';

// Jest lifts this mock above the imports, so the sagas get the fake fetcher as well.
jest.mock('../../net/fetcher', () => ({ fetcher: jest.fn() }));
const sent = jest.mocked(fetcher);

const calendar = (checked: boolean) => [{ day: 1, award: 5, checked, date: '2026-05-01' }];

// A reset also removes queued replies, so one that a test did not use cannot answer a call in the
// next.
beforeEach(() => sent.mockReset());
const store = recordingStorePerTest();

const paths = () => sent.mock.calls.map(([path]) => path);
/**
 * Reads the recorded actions rather than the state, because an outdated success would be
 * overwritten there and go unseen.
 */
const successes = () =>
  store.actions
    .filter(action => action.type === actions.missionCheckinListAsync.success.type)
    .map(action => action.payload);

describe('the check-in calendar', () => {
  it('is read with sign "N" when the request names no verb', async () => {
    sent.mockResolvedValue(calendar(false));
    store.store.dispatch(actions.missionCheckinListAsync.request({}));
    await settle();
    expect(paths()).toEqual(['/mk/api/activity/singIn?sign=N']);
  });

  it('read while a check-in is tapped gives way to the check-in, whose calendar lands', async () => {
    // Held open so that the read is still running when the check-in is dispatched.
    const read = deferred<unknown>();
    sent.mockReturnValueOnce(read.promise as never).mockResolvedValueOnce(calendar(true));
    store.store.dispatch(actions.missionCheckinListAsync.request({ signIn: 'N' }));
    store.store.dispatch(actions.missionCheckinListAsync.request({ signIn: 'Y' }));
    // The read answers after the check-in was requested. Its calendar has the day unchecked, so
    // letting it land could undo the tick.
    read.resolve(calendar(false));
    await settle();
    expect(paths()).toEqual(['/mk/api/activity/singIn?sign=N', '/mk/api/activity/singIn?sign=Y']);
    expect(successes()).toEqual([calendar(true)]);
  });
});

describe('a check-in', () => {
  it('tapped again while it runs is sent once', async () => {
    const checkIn = deferred<unknown>();
    // Only one reply is queued and it stays open through all three taps; a repeated tap must
    // neither send again nor cancel the running check-in.
    sent.mockReturnValueOnce(checkIn.promise as never);
    for (let i = 0; i < 3; i += 1) {
      store.store.dispatch(actions.missionCheckinListAsync.request({ signIn: 'Y' }));
    }
    checkIn.resolve(calendar(true));
    await settle();
    expect(paths()).toEqual(['/mk/api/activity/singIn?sign=Y']);
    expect(successes()).toEqual([calendar(true)]);
  });

  it('whose answer never comes fails with 408 and leaves the calendar as it was', async () => {
    // The first reply fills the calendar, so there is something to lose; the second is a promise
    // that never settles.
    sent.mockResolvedValueOnce(calendar(false)).mockReturnValueOnce(new Promise(() => {}));
    store.store.dispatch(actions.missionCheckinListAsync.request({ signIn: 'N' }));
    await settle();
    store.store.dispatch(actions.missionCheckinListAsync.request({ signIn: 'Y' }));
    // Moves the fake clock 20 seconds on, which is enough for the task to give up by itself with
    // 408.
    jest.advanceTimersByTime(20000);
    await settle();
    expect(store.store.getState().mission).toMatchObject({
      checkin_list: calendar(false),
      checkin_list_error: { code: 408 },
      checkin_list_loading: false,
    });
  });
});

describe('the task lists', () => {
  // Neither list cancels the other, although both requests are started before a reply is in.
  it('ask their own kind, under the overlay, side by side', async () => {
    sent.mockResolvedValue([]);
    store.store.dispatch(actions.missionDailyListAsync.request({ type: '2' }));
    store.store.dispatch(actions.missionBeginerListAsync.request({ type: '1' }));
    await settle();
    expect(paths()).toEqual([
      '/mk/api/activity/tasks?taskType=2',
      '/mk/api/activity/tasks?taskType=1',
    ]);
    // One end-of-loading action per list shows that each request closes the overlay for itself.
    expect(store.types().filter(type => type === 'APP_LOADING_COMPLATE')).toHaveLength(2);
  });
});

describe('an expired login', () => {
  it('leaves all three lists empty', async () => {
    // Three replies for three dispatches: the calendar, the daily list and the beginner list, all
    // filled before the login expires.
    sent.mockResolvedValueOnce(calendar(true)).mockResolvedValueOnce([{ name: 'a' }]);
    sent.mockResolvedValueOnce([{ name: 'b' }]);
    store.store.dispatch(actions.missionCheckinListAsync.request({ signIn: 'N' }));
    store.store.dispatch(actions.missionDailyListAsync.request({ type: '2' }));
    store.store.dispatch(actions.missionBeginerListAsync.request({ type: '1' }));
    await settle();
    // Just the daily list is asked again and refused with 401, yet the calendar and the beginner
    // list must be emptied too. An ordinary daily failure keeps its list, so the code makes the
    // difference.
    sent.mockRejectedValueOnce({ code: 401, message: '会话已过期，请重新登录' });
    store.store.dispatch(actions.missionDailyListAsync.request({ type: '2' }));
    await settle();
    expect(store.store.getState().mission).toMatchObject({
      checkin_list: null,
      daily_list: null,
      beginer_list: null,
    });
  });
});
