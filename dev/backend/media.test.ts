import { startTestBackend, type TestBackend } from './testkit';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe('short-video clips', () => {
  it('serves a real MP4 by Range, so a player can start and seek', async () => {
    const whole = await backend.call('/media/short/101.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const data = Buffer.from(await whole.arrayBuffer());
    expect(data.subarray(4, 8).toString('latin1')).toBe('ftyp');

    const part = await backend.call('/media/short/101.mp4', {
      headers: { Range: 'bytes=100-199' },
    });
    expect(part.status).toBe(206);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(data.subarray(100, 200));
  }, 30000);

  it.each(['..%2Fdata%2Fusers.json', 'clip.mov', 'a b.mp4'])('answers 404 for %s', async name => {
    expect((await backend.call(`/media/short/${name}`)).status).toBe(404);
  });
});
