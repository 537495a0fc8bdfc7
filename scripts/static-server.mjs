// Serves the production web build. Unknown paths fall back to index.html, as a phone app has
// no URLs of its own; files are looked up only inside the build folder. The page learns where
// its back end is from the server that serves it: `settings` go into the page as it is sent,
// so one build can run against peers on any port.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * @param {{ root: string, port: number, host?: string, settings?: Record<string, string> }} options
 */
export function serveStatic({ root, port, host = '127.0.0.1', settings }) {
  const base = resolve(root);
  const settingsTag = settings ? settingsScript(settings) : '';
  const server = createServer(async (req, res) => {
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(base, pathname));
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) file = join(base, 'index.html');
      let body = await readFile(file);
      if (settingsTag && file === join(base, 'index.html')) {
        body = Buffer.from(body.toString('utf8').replace('<head>', `<head>${settingsTag}`));
      }
      res.writeHead(200, {
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(500).end();
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        url: `http://${host}:${address.port}`,
        close: () => new Promise(done => server.close(() => done())),
      });
    });
  });
}

/** An inline script that leaves the settings where the app's edition module looks for them. */
function settingsScript(settings) {
  // "<" never reaches the page unescaped, so no value can close the script early.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script>globalThis.__APP_SETTINGS__=${json}</script>`;
}
