/** @jest-environment node */
import type { Envelope } from './reply';
import { configPath, startTestBackend, type TestBackend } from './testkit';

const smsPath = '/sys/sms';
const smsRequest = {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ mobile: '13912345678', smsmode: '3' }),
};
/**
 * Checks only the shape, because the default maintenance period starts at the moment of the
 * request and its values can't be known beforehand.
 */
const serverTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('fault switches', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());
  // The backend is shared by the tests in this block, and a rule without "times" stays until
  // cleared, so a leftover would change the next test's answers.
  afterEach(() => backend.control('DELETE', '/__control/faults'));

  // Installs one rule and then sends the SMS request to the same path. The check on the control
  // reply makes a refused rule fail here, instead of showing up later as an unexpectedly normal
  // answer.
  const faulty = async (rule: Record<string, unknown>, path = smsPath) => {
    const added = await backend.control('POST', '/__control/faults', { path, ...rule });
    expect(added.code).toBe(200);
    return backend.call(path, smsRequest);
  };

  // Each row gives the fault, extra rule fields, the HTTP status and the envelope. For 401, 502
  // and 503 the status equals the envelope's code, while 901 and "code" arrive with HTTP 200, so a
  // client that looks at the status alone would take them for success.
  it.each([
    ['401', {}, 401, { code: 401, success: false }],
    ['502', {}, 502, { code: 502, success: false }],
    [
      '503',
      {},
      503,
      { code: 503, message: expect.stringContaining('Unable to find instance for') },
    ],
    ['901', {}, 200, { code: 901, success: false, message: expect.any(String), result: null }],
    ['code', { code: 500, message: '"服务繁忙"' }, 200, { code: 500, message: '"服务繁忙"' }],
  ])('%s answers a failure envelope', async (fault, extra, status, expected) => {
    const reply = await faulty({ fault, ...extra });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject(expected);
  });

  it('900 answers the maintenance period in the result and its notice in the message', async () => {
    const body = (await (await faulty({ fault: '900' })).json()) as Envelope;
    expect(body).toMatchObject({ code: 900, success: false, message: expect.any(String) });
    // toEqual allows no further keys, so this also proves that the notice text is left out of the
    // result and travels only as the envelope's message.
    expect(body.result).toEqual({
      startTime: expect.stringMatching(serverTime),
      endTime: expect.stringMatching(serverTime),
      content: expect.stringContaining('<p>'),
    });
    const custom = {
      startTime: '2030-01-01 02:00:00',
      endTime: '2030-01-01 04:00:00',
      message: '"凌晨升级"',
      content: '<p>升级</p>',
    };
    // This rule replaces the one set above, since a board holds one rule per path.
    const chosen = (await (await faulty({ fault: '900', maintenance: custom })).json()) as Envelope;
    expect(chosen).toMatchObject({
      message: custom.message,
      result: { startTime: custom.startTime, endTime: custom.endTime, content: custom.content },
    });
  });

  // A truncated reply must still open like the real envelope: its first ten characters,
  // {"code":20, have to occur in the expected beginning. The parse check below then proves that
  // the rest was cut off.
  it.each([
    ['html', (text: string) => expect(text).toMatch(/^<html>/)],
    [
      'truncated',
      (text: string) => expect('{"code":200,"success":true').toContain(text.slice(0, 10)),
    ],
  ])('%s answers a body that is not JSON', async (fault, check) => {
    const text = await (await faulty({ fault })).text();
    check(text);
    expect(() => JSON.parse(text)).toThrow();
  });

  // These bodies parse without error, so a client notices them only by checking the shape: an
  // envelope inside an array, a bare number, and an envelope without its code.
  it.each([
    ['array', (body: unknown) => expect(body).toEqual([expect.objectContaining({ code: 200 })])],
    ['number', (body: unknown) => expect(body).toBe(200)],
    [
      'no-code',
      (body: unknown) => {
        expect(body).toMatchObject({ success: true, result: null });
        expect(body).not.toHaveProperty('code');
      },
    ],
  ])('%s answers JSON that is no proper envelope', async (fault, check) => {
    check(await (await faulty({ fault })).json());
  });

  // The requested 3,000,000 bytes stay well under the default of 16 MiB, and the exact length
  // shows that "bytes" is honoured.
  it('huge answers the route’s envelope with a long padding', async () => {
    const reply = await faulty({ fault: 'huge', bytes: 3_000_000 });
    const body = (await reply.json()) as Envelope & { padding: string };
    expect(body.code).toBe(200);
    expect(body.padding).toHaveLength(3_000_000);
  });

  describe('on a list route', () => {
    const listPath = '/sp/sports/match/important';
    const listQuery = `${listPath}?pageNo=1&pageSize=12&date=all&matchType=1`;
    // Requests carry a query string while the rules below name the bare path, so these tests also
    // depend on the query being left out of the match.
    const page = async () => {
      const body = (await (await backend.call(listQuery)).json()) as Envelope;
      return body.result as { records: { id: unknown }[] };
    };

    it('null-result answers success without a page', async () => {
      await backend.control('POST', '/__control/faults', { path: listPath, fault: 'null-result' });
      const body = (await (await backend.call(listQuery)).json()) as Envelope;
      expect(body).toEqual({ code: 200, success: true, message: expect.any(String), result: null });
    });

    it('object-id wraps the first record’s id in an object and leaves the other records', async () => {
      const plain = await page();
      // With a single record both slices compared below would be empty, and the check on the other
      // records would pass without testing anything.
      expect(plain.records.length).toBeGreaterThan(1);
      await backend.control('POST', '/__control/faults', { path: listPath, fault: 'object-id' });
      const mangled = await page();
      expect(mangled.records[0]!.id).toEqual({ value: plain.records[0]!.id });
      expect(mangled.records.slice(1)).toEqual(plain.records.slice(1));
    });
  });

  // The request is sent directly because it needs an abort signal, which the helper doesn't pass
  // on. The abort comes after 300 ms, and the later IP lookup shows that the hanging request
  // didn't block the server.
  it('stall never answers; the client’s abort ends it and the server keeps serving', async () => {
    await backend.control('POST', '/__control/faults', { path: smsPath, fault: 'stall' });
    const started = Date.now();
    const abort = new AbortController();
    setTimeout(() => abort.abort(), 300);
    await expect(backend.call(smsPath, { ...smsRequest, signal: abort.signal })).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(2000);
    expect((await backend.json('/ip/json')).status).toBe(200);
  });

  it('stall with "ms" answers normally after that delay', async () => {
    const started = Date.now();
    const reply = await faulty({ fault: 'stall', ms: 300 });
    // Allows 10 ms below the requested 300, as timers and the millisecond clock can round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await reply.json()).toMatchObject({ code: 200 });
  });

  it('drop closes the connection without an answer', async () => {
    await expect(faulty({ fault: 'drop' })).rejects.toThrow('fetch failed');
  });

  // Each hit lowers the count, 2 to 1 to 0, and a rule at 0 is removed, so the third call reaches
  // the route. The calls run one after another to keep that order certain.
  it('applies a rule "times" times, then answers normally', async () => {
    await backend.control('POST', '/__control/faults', { path: smsPath, fault: '401', times: 2 });
    const codes = [];
    for (let round = 0; round < 3; round += 1) {
      codes.push(((await (await backend.call(smsPath, smsRequest)).json()) as Envelope).code);
    }
    expect(codes).toEqual([401, 401, 200]);
  });

  // An exact path outranks any prefix, a longer prefix outranks a shorter one, and "*" comes last.
  // The /tevboot prefix is dropped in any letter case, so the third rule is stored as /sys/sms.
  // The IP lookup and the static picture are outside the REST scope and answer normally despite
  // "*".
  it('picks the most specific rule; "*" reaches only the REST routes', async () => {
    await backend.control('POST', '/__control/faults', { path: '*', fault: '401' });
    await backend.control('POST', '/__control/faults', { path: '/sys/api/config/*', fault: '901' });
    await backend.control('POST', '/__control/faults', { path: '/TEVBOOT/sys/sms', fault: '502' });
    const code = async (path: string, init?: RequestInit) =>
      ((await (await backend.call(path, init)).json()) as Envelope).code;
    expect(await code(`/tevboot${configPath}`, { headers: { terminal: 'ios' } })).toBe(901);
    expect(await code(smsPath, smsRequest)).toBe(502);
    expect(await code('/sys/content/type?type=1')).toBe(401);
    expect((await backend.json<Record<string, unknown>>('/ip/json')).body.countryCode).toBe('CN');
    expect((await backend.call('/static/live-logo.png')).status).toBe(200);
  });

  // Only "*" looks at the scope; a rule that names a path applies to any route.
  it('reaches the IP lookup when a rule names it', async () => {
    await backend.control('POST', '/__control/faults', { path: '/ip/json', fault: 'drop' });
    await expect(backend.call('/ip/json')).rejects.toThrow('fetch failed');
  });

  // A refused rule must leave the board as it was, hence the check that the list is still empty.
  it.each([
    ['an unknown kind', { path: smsPath, fault: 'boom' }],
    ['a relative path', { path: 'sys/sms', fault: '401' }],
    ['"code" without a code', { path: smsPath, fault: 'code' }],
  ])('refuses a rule with %s', async (_case, rule) => {
    const reply = await backend.control('POST', '/__control/faults', rule);
    expect(reply).toMatchObject({ code: 500, success: false });
    expect((await backend.control('GET', '/__control/faults')).result).toEqual([]);
  });
});

describe('start-up faults and control access', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ faults: { [smsPath]: '901' } });
  });
  afterAll(() => backend.close());

  // Clearing removes the rule from the running board only; the reset returns to the rules given at
  // start.
  it('keeps start-up faults until cleared, and brings them back on reset', async () => {
    const code = async () =>
      ((await (await backend.call(smsPath, smsRequest)).json()) as Envelope).code;
    expect(await code()).toBe(901);
    await backend.control('DELETE', `/__control/faults?path=${encodeURIComponent(smsPath)}`);
    expect(await code()).toBe(200);
    await backend.control('POST', '/__control/reset');
    expect(await code()).toBe(901);
  });

  // An Origin header marks the request as coming from a page. The refusal also lacks the CORS
  // header, so a browser wouldn't let the page read it.
  it('refuses control requests from browser pages', async () => {
    const reply = await backend.call('/__control/reset', {
      method: 'POST',
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('closes promptly while a request stalls', async () => {
    // Uses a backend of its own because the test closes it.
    const other = await startTestBackend({ faults: { [smsPath]: 'stall' } });
    const pending = other.call(smsPath, smsRequest);
    // The request fails while close is still being awaited. Without a handler attached by then,
    // Node would report an unhandled rejection; the original promise can still be checked below.
    pending.catch(() => undefined);
    // Gives the request time to reach the server, so that close really meets a stalled one.
    await new Promise(resolve => setTimeout(resolve, 100));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(pending).rejects.toThrow('fetch failed');
  });
});
