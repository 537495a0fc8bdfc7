import { isWebAddress } from '../../../../foundation/utils';

/**
 * Escapes what a URI may not hold as it is (spaces, text outside ASCII) and leaves the rest,
 * an escape already there ("%20") included, as the back end wrote it.
 */
export function encodeStreamAddress(address: string): string {
  return address.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, sign =>
    encodeURIComponent(sign),
  );
}

export type StreamSource = { uri: string; streamType?: 'm3u8' };

/** What the player is given for a video: an http(s) stream or nothing at all. */
export function streamSourceOf(streamUrl: unknown): StreamSource | null {
  if (typeof streamUrl !== 'string') return null;
  const uri = encodeStreamAddress(streamUrl.trim());
  if (!isWebAddress(uri)) return null;
  const path = uri.split(/[?#]/)[0] ?? '';
  return /\.m3u8$/i.test(path) ? { uri, streamType: 'm3u8' } : { uri };
}
