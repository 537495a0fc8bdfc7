/*
 * Runs `fetcher` end to end against a test back end that can be told to misbehave on a chosen path
 * and that records the requests it receives. Each test sets its fault first, then makes the call,
 * then looks at the result, the rejection or the recorded headers. The back end and the stored
 * login record are shared by all tests, so both are cleared before each one. A call also triggers
 * an IP lookup, which can be made to fail on its own.
 */
import { appConstants } from '../foundation/constants';
import { credentialStorage } from '../foundation/storage/credentialStorage';
import type { FaultKind } from '../../dev/backend/faults';
import { useTestBackend } from '../../jest/testBackend';
import { fetcher } from './fetcher';
import { failureTexts } from './failureMapping';

const backend = useTestBackend();

/**
 * `send` reads the limit when it starts its timer, so this has to run before the call under test;
 * 300 ms keeps the stall tests short.
 */
const shortenAbort = () =>
  jest.replaceProperty(appConstants as { requestAPITimeout: number }, 'requestAPITimeout', 300);
/**
 * Carries a query, whereas faults and recorded requests are matched by the path alone,
 * `/sys/content/type`.
 */
const contentPath = '/sys/content/type?type=1';

async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error as { code?: number; message: string; maintenanceInfo?: unknown };
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if it were the failure of the call.
  throw new Error('the call did not fail');
}

beforeEach(async () => {
  await backend.reset();
  // A login record left behind would add an `X-Access-Token` header and break the tests that
  // expect none.
  await credentialStorage.removeItem(appConstants.userAuthKey);
});

describe('a successful reply', () => {
  it('resolves with the result and sends the common headers', async () => {
    const content = await fetcher<{ contentType: string }>(contentPath, { method: 'GET' });
    expect(content.contentType).toBe('1');
    // The list can also hold the IP lookup, so the request is picked out by its path.
    const [seen] = await backend
      .seen()
      .then(list => list.filter(r => r.path === '/sys/content/type'));
    // Names are in lower case because Node lowercases incoming header names. The country is `cn`
    // because a code from the lookup is lowercased.
    expect(seen?.headers).toMatchObject({
      'content-type': 'application/json',
      country: 'cn',
      'accept-language': 'zh-CN',
      'cache-control': 'no-cache, no-store, must-revalidate',
    });
    expect(seen?.headers).not.toHaveProperty('x-access-token');
  });

  it('sends "CN" when the IP lookup fails, and the request still goes out', async () => {
    await backend.setFault({ path: '/ip/json', fault: 'drop' });
    await fetcher(contentPath, { method: 'GET' });
    const seen = (await backend.seen()).find(r => r.path === '/sys/content/type');
    // Upper case here marks the fallback, which is a fixed text and does not go through the
    // lowercasing.
    expect(seen?.headers.country).toBe('CN');
  });

  it('survives a huge body', async () => {
    await backend.setFault({ path: '/sys/content/type', fault: 'huge', bytes: 4 * 1024 * 1024 });
    await expect(fetcher(contentPath, { method: 'GET' })).resolves.toMatchObject({
      contentType: '1',
    });
  });
});

describe('every kind of failure maps to its RequestError', () => {
  // Faults take different routes. A body that is no complete JSON makes the parser throw, which
  // becomes 504, and a dropped connection makes `fetch` throw, which becomes 801. An array or a
  // number parses well but is no envelope, so it is treated as an empty record and ends without a
  // code.
  it.each<[FaultKind, number | undefined, string]>([
    ['401', 401, failureTexts.auth],
    ['502', 502, failureTexts.badGateway],
    ['900', 900, failureTexts.maintenance],
    ['503', 503, failureTexts.noInstance],
    ['html', 504, failureTexts.unexpectedToken],
    ['truncated', 504, failureTexts.unexpectedToken],
    ['drop', 801, failureTexts.networkFail],
    ['array', undefined, failureTexts.unknown],
    ['number', undefined, failureTexts.unknown],
  ])('fault %s gives code %s', async (fault, code, message) => {
    await backend.setFault({ path: '/sys/content/type', fault });
    const error = await failureOf(fetcher(contentPath, { method: 'GET' }));
    expect(error.code).toBe(code);
    expect(error.message).toBe(message);
  });

  // 901 has no row of its own in the mapping; it reaches the last one, which keeps the code and
  // the server's text.
  it('keeps a 901 code with the server message, without maintenance information', async () => {
    await backend.setFault({ path: '/sys/content/type', fault: '901' });
    const error = await failureOf(fetcher(contentPath, { method: 'GET' }));
    expect(error).toEqual({ code: 901, message: '您所在的地区暂不提供服务' });
  });

  it('carries the maintenance period of a 900 reply', async () => {
    await backend.setFault({
      path: '/sys/content/type',
      fault: '900',
      maintenance: {
        startTime: '2026-12-28 01:00:00',
        endTime: '2026-12-28 03:00:00',
        message: '"升级中"',
        content: '<p>x</p>',
      },
    });
    const error = await failureOf(fetcher(contentPath, { method: 'GET' }));
    // Only the message goes through the formatter and loses its quotes; the period and the content
    // arrive as sent.
    expect(error.maintenanceInfo).toEqual({
      startTime: '2026-12-28 01:00:00',
      endTime: '2026-12-28 03:00:00',
      content: '<p>x</p>',
      message: '升级中',
    });
  });

  it('a server code with a quoted message keeps the code and loses the quotes', async () => {
    await backend.setFault({
      path: '/sys/content/type',
      fault: 'code',
      code: 500,
      message: '"参数错误"',
    });
    expect(await failureOf(fetcher(contentPath, { method: 'GET' }))).toEqual({
      code: 500,
      message: '参数错误',
    });
  });

  // A missing code is read as NaN, which equals neither 200 nor 0, and the error then omits the
  // code instead of inventing one.
  it('an envelope without a code is a failure', async () => {
    await backend.setFault({ path: '/sys/content/type', fault: 'no-code' });
    const error = await failureOf(fetcher(contentPath, { method: 'GET' }));
    expect(error.code).toBeUndefined();
  });

  // The timer aborts the signal, and the aborted flag names the failure before the thrown error is
  // even looked at.
  it('aborts a stalled request with code 20', async () => {
    shortenAbort();
    await backend.setFault({ path: '/sys/content/type', fault: 'stall' });
    expect(await failureOf(fetcher(contentPath, { method: 'GET' }))).toEqual({
      code: 20,
      message: failureTexts.abort,
    });
  });

  // The timer starts before the lookup. `countryHeader` swallows the lookup's failure and answers
  // `CN`, but the main request then uses a signal that is already aborted, so it fails at once
  // with code 20.
  it('counts a stalled IP lookup against the same limit', async () => {
    shortenAbort();
    await backend.setFault({ path: '/ip/json', fault: 'stall' });
    expect((await failureOf(fetcher(contentPath, { method: 'GET' }))).code).toBe(20);
  });
});

describe('a 401 reply', () => {
  it('removes the login record, so the next call carries no token', async () => {
    await credentialStorage.setItem(
      appConstants.userAuthKey,
      JSON.stringify({ token: 'stale-token', userId: '10001', imId: 'im_10001' }),
    );
    // The record is removed before the rejection is thrown, so it is already gone when this line
    // returns.
    await failureOf(fetcher('/sys/logout', { method: 'GET' }));
    expect(await credentialStorage.getItem(appConstants.userAuthKey)).toBeNull();

    await fetcher(contentPath, { method: 'GET' });
    const sent = (await backend.seen())
      .filter(r => r.path !== '/ip/json')
      .map(r => r.headers['x-access-token']);
    // In order of sending: the logout still carried the old token, the content request had none.
    expect(sent).toEqual(['stale-token', undefined]);
  });
});
