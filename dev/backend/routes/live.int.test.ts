/*
 * Checks the HLS and WebRTC routes over HTTP against one back end shared by the whole file. The
 * HLS tests read a playlist, follow it to a segment and try names that must not be served; the
 * WebRTC tests cover refused offers only, so no peer connection is needed.
 */
import { startTestBackend, type TestBackend } from '../testkit';

// Needs ffmpeg (the test stream is made on first use).
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
}, 30000);
afterAll(() => backend.close());

describe('test stream over HLS', () => {
  it('serves every anchor the same playlist, whose segments are reachable', async () => {
    const playlist = await backend.call('/live/10002/hd.m3u8');
    expect(playlist.status).toBe(200);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = await playlist.text();
    expect(text).toMatch(/^#EXTM3U/);
    const first = text.split('\n').find(line => line.endsWith('.ts'));
    // Asks under a different anchor number than the playlist came from, which shows that the
    // anchor in the path does not matter.
    const segment = await backend.call(`/live/20001/${first}`);
    expect(segment.status).toBe(200);
    expect((await segment.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    // A live stream: the playlist slides on and never ends.
    expect(text).toMatch(/#EXT-X-MEDIA-SEQUENCE:\d+/);
    // Either tag would tell a player that the list is a finished or fixed recording, and it would
    // stop reloading it.
    expect(text).not.toMatch(/ENDLIST|PLAYLIST-TYPE/);
  }, 30000);

  it('answers a stream that sends nothing yet with a live playlist without segments', async () => {
    const reply = await backend.call('/live/10002/waiting.m3u8');
    expect(reply.status).toBe(200);
    const text = await reply.text();
    expect(text).toMatch(/^#EXTM3U/);
    expect(text).not.toMatch(/\.ts|ENDLIST/);
  });

  // The %2F forms keep the slashes inside one path segment, so the name reaches the file route
  // instead of being split by the router.
  it.each(['..%2F..%2Fpackage.json', 'seg1.ts', 'index.m3u8.bak', '%2Fetc%2Fpasswd'])(
    'serves nothing but the stream files: %s',
    async name => {
      expect((await backend.call(`/live/10002/${name}`)).status).toBe(404);
    },
  );
});

describe('WebRTC pull', () => {
  // In order: no SDP, a stream address with a file scheme, and no stream address.
  it.each([
    [{ streamurl: 'webrtc://127.0.0.1/live/1' }],
    [{ streamurl: 'file:///etc/passwd', sdp: 'v=0\r\n' }],
    [{ sdp: 'v=0\r\n' }],
  ])('refuses an offer without an SDP or a stream address: %j', async body => {
    const reply = await backend.post('/webrtc/v1/pullstream', body);
    expect(reply.status).toBe(400);
  });
});
