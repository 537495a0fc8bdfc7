/*
 * Checks short-video clips over HTTP against a running test backend, and live playlists by calling
 * the playlist functions directly. One backend is started before the tests and closed after them.
 * For the live part, a made-up recording is parsed once into segments, livePlaylist turns these
 * into text for a given second, and a small reader turns that text back into numbered segments to
 * compare.
 */
import { startTestBackend, type TestBackend } from './testkit';
import { livePlaylist, segmentsOf } from './media';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe('short-video clips', () => {
  // The first request may have to run the clip script, so the test gets 30 seconds; a clip that
  // can't be made answers 404.
  it('serves a real MP4 by Range, so a player can start and seek', async () => {
    const whole = await backend.call('/media/short/101.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const data = Buffer.from(await whole.arrayBuffer());
    // An MP4 box starts with a four-byte size, then its type, so the type is at bytes 4 to 7.
    expect(data.subarray(4, 8).toString('latin1')).toBe('ftyp');

    const part = await backend.call('/media/short/101.mp4', {
      headers: { Range: 'bytes=100-199' },
    });
    expect(part.status).toBe(206);
    // Range ends are inclusive and subarray ends are not: 100-199 is 100 bytes, the same as
    // subarray(100, 200).
    expect(Buffer.from(await part.arrayBuffer())).toEqual(data.subarray(100, 200));
  }, 30000);

  it.each(['..%2Fdata%2Fusers.json', 'clip.mov', 'a b.mp4'])('answers 404 for %s', async name => {
    expect((await backend.call(`/media/short/${name}`)).status).toBe(404);
  });
});

describe('the test recording as a live stream', () => {
  // Fifteen segments of 2 s make a loop of 30 s, on which the numbers below rest.
  const recording = segmentsOf(
    [
      '#EXTM3U',
      '#EXT-X-TARGETDURATION:2',
      '#EXT-X-PLAYLIST-TYPE:VOD',
      ...Array.from({ length: 15 }, (_, index) => [
        '#EXTINF:2.000000,',
        `seg${String(index).padStart(3, '0')}.ts`,
      ]).flat(),
      '#EXT-X-ENDLIST',
    ].join('\n'),
  );

  /** What a player reads of a live playlist: its sequence numbers, names and discontinuities. */
  function read(playlist: string) {
    const lines = playlist.trim().split('\n');
    // A missing tag gives NaN, not 0, so it can't pass for a real number.
    const number = (tag: string) =>
      Number(lines.find(line => line.startsWith(tag))?.slice(tag.length) ?? NaN);
    let sequence = number('#EXT-X-MEDIA-SEQUENCE:');
    let turn = number('#EXT-X-DISCONTINUITY-SEQUENCE:');
    const segments: { sequence: number; name: string; turn: number }[] = [];
    for (const line of lines) {
      // Compared whole, because the DISCONTINUITY-SEQUENCE tag begins with the same text.
      if (line === '#EXT-X-DISCONTINUITY') turn += 1;
      else if (!line.startsWith('#')) segments.push({ sequence: sequence++, name: line, turn });
    }
    return { ended: lines.includes('#EXT-X-ENDLIST'), segments };
  }

  it('reads the recording’s segments and lengths', () => {
    expect(recording).toHaveLength(15);
    expect(recording[14]).toEqual({ name: 'seg014.ts', seconds: 2 });
  });

  // The stream starts one window (10 s) in. At 22 s, 32 s have played: one loop of 15 segments and
  // one more, so the newest is 15, the first is 11, and 15 % 15 names seg000 again.
  it.each([
    [0, 0, ['seg000.ts', 'seg001.ts', 'seg002.ts', 'seg003.ts', 'seg004.ts']],
    [1.999, 0, ['seg000.ts', 'seg001.ts', 'seg002.ts', 'seg003.ts', 'seg004.ts']],
    [2, 1, ['seg001.ts', 'seg002.ts', 'seg003.ts', 'seg004.ts', 'seg005.ts']],
    [20, 10, ['seg010.ts', 'seg011.ts', 'seg012.ts', 'seg013.ts', 'seg014.ts']],
    [22, 11, ['seg011.ts', 'seg012.ts', 'seg013.ts', 'seg014.ts', 'seg000.ts']],
    [30, 15, ['seg000.ts', 'seg001.ts', 'seg002.ts', 'seg003.ts', 'seg004.ts']],
    [95, 47, ['seg002.ts', 'seg003.ts', 'seg004.ts', 'seg005.ts', 'seg006.ts']],
  ])('at %s s it names from sequence %s on: %j, and never ends', (at, first, names) => {
    const { ended, segments } = read(livePlaylist(recording, at));
    expect(ended).toBe(false);
    expect(segments[0]?.sequence).toBe(first);
    expect(segments.map(segment => segment.name)).toEqual(names);
  });

  it('keeps each sequence number on one segment and one timeline as the window slides round', () => {
    const seen = new Map<number, { name: string; turn: number }>();
    let newest = -1;
    for (let at = 0; at <= 100; at += 0.5) {
      const { segments } = read(livePlaylist(recording, at));
      expect(segments).toHaveLength(5);
      for (const { sequence, name, turn } of segments) {
        // A number not seen before is compared with itself and passes; later windows must repeat
        // what was stored.
        expect(seen.get(sequence) ?? { name, turn }).toEqual({ name, turn });
        seen.set(sequence, { name, turn });
        // Every turn of the loop starts a new timeline, since its timestamps start again.
        expect(turn).toBe(Math.floor(sequence / 15));
      }
      const last = segments[segments.length - 1]?.sequence ?? -1;
      expect(last).toBeGreaterThanOrEqual(newest);
      newest = last;
    }
    // At 100 s, 110 s have played and the newest is 54, so the third turn, at 45, was covered.
    expect(newest).toBeGreaterThan(45);
  });

  it('is a live playlist without segments when there is nothing to send yet', () => {
    const { ended, segments } = read(livePlaylist([], 10));
    expect({ ended, segments }).toEqual({ ended: false, segments: [] });
  });
});
