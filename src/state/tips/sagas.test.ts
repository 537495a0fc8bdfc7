import { deferred } from '../testing/recordingStore';
import { recordingStorePerTest, settle } from '../testing/sagaTest';
import * as actions from './actions';
import { tipsService } from './service';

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
