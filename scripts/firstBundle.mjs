// What a start of the web page loads before it draws: the page, and the scripts, module
// preloads and style sheets it names. The benchmark weighs it, and the journeys keep it in bounds.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const firstBundleLimitKb = 300;

/** The gzipped bytes of the page in `dir` and of everything it names to load first. */
export function firstBundleGzipBytes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g),
  ].map(match => match[1]);
  let gzip = gzipSync(html, { level: 9 }).length;
  for (const path of new Set(named)) {
    if (/^https?:/.test(path)) continue;
    gzip += gzipSync(readFileSync(join(dir, path.replace(/^\//, ''))), { level: 9 }).length;
  }
  return gzip;
}
