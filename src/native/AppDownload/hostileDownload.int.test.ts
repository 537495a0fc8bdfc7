// The download against servers that lie: more bytes than announced, an endless body, a stall,
// an error page sent as the package, and a file on the device longer than the server's.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { packageBytes } from '../../../dev/backend/routes/files';
import { nativeAppDownload } from './nativeAppDownload';
import { createNodeAppDownload } from './nodeAppDownload';
import { notPackageMessage, stalledMessage, tooLongMessage } from './transfer';
import type { AppDownloadModule, DownloadProgress } from './types';
import { createWebAppDownload } from './webAppDownload';

/**
 * Filled in by `beforeEach`; the mock factory keeps the object, so it sees each test's directory.
 */
const mockLibrary = { directory: '' };
jest.mock('react-native-blob-util', () =>
  jest
    .requireActual<typeof import('./testing/blobUtilOverNode')>('./testing/blobUtilOverNode')
    .blobUtilOverNode(
      mockLibrary,
      jest.fn(async () => true),
    ),
);

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
/**
 * Tests replace this variable to change the answer; the server looks it up at each request, so one
 * server serves them all.
 */
let handler: Handler = (_req, res) => res.end();
let server: Server;
let url = '';
let directory = '';

beforeAll(async () => {
  server = createServer((req, res) => handler(req, res));
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/package.apk`;
});
afterAll(async () => {
  // `close` waits for open connections, and a stalled or endless answer would never finish by
  // itself.
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'hostile-download-'));
  mockLibrary.directory = directory;
});
afterEach(async () => {
  // Ends answers a test left running, so they do not keep writing during the next one.
  server.closeAllConnections();
  await rm(directory, { recursive: true, force: true });
});

/**
 * Begins as a real package, so answers that open with it pass the start check and can fail only
 * for their length or a stall.
 */
const pkg = packageBytes(1000);

/** Sends `chunk` again and again, as fast as the client takes it, until the client goes. */
function endless(res: ServerResponse, chunk: Buffer) {
  const more = () => {
    // `write` returns false once the buffer is full; the loop then pauses until "drain", so an
    // endless body does not fill the test's own memory.
    while (!res.destroyed && res.write(chunk));
  };
  res.on('drain', more);
  more();
}

/**
 * Each row is a name, the lying answer and the message the download must fail with.
 */
const lies: [string, Handler, RegExp][] = [
  [
    'a 206 announcing 10 bytes and sending megabytes',
    (_req, res) => {
      // With no "Content-Length", Node sends the body in chunks, so HTTP itself does not cut it at
      // 10 bytes. The first write alone carries 1,000.
      res.writeHead(206, {
        'Content-Range': 'bytes 0-9/10',
        'Content-Type': 'application/octet-stream',
      });
      endless(res, pkg);
    },
    new RegExp(tooLongMessage),
  ],
  [
    'an endless 200 without a length',
    (_req, res) => {
      // No length is announced, so only the general limit on a package's size can end this one.
      res.writeHead(200, { 'Content-Type': 'application/vnd.android.package-archive' });
      res.write(pkg);
      endless(res, Buffer.alloc(1024 * 1024, 1));
    },
    new RegExp(tooLongMessage),
  ],
  [
    'a server that stalls after the first bytes',
    (_req, res) => {
      // Announces 1,000 bytes, sends 100 and never ends the answer, so only the stall timer can
      // finish it.
      res.writeHead(200, { 'Content-Length': pkg.length });
      res.write(pkg.subarray(0, 100));
    },
    new RegExp(stalledMessage),
  ],
  [
    'a 200 with an HTML error page',
    (_req, res) => {
      // Refused although the status is 200: a page is not a package.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><h1>502 Bad Gateway</h1>');
    },
    new RegExp(notPackageMessage),
  ],
  [
    'a 200 error page sent as a package',
    (_req, res) => {
      // The type is acceptable and the body is exactly the 20 bytes announced, so only its first
      // bytes give it away.
      res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': 20 });
      res.end('<html>error</html>!!');
    },
    new RegExp(notPackageMessage),
  ],
];

/**
 * `stored` tells how many bytes remain for a path after the download has failed or finished.
 */
type Subject = { module: AppDownloadModule; stored(path: string): Promise<number> };
const subjects: [string, () => Subject][] = [
  [
    'on the file system',
    () => {
      const module = createNodeAppDownload({ directory, onInstall: () => undefined });
      return { module, stored: path => module.fileSize(path) };
    },
  ],
  [
    'through the native download library',
    () => {
      const module = nativeAppDownload;
      // The library writes into a part file beside the package: nothing may be left in it.
      return {
        module,
        stored: async path =>
          (await module.fileSize(path)) + (await module.fileSize(`${path}.part`)),
      };
    },
  ],
  [
    'in browser memory',
    () => {
      const module = createWebAppDownload(() => undefined);
      return { module, stored: path => module.fileSize(path) };
    },
  ],
];

describe.each(subjects)('the app download %s against a lying server', (_where, makeSubject) => {
  it.each(lies)(
    'refuses %s, quickly and without keeping its bytes',
    async (_case, lie, failure) => {
      handler = lie;
      const { module, stored } = makeSubject();
      const path = join(directory, 'lie.apk');
      const reports: DownloadProgress[] = [];
      const started = Date.now();
      // A stall limit of 300 ms brings the silent server's case well under the 10 seconds allowed
      // below.
      const task = module.start({
        url,
        path,
        resume: false,
        stallMs: 300,
        onProgress: progress => reports.push(progress),
      });
      await expect(task.done).rejects.toThrow(failure);
      expect(Date.now() - started).toBeLessThan(10000);
      // A module may keep a few genuine bytes, such as the 100 before the stall, but not the flood
      // that followed.
      expect(await stored(path)).toBeLessThanOrEqual(pkg.length);
      // A total of 0 means the length is unknown; where it is known, no report may pass it, such
      // as 1,000 of 10.
      expect(reports.every(report => report.total === 0 || report.written <= report.total)).toBe(
        true,
      );
    },
  );

  it('starts again from 0 instead of resuming a file longer than the server announces', async () => {
    // The first download leaves a 3,000-byte package; then the server holds a 1,000-byte one
    // and answers a range past its end with ten bytes it claims end that shorter file.
    let served: Buffer = Buffer.concat([pkg, pkg, pkg]);
    const ranges: string[] = [];
    handler = (req, res) => {
      const range = req.headers.range ?? '';
      ranges.push(range);
      // A missing or different range header counts as a request from byte 0.
      const from = Number(/^bytes=(\d+)-$/.exec(range)?.[1] ?? 0);
      const size = served.length;
      // Once the file has shrunk, a resume from 3,000 is answered with "bytes 3000-3009/1000", a
      // range that lies beyond its own total.
      res.writeHead(206, {
        'Content-Range':
          from === 0 ? `bytes 0-${size - 1}/${size}` : `bytes ${from}-${from + 9}/${size}`,
        'Content-Length': from === 0 ? size : 10,
      });
      res.end(from === 0 ? served : served.subarray(0, 10));
    };
    const { module, stored } = makeSubject();
    const path = join(directory, 'stale.apk');
    await module.start({ url, path, resume: false }).done;
    // The second download must find these 3,000 bytes, or it would not ask past the end of the new
    // file.
    expect(await stored(path)).toBe(3000);

    served = pkg;
    const result = await module.start({ url, path, resume: true }).done;
    // The first download, the resume that is turned down, then one fresh start; a further request
    // would mean the restart repeats.
    expect(ranges).toEqual(['bytes=0-', 'bytes=3000-', 'bytes=0-']);
    expect(result.bytes).toBe(pkg.length);
    // Exactly 1,000: appending the ten bytes would have left 3,010.
    expect(await stored(path)).toBe(pkg.length);
  });
});
