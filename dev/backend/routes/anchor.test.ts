/** @jest-environment node */
import { drawPng } from '../images';
import type { Envelope } from '../reply';
import { demoUsers, signedInHeaders, startTestBackend, type TestBackend } from '../testkit';

const newcomer = '13900139111';
let backend: TestBackend;
let headers: Record<string, string>;
/**
 * The address the upload answered with; applications must name it exactly.
 */
let storedPhoto: string;

const boundary = '----anchor-test-5e2a';

/** A certificate photo as the app's multipart upload sends it. */
async function uploadCert(): Promise<string> {
  const png = drawPng({ name: 'c', width: 4, height: 4, color: '#000000', accent: '#ffffff' });
  // Ends after one header line, so the caller adds any further headers and the blank line that
  // must come before the content.
  const head = (name: string, file = '') =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file}\r\n`;
  // Joined as buffers, since PNG bytes would not survive being turned into text. The line break
  // before each later boundary belongs to the delimiter, not to the content.
  const body = Buffer.concat([
    Buffer.from(`${head('file', '; filename="c.png"')}Content-Type: image/png\r\n\r\n`),
    png,
    Buffer.from(`\r\n${head('biz')}\r\ncert\r\n--${boundary}--\r\n`),
  ]);
  const reply = await backend.call('/sys/common/upload', {
    method: 'POST',
    headers: { ...headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  // The upload answers with the stored address in the envelope's message, not in its result.
  return ((await reply.json()) as Envelope).message;
}

// A fresh backend for each test, so an application waiting from one test can't block the next. The
// login comes first because the upload sends its headers.
beforeEach(async () => {
  backend = await startTestBackend();
  headers = signedInHeaders((await backend.login(newcomer, '123456', '1')).token);
  storedPhoto = await uploadCert();
});
afterEach(() => backend.close());

/**
 * Sends an application that is valid for the newcomer, with the given fields laid over it. The
 * default for `as` is read at each call, so it picks up the headers of the current test.
 */
const apply = (fields: Record<string, string>, as = headers) =>
  backend.json<Envelope>('/sys/api/anchor/apply', {
    method: 'POST',
    headers: { ...as, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      name: '李新人',
      phone: newcomer,
      certNo: '110101199001011234',
      certPhoto: storedPhoto,
      ...fields,
    }),
  });

describe('an anchor application', () => {
  // Each case spoils one field and leaves the others valid, so the reason must come from that
  // field's check. The changes are functions because this table is built before beforeEach has set
  // storedPhoto.
  it.each([
    [
      'names a photo this server did not store',
      () => ({ certPhoto: 'http://elsewhere.example/c.png' }),
      '证件照片',
    ],
    [
      'names an avatar upload as the certificate',
      () => ({ certPhoto: storedPhoto.replace('/cert/', '/avatar/') }),
      '证件照片',
    ],
    ['gives another phone than the account', () => ({ phone: '13800138001' }), '手机号'],
    ['gives a certificate number of letters', () => ({ certNo: 'ABCDEFGHIJKLMNOPQR' }), '证件号码'],
    ['gives no name', () => ({ name: ' ' }), '姓名'],
  ])('is refused when it %s', async (_case, change, reason) => {
    // The 500 is the code in the body; the HTTP status of such a failure is 200.
    const { body } = await apply(change());
    expect(body).toMatchObject({ code: 500, message: expect.stringContaining(reason) });
  });

  it('is taken once: a second one waits for the audit of the first', async () => {
    expect((await apply({})).body.code).toBe(200);
    expect((await apply({})).body).toMatchObject({
      code: 500,
      message: expect.stringContaining('审核中'),
    });
  });

  it('is refused from a user who is an anchor already', async () => {
    const anchor = signedInHeaders(
      (await backend.login(demoUsers.anchor.phone, demoUsers.anchor.password)).token,
    );
    // The phone is the anchor's own, so the account type is the one thing left to refuse.
    const { body } = await apply({ phone: demoUsers.anchor.phone }, anchor);
    expect(body.message).toContain('已是主播');
  });
});

describe('broadcasts', () => {
  // Expects a refusal, not an empty page: the two mean different things to the caller.
  it('are the anchor’s alone: another user has none to list', async () => {
    const { body } = await backend.json<Envelope>('/sp/api/live/list?pageNo=1&pageSize=12', {
      headers,
    });
    expect(body).toMatchObject({ code: 500, message: expect.stringContaining('主播') });
  });

  it('name their anchor, in the list and in the detail', async () => {
    const as = signedInHeaders(
      (await backend.login(demoUsers.anchor.phone, demoUsers.anchor.password)).token,
    );
    const list = await backend.json<Envelope>('/sp/api/live/list?pageNo=1&pageSize=12', {
      headers: as,
    });
    // The detail is found only if the match id and match type in the query fit the broadcast too.
    const detail = await backend.json<Envelope>(
      '/sp/api/live/detail/4201?matchId=880001&matchType=1',
      { headers: as },
    );
    const records = (list.body.result as { records: Record<string, unknown>[] }).records;
    expect(records.length).toBeGreaterThan(0);
    for (const broadcast of [...records, detail.body.result as Record<string, unknown>]) {
      expect(broadcast).toMatchObject({
        realname: '主播小凯',
        avatar: expect.stringMatching(/^http:\/\/.+\/static\/avatar-10002\.png$/),
      });
    }
  });

  it('carry a stream key of this server start only', async () => {
    const keyOf = async (running: TestBackend) => {
      const { token } = await running.login(demoUsers.anchor.phone, demoUsers.anchor.password);
      const { body } = await running.json<Envelope>(
        '/sp/api/live/detail/4201?matchId=880001&matchType=1',
        {
          headers: signedInHeaders(token),
        },
      );
      return (body.result as { pushStream: { params: string } }).pushStream.params;
    };
    // The key's random part is drawn when a backend builds its broadcasts, so a second backend has
    // another key for the same broadcast.
    const other = await startTestBackend();
    try {
      // The second backend is closed in finally, since afterEach closes just the shared one, even
      // if this expectation fails.
      expect(await keyOf(backend)).not.toBe(await keyOf(other));
    } finally {
      await other.close();
    }
  });

  it('play their stream only while OBS streams them with their key', async () => {
    const { token } = await backend.login(demoUsers.anchor.phone, demoUsers.anchor.password);
    const { body } = await backend.json<Envelope>(
      '/sp/api/live/detail/4201?matchId=880001&matchType=1',
      { headers: signedInHeaders(token) },
    );
    const detail = body.result as { pushStream: { params: string }; pullStream: { hls: string } };
    const playlist = new URL(detail.pullStream.hls).pathname;
    const tell = (streaming: boolean, key: string) =>
      backend.call('/__control/obs-stream', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ streaming, key }),
      });
    // Fetches the playlist anew each time, so every check sees the state after the last message.
    const status = async () => (await backend.call(playlist)).status;

    expect(await status()).toBe(404);
    await tell(true, 'another-key');
    expect(await status()).toBe(404);
    // The added query must not matter: keys are compared up to the first "?". The stop message
    // below sends the key without it and still reaches the same broadcast.
    await tell(true, `${detail.pushStream.params}?from=obs`);
    expect(await status()).toBe(200);
    await tell(false, detail.pushStream.params);
    expect(await status()).toBe(404);
  });
});
