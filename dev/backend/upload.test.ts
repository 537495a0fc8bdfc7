/** @jest-environment node */
import { drawPng } from './images';
import type { Envelope } from './reply';
import { demoUsers, signedInHeaders, startTestBackend, type TestBackend } from './testkit';

const png = drawPng({ name: 'x', width: 8, height: 8, color: '#112233', accent: '#445566' });
/**
 * Ten bytes are enough because the test compares what comes back with this buffer and never
 * decodes it as a picture.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

type Part = { name: string; value: Buffer | string; filename?: string; type?: string };

const boundary = '----stand-in-test-7d1f';
const withBoundary = { 'Content-Type': `multipart/form-data; boundary=${boundary}` };

/** A multipart/form-data body as a React Native client encodes one. */
function multipart(parts: Part[]): Buffer {
  // Each part becomes three buffers: headers, value and line break. Building the body as one
  // string would corrupt picture bytes that aren't valid UTF-8.
  const pieces = parts.flatMap(part => {
    const file = part.filename === undefined ? '' : `; filename="${part.filename}"`;
    // A part without a type drops the whole header line. The extra line break added below still
    // ends the headers with the blank line that multipart needs before the value.
    const type = part.type === undefined ? '' : `Content-Type: ${part.type}\r\n`;
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${file}\r\n`;
    return [Buffer.from(`${head}${type}\r\n`), Buffer.from(part.value), Buffer.from('\r\n')];
  });
  // The closing delimiter differs from the ones between parts by its two trailing dashes.
  return Buffer.concat([...pieces, Buffer.from(`--${boundary}--\r\n`)]);
}

function form(file: Buffer, type: string, filename: string, biz = 'avatar'): Buffer {
  return multipart([
    { name: 'file', value: file, filename, type },
    { name: 'biz', value: biz },
  ]);
}

describe('upload', () => {
  let backend: TestBackend;
  let token: string;
  beforeAll(async () => {
    backend = await startTestBackend();
    token = (await backend.login(demoUsers.fan.phone, demoUsers.fan.password)).token;
  });
  afterAll(() => backend.close());

  // The given headers are spread last, so a caller can replace the Content-Type without losing the
  // sign-in headers.
  const upload = async (body: Buffer, headers: Record<string, string> = withBoundary) => {
    const reply = await backend.call('/tevboot/sys/common/upload', {
      method: 'POST',
      headers: { ...signedInHeaders(token), ...headers },
      body,
    });
    return (await reply.json()) as Envelope;
  };

  it.each([
    ['a PNG for the avatar', png, 'image/png', 'avatar', 'png'],
    ['a JPEG certificate', jpeg, 'image/jpeg', 'cert', 'jpg'],
  ])('stores %s and serves it back at the address in "message"', async (...args) => {
    const [, file, type, biz, extension] = args;
    // The declared type and the file name are both misleading on purpose. The expected type and
    // extension must therefore come from the bytes, and the stored name must be 24 hex digits with
    // nothing of the path sent.
    const body = await upload(form(file, 'application/octet-stream', '../../../etc/passwd', biz));
    expect(body).toMatchObject({ code: 200, success: true });
    expect(body.message).toMatch(
      new RegExp(`^${backend.url}/files/${biz}/[0-9a-f]{24}\\.${extension}$`),
    );
    // The message is a full address, so cutting off the backend's own URL leaves a path such as
    // /files/avatar/….png for the call.
    const stored = await backend.call(body.message.slice(backend.url.length));
    expect(stored.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await stored.arrayBuffer()).equals(file)).toBe(true);
  });

  // These bodies are built while the tests are being collected, before beforeAll runs, so they
  // can't use the backend or the token.
  it.each([
    ['a text file named like a picture', form(Buffer.from('<script>'), 'image/png', 'a.png')],
    ['an unknown purpose', form(png, 'image/png', 'a.png', 'document')],
    ['no file part', multipart([{ name: 'biz', value: 'avatar' }])],
  ])('refuses %s with a failure envelope', async (_case, body) => {
    const reply = await upload(body);
    expect(reply).toMatchObject({ code: 500, success: false });
    // A successful upload puts an address in the message, so a refusal must not carry anything
    // that could be taken for one.
    expect(reply.message).not.toMatch(/^http/);
  });

  it('reads a form whose type carries no boundary, as a hand-set header leaves it', async () => {
    // The header names no boundary although the body still uses one, so the server has to find it
    // in the body itself.
    const reply = await upload(form(png, 'image/png', 'a.png'), {
      'Content-Type': 'multipart/form-data',
    });
    expect(reply).toMatchObject({ code: 200, message: expect.stringMatching(/\.png$/) });
  });

  it('needs a login', async () => {
    const reply = await backend.call('/sys/common/upload', {
      method: 'POST',
      headers: withBoundary,
      body: form(png, 'image/png', 'a.png'),
    });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ code: 401, success: false });
  });
});
