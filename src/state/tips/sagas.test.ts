import { createRecordingStore, deferred, type RecordingStore } from '../testing/recordingStore';
import * as actions from './actions';
import { tipsService } from './service';

const settle = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

let store: RecordingStore;
beforeEach(() => {
  jest.useFakeTimers();
  store = createRecordingStore();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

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

    store.store.dispatch(actions.buyTipsAsync.request({ id: 7002 }));
    await settle();
    expect(buy).toHaveBeenCalledTimes(2);
  });

  it('whose answer never comes fails with 408 and does not show as bought', async () => {
    jest.spyOn(tipsService, 'tipsBuy').mockReturnValue(deferred<unknown>().promise);
    store.store.dispatch(actions.buyTipsAsync.request({ id: 7001 }));
    jest.advanceTimersByTime(20000);
    await settle();
    expect(store.store.getState().tips).toMatchObject({ result: null, errorResult: { code: 408 } });
    expect(count('APP_LOADING')).toBe(1);
    expect(count('APP_LOADING_COMPLATE')).toBe(1);
  });
});
