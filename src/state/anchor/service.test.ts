/*
 * Checks the requests that the anchor service builds, by replacing the network fetcher with a mock
 * that answers null and reading back its last call. The cases compare path, HTTP method or body
 * with literals, so parameter order and encoding count as well. The last group expects a rejection
 * while the mock stays uncalled.
 */
import { fetcher } from '../../net/fetcher';
import { lastRequest } from '../testing/serviceTest';
import { anchorService } from './service';

jest.mock('../../net/fetcher', () => ({ fetcher: jest.fn(async () => null) }));
const sent = jest.mocked(fetcher);

// `mockClear` drops the recorded calls but keeps the null answer; without it the not-called check
// would see requests of earlier tests.
beforeEach(() => sent.mockClear());

const lastCall = () => lastRequest(sent);

describe('anchorService asks the back end', () => {
  it.each([
    [
      'the newest application when no page is named',
      () => anchorService.anchorApplyStatusList('', undefined),
      '/sys/api/anchor/list?pageNo=1&pageSize=1',
    ],
    [
      'planned, running and paused broadcasts of one sport (commas encoded)',
      () => anchorService.anchorLiveList('2', '12', '1,2,3', 1),
      '/sp/api/live/list?pageNo=2&pageSize=12&matchStatus=1%2C2%2C3&matchType=1',
    ],
    [
      'every broadcast with the default page',
      () => anchorService.anchorLiveList(undefined, '', '', ''),
      '/sp/api/live/list?pageNo=1&pageSize=10',
    ],
    [
      'a broadcast, its id encoded in the path',
      () => anchorService.anchorLiveInfo('42/../7', 880001, 1),
      '/sp/api/live/detail/42%2F..%2F7?matchId=880001&matchType=1',
    ],
  ])('for %s', async (_case, ask, path) => {
    await ask();
    expect(lastCall()).toMatchObject({ path, method: 'GET' });
  });

  it('sets broadcast 42 to paused by a bodiless POST', async () => {
    await anchorService.anchorLiveSetting(42, '3');
    expect(lastCall()).toEqual({
      path: '/sp/api/live/setting/42/3',
      method: 'POST',
      body: undefined,
    });
  });

  it('sends an application with its fields in order, and nothing else', async () => {
    await anchorService.anchorApply({
      certPhoto: 'http://127.0.0.1/files/cert/a.jpg',
      certNo: '310101199211021234',
      phone: '13800138001',
      name: '王小凯',
      extra: 'dropped',
    } as never);
    // Compared as text, so key order matters: the input names the fields in reverse, and the
    // service's own order must win.
    expect(lastCall().body).toBe(
      '{"name":"王小凯","phone":"13800138001","certNo":"310101199211021234","certPhoto":"http://127.0.0.1/files/cert/a.jpg"}',
    );
  });

  it.each([
    ['matchId', () => anchorService.anchorLiveInfo(42, '', 1)],
    ['matchType', () => anchorService.anchorLiveInfo(42, 880001, null)],
  ])('refuses a broadcast without %s before anything is sent', async (_field, ask) => {
    const failure = await ask().catch((error: { code?: number; message: string }) => error);
    // Had the call resolved, `failure` would be the mock's null and fail here, so the rejection
    // needs no check of its own.
    expect(failure).toEqual({ message: expect.any(String) });
    expect(sent).not.toHaveBeenCalled();
  });
});
