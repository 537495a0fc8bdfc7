/*
 * Drives the tips sagas through the real store while spies stand in for the service methods, so a
 * test decides when replies arrive and in what order. It dispatches requests, settles a deferred
 * promise or moves the fake clock, lets the tasks catch up with `settle`, then reads the slice or
 * counts recorded actions.
 */
import { deferred } from '../testing/recordingStore';
import { recordingStorePerTest, settle } from '../testing/sagaTest';
import * as actions from './actions';
import { tipsService } from './service';

/**
 * Called at module level because it registers the hooks that fill this object: it is empty until
 * the first test begins, and gets a new store before each one.
 */
const store = recordingStorePerTest();

const count = (type: string) => store.types().filter(seen => seen === type).length;

describe('a purchase', () => {
  it('is sent once however often it is pressed while it runs', async () => {
    const reply = deferred<unknown>();
    const buy = jest.spyOn(tipsService, 'tipsBuy').mockReturnValue(reply.promise);
    store.store.dispatch(actions.buyTipsAsync.request({ id: 7001 }));
    store.store.dispatch(actions.buyTipsAsync.request({ id: 7001 }));
    store.store.dispatch(actions.buyTipsAsync.request({ id: 7001 }));
    reply.resolve(true);
    await settle();
    expect(buy).toHaveBeenCalledTimes(1);
    expect(count(actions.buyTipsAsync.success.type)).toBe(1);
    expect(store.store.getState().tips.result).toBe(true);

    // The first purchase has ended, so the next request is taken again. The spy returns the same
    // promise, already resolved, and this run ends without a further reply.
    store.store.dispatch(actions.buyTipsAsync.request({ id: 7002 }));
    await settle();
    expect(buy).toHaveBeenCalledTimes(2);
  });

  it('whose answer never comes fails with 408 and does not show as bought', async () => {
    jest.spyOn(tipsService, 'tipsBuy').mockReturnValue(deferred<unknown>().promise);
    store.store.dispatch(actions.buyTipsAsync.request({ id: 7001 }));
    // The dispatch must already have started the time-out: a timer started after this line would
    // not see these 20 seconds.
    jest.advanceTimersByTime(20000);
    await settle();
    expect(store.store.getState().tips).toMatchObject({ result: null, errorResult: { code: 408 } });
    // One start and one end: the overlay has to come down after a time-out too, not only after an
    // answer.
    expect(count('APP_LOADING')).toBe(1);
    expect(count('APP_LOADING_COMPLATE')).toBe(1);
  });
});

describe('tips lists of two screens', () => {
  const page = (id: number) => ({ records: [{ id }], current: 1, pages: 1, total: 1 });
  const request = (requester: string) => ({
    firstTime: '2026-05-01 20:30:00',
    buy: false,
    requester,
  });

  it('answer each list with its own page, however the replies interleave', async () => {
    const home = deferred<unknown>();
    const room = deferred<unknown>();
    jest
      .spyOn(tipsService, 'tipsList')
      .mockReturnValueOnce(home.promise as never)
      .mockReturnValueOnce(room.promise as never);
    store.store.dispatch(actions.fetchTipsListAsync.request(request('home')));
    store.store.dispatch(actions.fetchTipsListAsync.request(request('room')));
    // The later request is answered first, while the home run still waits. The slice has room for
    // one page only, so `list` shows the room's page now and the home page after the second reply;
    // `requester` tells a screen whether the page is its own.
    room.resolve(page(2));
    await settle();
    expect(store.store.getState().tips.list).toMatchObject({
      requester: 'room',
      records: [{ id: 2 }],
    });
    home.resolve(page(1));
    await settle();
    expect(store.store.getState().tips.list).toMatchObject({
      requester: 'home',
      records: [{ id: 1 }],
    });
  });

  it('wait apart: one list failing or timing out leaves the other one loading', async () => {
    const home = deferred<unknown>();
    const room = deferred<unknown>();
    jest
      .spyOn(tipsService, 'tipsList')
      .mockReturnValueOnce(home.promise as never)
      .mockReturnValueOnce(room.promise as never)
      .mockReturnValueOnce(deferred<unknown>().promise as never);
    const waiting = () => store.store.getState().tips.listLoading;
    store.store.dispatch(actions.fetchTipsListAsync.request(request('home')));
    store.store.dispatch(actions.fetchTipsListAsync.request(request('room')));
    expect(waiting()).toEqual({ home: true, room: true });

    // The error itself names no list. The failure action carries the requester as `meta`, which is
    // how the reducer removes `home` and leaves `room` waiting.
    home.reject({ code: 500, message: 'down' });
    await settle();
    expect(waiting()).toEqual({ room: true });
    room.resolve(page(2));
    await settle();
    expect(waiting()).toEqual({});

    store.store.dispatch(actions.fetchTipsListAsync.request(request('home')));
    // This run got the third mocked reply, which never settles, so only the clock can end its
    // wait.
    jest.advanceTimersByTime(20000);
    await settle();
    expect(waiting()).toEqual({});
    expect(store.store.getState().tips.loadingList).toBe(false);
  });

  it('keep only the newest run of the same list', async () => {
    const older = deferred<unknown>();
    jest
      .spyOn(tipsService, 'tipsList')
      .mockReturnValueOnce(older.promise as never)
      .mockResolvedValueOnce(page(9) as never);
    store.store.dispatch(actions.fetchTipsListAsync.request(request('home')));
    store.store.dispatch(actions.fetchTipsListAsync.request(request('home')));
    await settle();
    // The second request cancelled this run, so its late page must change nothing: the list keeps
    // record 9 and only one success is recorded.
    older.resolve(page(1));
    await settle();
    expect(store.store.getState().tips.list).toMatchObject({ records: [{ id: 9 }] });
    expect(count(actions.fetchTipsListAsync.success.type)).toBe(1);
  });
});
