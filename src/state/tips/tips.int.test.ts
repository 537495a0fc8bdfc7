import { getCurrentTime } from '../../foundation/utils';
import { useTestBackend } from '../../../jest/testBackend';
import { balanceOf } from '../credit/walletTesting';
import { ask, demoAccounts, freshStart, outcomeOf, signedIn } from '../testing/integration';
import * as actions from './actions';

const backend = useTestBackend();
beforeEach(() => freshStart(backend));

const unboughtTip = '7001';
const dearTip = '7005'; // 120 points, more than a newcomer's 100

describe('buying a tip', () => {
  it('debits its price once and unlocks its text, however often it is pressed', async () => {
    const store = await signedIn();
    const before = await balanceOf(store);
    const detail = await ask(
      store,
      actions.fetchTipsDetailAsync,
      actions.fetchTipsDetailAsync.request({ id: unboughtTip }),
    );
    const tip = detail.payload as { price: number; buy: boolean; detail?: string };
    expect(tip).toMatchObject({ buy: false });
    expect(tip.detail).toBeUndefined();

    // Set up before the dispatch because it looks only at actions recorded from this call on; an
    // outcome recorded earlier would be missed.
    const bought = outcomeOf(store, actions.buyTipsAsync);
    store.store.dispatch(actions.buyTipsAsync.request({ id: unboughtTip }));
    // Dispatched while the first purchase still runs, so the saga drops it. After the first had
    // ended, it would be sent as a new purchase.
    store.store.dispatch(actions.buyTipsAsync.request({ id: unboughtTip }));
    expect((await bought).type).toBe(actions.buyTipsAsync.success.type);
    expect(store.store.getState().tips.result).toBeTruthy();

    // The price comes from the detail read before the purchase; a double debit would leave the
    // balance one more price lower.
    expect(await balanceOf(store)).toBe(before - tip.price);
    await ask(
      store,
      actions.fetchTipsDetailAsync,
      actions.fetchTipsDetailAsync.request({ id: unboughtTip }),
    );
    expect(store.store.getState().tips.detail).toMatchObject({
      buy: true,
      detail: expect.stringContaining('推荐'),
    });
    // The balance alone cannot prove a single request: the back end refuses a tip that is already
    // bought and debits nothing, so a second request would show only here.
    const buys = (await backend.seen()).filter(request =>
      request.path.startsWith('/mk/api/tevAce/buy/'),
    );
    expect(buys).toHaveLength(1);

    const list = await ask(
      store,
      actions.fetchTipsListAsync,
      actions.fetchTipsListAsync.request({
        firstTime: getCurrentTime(),
        buy: true,
        pageNo: '1',
        pageSize: '12',
      }),
    );
    const ids = (list.payload as { records: { id: string }[] }).records.map(record => record.id);
    expect(ids).toContain(unboughtTip);
  });

  it.each([
    ['with too few points', demoAccounts.newcomer('13900139001'), dearTip, '积分不足'],
    ['after its sale ended', demoAccounts.fan, '7006', '停止销售'],
    ['a second time', demoAccounts.fan, '7002', '已购买'],
  ])('%s fails, shows why and debits nothing', async (_case, account, id, reason) => {
    const store = await signedIn(account);
    const before = await balanceOf(store);
    const outcome = await ask(store, actions.buyTipsAsync, actions.buyTipsAsync.request({ id }));
    expect(outcome.type).toBe(actions.buyTipsAsync.failure.type);
    expect(store.store.getState().tips).toMatchObject({
      result: null,
      errorResult: { code: 500, message: expect.stringContaining(reason) },
    });
    // The purchase puts up the loading overlay, and a refusal has to take it down as well, or the
    // app would go on showing it.
    expect(store.store.getState().common.appLoading).toBe(false);
    expect(await balanceOf(store)).toBe(before);
  });
});
