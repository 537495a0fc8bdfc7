/*
 * Checks which addresses become a player source, how they are escaped, and when the stream is
 * marked as m3u8.
 */
import { encodeStreamAddress, streamSourceOf } from './streamSource';

describe('streamSourceOf', () => {
  // A lone "%" turns into "%25" while a valid "%20" stays. The m3u8 ending is looked for before
  // the query, so a token after it does no harm.
  it.each([
    ['http://cdn/a.mp4', { uri: 'http://cdn/a.mp4' }],
    ['http://cdn/my clip.mp4', { uri: 'http://cdn/my%20clip.mp4' }],
    ['http://cdn/my%20clip.mp4', { uri: 'http://cdn/my%20clip.mp4' }],
    ['http://cdn/进球.mp4?t=1&x=2#f', { uri: 'http://cdn/%E8%BF%9B%E7%90%83.mp4?t=1&x=2#f' }],
    ['http://cdn/100%.mp4', { uri: 'http://cdn/100%25.mp4' }],
    [
      'https://cdn/live/index.m3u8?token=a',
      { uri: 'https://cdn/live/index.m3u8?token=a', streamType: 'm3u8' },
    ],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['rtmp://cdn/live', null],
    ['', null],
    [undefined, null],
  ])('%j plays %j', (address, expected) => {
    expect(streamSourceOf(address)).toEqual(expected);
  });

  it('escapes once however often it is applied', () => {
    const once = encodeStreamAddress('http://cdn/a b/进.mp4');
    expect(encodeStreamAddress(once)).toBe(once);
  });
});
