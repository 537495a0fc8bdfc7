/** @jest-environment node */
import type { Envelope } from '../reply';
import { demoUsers, signedInHeaders, startTestBackend, type TestBackend } from '../testkit';

let backend: TestBackend;
let headers: Record<string, string>;
// One back end serves all the tests in this file, so what a test changes would reach the next one
// without the reset below.
beforeAll(async () => {
  backend = await startTestBackend();
});
// The login has to follow the reset: the reset replaces the session table, and a token from before
// it no longer names a session.
beforeEach(async () => {
  await backend.control('POST', '/__control/reset');
  headers = signedInHeaders(
    (await backend.login(demoUsers.fan.phone, demoUsers.fan.password)).token,
  );
});
afterAll(() => backend.close());

/**
 * `headers` is read at the time of the call, so requests after a new login carry the new token.
 */
const get = async <T>(path: string) =>
  (await backend.json<Envelope>(path, { headers })).body as Envelope & { result: T };
const balance = async () =>
  (await get<{ integral: number }>('/mk/api/wallet/balance')).result.integral;
/**
 * `getMonth` counts from 0 while the route takes 1 to 12, so a January date gives month=1. The
 * default date is taken anew on each call.
 */
const month = (date = new Date()) => `year=${date.getFullYear()}&month=${date.getMonth() + 1}`;

describe('the wallet', () => {
  it('adds up to the balance: a purchase shows in both, and a reset brings the demo data back', async () => {
    const start = await balance();
    await backend.json('/mk/api/tevAce/buy/7001', { method: 'POST', headers });
    expect(await balance()).toBe(start - 20);
    const spent = await get<{ records: { amount: number; tradeSource: string }[] }>(
      `/mk/api/transaction/list?type=7&${month()}&pageNo=1&pageSize=12`,
    );
    // The list is newest first, so the purchase just made is record 0. Spendings keep a positive
    // amount; type 7 is what makes them count against the balance.
    expect(spent.result.records[0]).toMatchObject({ amount: 20, tradeSource: '9' });

    await backend.control('POST', '/__control/reset');
    headers = signedInHeaders(
      (await backend.login(demoUsers.fan.phone, demoUsers.fan.password)).token,
    );
    expect(await balance()).toBe(start);
  });

  it('is not touched by a free tip, whose text the user then gets', async () => {
    const start = await balance();
    const spentBefore = await get<{ total: number }>(
      `/mk/api/transaction/list?type=7&${month()}&pageNo=1&pageSize=12`,
    );
    expect(
      (await backend.json<Envelope>('/mk/api/tevAce/buy/7003', { method: 'POST', headers })).body
        .code,
    ).toBe(200);
    expect(await balance()).toBe(start);
    const spentAfter = await get<{ total: number }>(
      `/mk/api/transaction/list?type=7&${month()}&pageNo=1&pageSize=12`,
    );
    // The balance alone would not reveal a transaction of 0 points, so the number of spendings is
    // compared as well.
    expect(spentAfter.result.total).toBe(spentBefore.result.total);
    const tip = await get<{ buy: boolean; detail?: string }>('/mk/api/tevAce/detail/7003');
    expect(tip.result).toMatchObject({ buy: true, detail: expect.any(String) });
  });

  it('lists a month newest first, earnings and spendings apart', async () => {
    const earned = await get<{ records: { type: string; transactionTime: string }[] }>(
      `/mk/api/transaction/list?type=6&${month()}&pageNo=1&pageSize=50`,
    );
    const times = earned.result.records.map(record => record.transactionTime);
    expect(times.length).toBeGreaterThan(0);
    // Times are fixed-width text from year to second, so text order is time order. The copy keeps
    // `sort` from reordering the list it is compared with, and the length check above stops an
    // empty list from passing.
    expect([...times].sort().reverse()).toEqual(times);
    expect(earned.result.records.every(record => record.type === '6')).toBe(true);
  });

  // Each case breaks one parameter and keeps the others valid, so the refusal can only come from
  // that one.
  it.each([
    ['an unknown type', 'type=5&year=2026&month=1'],
    ['a month out of range', 'type=6&year=2026&month=13'],
  ])('refuses %s', async (_case, query) => {
    expect((await get(`/mk/api/transaction/list?${query}`)).code).toBe(500);
  });
});
