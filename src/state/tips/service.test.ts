/*
 * Pins the exact paths and query strings that the tips service hands to the HTTP client. The
 * client is mocked to answer null, so no request leaves the test; each test calls a service method
 * and then looks at the newest recorded call.
 */
import { fetcher } from '../../net/fetcher';
import { tipsService } from './service';

jest.mock('../../net/fetcher', () => ({ fetcher: jest.fn(async () => null) }));
const sent = jest.mocked(fetcher);

const lastPath = () => sent.mock.calls[sent.mock.calls.length - 1]?.[0];
const time = '2026-05-01 20:30:00';
const encodedTime = '2026-05-01%2020%3A30%3A00';

describe('a tips list request', () => {
  it.each([
    [
      'recommended, default page',
      [undefined, '', false],
      `pageNo=1&pageSize=12&firstTime=${encodedTime}&buy=false`,
    ],
    [
      'bought, second page',
      ['2', '12', true],
      `pageNo=2&pageSize=12&firstTime=${encodedTime}&buy=true`,
    ],
    [
      'with buy missing',
      ['1', '12', undefined],
      `pageNo=1&pageSize=12&firstTime=${encodedTime}&buy=false`,
    ],
  ] as const)('%s', async (_case, [pageNo, pageSize, buy], query) => {
    await tipsService.tipsList(time, pageNo, pageSize, buy);
    // The whole string is compared, so parameter order and encoding count too: the space in the
    // time becomes %20 and each colon %3A.
    expect(lastPath()).toBe(`/mk/api/tevAce/list?${query}`);
  });

  it('adds the flag last, and only when one is given', async () => {
    await tipsService.tipsList(time, '1', '12', false, true);
    expect(lastPath()).toMatch(/&buy=false&flag=true$/);
  });
});

it('buys a tip by a bodiless POST with the id in the path', async () => {
  await tipsService.tipsBuy(7001);
  expect(sent).toHaveBeenLastCalledWith('/mk/api/tevAce/buy/7001', { method: 'POST' });
});
