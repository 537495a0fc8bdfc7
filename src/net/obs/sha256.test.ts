/*
 * Checks the project's own SHA-256 and the OBS login answer against Node's crypto, with lengths
 * chosen around the 64-byte block edge.
 */
import { createHash } from 'node:crypto';
import { obsAuthResponse, sha256Base64 } from './sha256';

const nodeSha = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

describe('the hash OBS logs in with', () => {
  it.each([
    ['empty', ''],
    ['one byte', 'a'],
    ['55 bytes (one block with its length)', 'x'.repeat(55)],
    ['56 bytes (the length spills into a second block)', 'x'.repeat(56)],
    ['64 bytes', 'y'.repeat(64)],
    ['several blocks', 'the quick brown fox '.repeat(40)],
    ['non-ASCII text', 'pässwörd 密码 🔑'],
  ])('matches SHA-256 for %s', (_, text) => {
    expect(sha256Base64(text)).toBe(nodeSha(text));
  });

  it('answers the challenge as OBS WebSocket 4.x computes it', () => {
    // The base64 text of the first digest, not its raw bytes, is joined to the challenge and
    // hashed again.
    const secret = nodeSha('s3cret' + 'salt==');
    expect(obsAuthResponse('s3cret', 'salt==', 'challenge')).toBe(nodeSha(secret + 'challenge'));
  });
});
