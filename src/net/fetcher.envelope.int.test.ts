// The HTTP client against a local server that answers whatever body a test hands it: replies no
// back end of ours would send, but a broken gateway or a hostile one may.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { editionConfig } from '../foundation/edition';
import { fetcher } from './fetcher';
import { failureTexts } from './failureMapping';

let server: Server;
/**
 * Shared between the tests and the server: `outcome` sets it just before its request and the
 * handler reads it when that request arrives, so two outcomes must not run at once.
 */
let nextBody = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    // The status is 200 for every reply, which leaves the body alone to decide the outcome.
    // Closing each connection keeps idle ones from holding up `server.close` at the end.
    res.writeHead(200, { 'Content-Type': 'application/json', Connection: 'close' });
    res.end(nextBody);
  });
  // Port 0 lets the system pick a free port, which `server.address()` can report only once
  // listening has begun.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  await new Promise(resolve => server.close(resolve));
});

beforeEach(() => {
  const { port } = server.address() as AddressInfo;
  // `send` reads the endpoint on each call, so replacing the property is enough to redirect it.
  jest.replaceProperty(editionConfig, 'endpoint', `http://127.0.0.1:${port}`);
});

/**
 * Turns a rejection into a value, so a test that expects a failure sees `rejected` undefined, not
 * a thrown error, when the call succeeds.
 */
async function outcome(body: string) {
  nextBody = body;
  try {
    return { resolved: await fetcher('/sys/content/type?type=1', { method: 'GET' }) };
  } catch (error) {
    return { rejected: error };
  }
}

/**
 * The same shape `fetcher` demands before it rethrows: a plain record with a text message and a
 * code that is a number or absent.
 */
function expectRequestError(value: unknown) {
  expect(value).toEqual(expect.objectContaining({ message: expect.any(String) }));
  expect(value).not.toBeInstanceOf(Error);
  const code = (value as { code?: unknown }).code;
  expect(code === undefined || typeof code === 'number').toBe(true);
}

describe('a code that only looks like zero is no success', () => {
  // `Number()` reads the first five as 0, which together with `success` true would pass for a
  // success. The envelope check takes only numbers and texts made of digits, so each of these
  // becomes NaN and `result` is never handed out.
  it.each(['null', '""', '[]', 'false', '"0x0"', '{}'])(
    'code %s with success true rejects',
    async code => {
      const { rejected } = await outcome(`{"code":${code},"success":true,"result":"secret"}`);
      expectRequestError(rejected);
    },
  );

  // Code 200 succeeds whatever `success` says, code 0 needs it to be true, and a code written as
  // digits counts like the number.
  it.each([
    ['{"code":200,"success":false,"result":1}', 1],
    ['{"code":0,"success":true,"result":2}', 2],
    ['{"code":"200","result":3}', 3],
  ])('%s succeeds', async (body, result) => {
    expect(await outcome(body)).toEqual({ resolved: result });
  });

  // Here the code is a genuine 0; the strict comparison with `true` alone turns the reply into a
  // failure.
  it('code 0 with success as a text is a failure', async () => {
    const { rejected } = await outcome('{"code":0,"success":"true","result":2}');
    expectRequestError(rejected);
  });
});

describe('fields of the wrong kind still end in a RequestError', () => {
  // A message that is neither text nor a finite number counts as empty and gives the unknown text
  // while the code stays. An unusable code is left out of the error altogether, and the message
  // survives.
  it.each([
    ['a record as message', '{"code":500,"message":{"text":"x"}}', 500, failureTexts.unknown],
    [
      'a message that cannot be made text',
      '{"code":500,"message":{"toString":1}}',
      500,
      failureTexts.unknown,
    ],
    ['a list as message', '{"code":417,"message":["a","b"]}', 417, failureTexts.unknown],
    ['a record as code', '{"code":{"valueOf":1},"message":"x"}', undefined, 'x'],
    [
      'a deep record as message',
      `{"code":500,"message":${'['.repeat(5000)}${']'.repeat(5000)}}`,
      500,
      failureTexts.unknown,
    ],
  ])('%s', async (_name, body, code, message) => {
    const { rejected } = await outcome(body);
    expectRequestError(rejected);
    expect(rejected).toEqual(code === undefined ? { message } : { code, message });
  });

  // Each period field is judged by itself: the record and the list drop out, `endTime` stays. The
  // unusable message is passed to the formatter as empty text, which has to yield the unknown
  // text.
  it('a 900 whose period fields are records keeps only what is text', async () => {
    const { rejected } = await outcome(
      JSON.stringify({
        code: 900,
        message: { toString: 1 },
        result: { startTime: { toString: 1 }, endTime: '2026-12-28 03:00:00', content: ['<p>'] },
      }),
    );
    expectRequestError(rejected);
    expect(rejected).toEqual({
      code: 900,
      message: failureTexts.maintenance,
      maintenanceInfo: { endTime: '2026-12-28 03:00:00', message: failureTexts.unknown },
    });
  });
});
