/*
 * Holds three implementations of the download module to one set of expectations: on the file
 * system, through the native library and in browser memory. Each test builds its subject from a
 * factory, downloads over real HTTP into a fresh directory, then compares the stored bytes with
 * `packageBytes` and the "Range" headers with those the server saw. `beforeEach` must run before a
 * factory is called, because the factories read the directory it creates.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Platform } from 'react-native';

import { packageBytes } from '../../../dev/backend/routes/files';
import { useTestBackend } from '../../../jest/testBackend';
import { nativeAppDownload } from './nativeAppDownload';
import { createNodeAppDownload } from './nodeAppDownload';
import type { AppDownloadModule, DownloadProgress } from './types';
import { createWebAppDownload } from './webAppDownload';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name begins with "mock". It
 * is an object so that `beforeEach` can change the directory after the factory has run.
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

const backend = useTestBackend();
const packagePath = '/download/keldara.apk';

/** A file server that always sends the whole file, whatever "Range" asks for. */
async function startRangeIgnoringServer(data: Buffer) {
  // Kept so a test can prove that a resume was really asked for, even though the answer ignores
  // it.
  const ranges: (string | undefined)[] = [];
  const server: Server = createServer((req, res) => {
    ranges.push(req.headers.range);
    res.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': data.length,
    });
    res.end(data);
  });
  // Port 0 makes the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/package.apk`,
    ranges,
    close: () => new Promise<void>(resolve => server.close(() => resolve())),
  };
}

type Subject = {
  module: AppDownloadModule;
  /** The bytes the module holds for a path. */
  read(path: string): Promise<Buffer>;
  /**
   * Records what `install` hands over; the arguments differ between the subjects.
   */
  installed: jest.Mock;
};

let directory = '';

/**
 * Factories rather than finished modules: this table is built while the file loads, when
 * `directory` is still empty.
 */
const subjects: [string, () => Subject][] = [
  [
    'on the file system',
    () => {
      const installed = jest.fn();
      return {
        module: createNodeAppDownload({ directory, onInstall: installed }),
        read: path => readFile(path),
        installed,
      };
    },
  ],
  [
    'through the native download library',
    () => {
      const library = jest.requireMock<{ default: { android: { actionViewIntent: jest.Mock } } }>(
        'react-native-blob-util',
      ).default;
      // The mocked library is shared by the tests of this file, so calls from an earlier one would
      // otherwise be counted.
      library.android.actionViewIntent.mockClear();
      return {
        module: {
          ...nativeAppDownload,
          async install(path) {
            // `install` throws on any platform but Android. The override lasts for this one call
            // and is undone even when it fails, so the other methods run under the usual test
            // platform.
            const platform = jest.replaceProperty(Platform, 'OS', 'android');
            try {
              await nativeAppDownload.install(path);
            } finally {
              platform.restore();
            }
          },
        },
        read: path => readFile(path),
        installed: library.android.actionViewIntent,
      };
    },
  ],
  [
    'in browser memory',
    () => {
      const installed = jest.fn();
      const module = createWebAppDownload((file, name) => installed(file, name));
      return {
        module,
        // The browser module has no file to open, so the bytes are fetched by installing and
        // catching the blob. Clearing before makes `calls[0]` this call; clearing after keeps the
        // read from counting as an install.
        async read(path) {
          installed.mockClear();
          await module.install(path);
          const file = installed.mock.calls[0]?.[0] as Blob;
          installed.mockClear();
          return Buffer.from(await file.arrayBuffer());
        },
        installed,
      };
    },
  ],
];

// The native library mock and the file system subject must point at the same directory, since
// tests also build paths from `directory` itself.
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'app-download-'));
  mockLibrary.directory = directory;
  await backend.reset();
});
afterEach(() => rm(directory, { recursive: true, force: true }));

/**
 * This request reaches the backend's record too, with no range, so tests that check ranges call
 * `backend.reset()` after it.
 */
async function packageSize(): Promise<number> {
  const response = await backend.request(packagePath);
  return (await response.arrayBuffer()).byteLength;
}

async function rangesAsked(): Promise<string[]> {
  const seen = await backend.seen();
  return seen
    .filter(request => request.path === packagePath)
    .map(request => request.headers.range ?? '');
}

/** Starts a download and pauses it at its first report of received bytes. */
async function downloadUntilFirstBytes(module: AppDownloadModule, url: string, path: string) {
  const task = module.start({
    url,
    path,
    resume: false,
    // `task` is not yet assigned while `start` runs, so this relies on reports arriving later.
    // Waiting for more than 0 bytes leaves something to resume.
    onProgress: ({ written }) => {
      if (written > 0) task.cancel();
    },
  });
  // A download that finished or failed in another way stops the test here, before later steps rely
  // on a partial file.
  await expect(task.done).rejects.toMatchObject({ name: 'DownloadCancelled' });
}

describe.each(subjects)('the app download %s', (_where, makeSubject) => {
  it('fetches the whole package, asking from byte 0, and reports its progress', async () => {
    const { module, read } = makeSubject();
    const size = await packageSize();
    await backend.reset();
    const path = join(module.downloadDirectory(), 'kelda-1.1.6-1.apk');
    const reports: DownloadProgress[] = [];
    const result = await module.start({
      url: `${backend.url}${packagePath}`,
      path,
      resume: false,
      onProgress: progress => reports.push(progress),
    }).done;

    expect(result).toEqual({ path, bytes: size });
    expect((await read(path)).equals(packageBytes(size))).toBe(true);
    expect(await rangesAsked()).toEqual(['bytes=0-']);
    expect(reports.at(-1)).toEqual({ written: size, total: size });
    expect(reports.every(report => report.total === size)).toBe(true);
    const written = reports.map(report => report.written);
    // Sorting a copy and comparing shows that progress never steps back.
    expect(written).toEqual([...written].sort((a, b) => a - b));
  });

  it('resumes a paused download from the size on the device and appends the rest', async () => {
    const { module, read } = makeSubject();
    const size = await packageSize();
    await backend.reset();
    const path = join(module.downloadDirectory(), 'kelda-1.1.6-2.apk');
    const url = `${backend.url}${packagePath}`;

    await downloadUntilFirstBytes(module, url, path);
    const partial = await module.fileSize(path);
    expect(partial).toBeGreaterThan(0);
    // With nothing or everything stored, the resume below would not test appending.
    expect(partial).toBeLessThan(size);

    const reports: DownloadProgress[] = [];
    const result = await module.start({
      url,
      path,
      resume: true,
      onProgress: progress => reports.push(progress),
    }).done;

    expect(await rangesAsked()).toEqual(['bytes=0-', `bytes=${partial}-`]);
    // Progress goes on from where the pause left it, measured against the whole file.
    expect(Math.min(...reports.map(report => report.written))).toBeGreaterThanOrEqual(partial);
    // A partial answer's own length covers just the rest, so the total has to include the bytes
    // already stored.
    expect(reports.every(report => report.total === size)).toBe(true);
    expect(result.bytes).toBe(size);
    // Comparing content, not just length, catches a gap or an overlap at the seam.
    expect((await read(path)).equals(packageBytes(size))).toBe(true);
  });

  it('starts again instead of appending when the server ignores the range', async () => {
    const { module, read } = makeSubject();
    const data = packageBytes(300000);
    const server = await startRangeIgnoringServer(data);
    try {
      const path = join(module.downloadDirectory(), 'kelda-1.1.6-3.apk');
      await downloadUntilFirstBytes(module, server.url, path);
      const partial = await module.fileSize(path);
      // From 0 the second request would look like a first download and prove nothing.
      expect(partial).toBeGreaterThan(0);

      const reports: DownloadProgress[] = [];
      const result = await module.start({
        url: server.url,
        path,
        resume: true,
        onProgress: progress => reports.push(progress),
      }).done;

      expect(server.ranges).toEqual(['bytes=0-', `bytes=${partial}-`]);
      // Appending would give too long a file: with 65,536 bytes stored, 365,536 instead of
      // 300,000.
      expect(result.bytes).toBe(data.length);
      expect((await read(path)).equals(data)).toBe(true);
      // The count has to restart from 0 as well, or the last report would exceed the total.
      expect(reports.at(-1)).toEqual({ written: data.length, total: data.length });
    } finally {
      await server.close();
    }
  });

  it('finishes at once when the file on the device is already whole', async () => {
    const { module, read } = makeSubject();
    const size = await packageSize();
    const path = join(module.downloadDirectory(), 'kelda-1.1.6-4.apk');
    const url = `${backend.url}${packagePath}`;
    await module.start({ url, path, resume: false }).done;

    // The stored size is one past the last byte, so this range has nothing left to send; that must
    // count as finished, not as a failure.
    const result = await module.start({ url, path, resume: true }).done;
    expect(result).toEqual({ path, bytes: size });
    expect((await read(path)).equals(packageBytes(size))).toBe(true);
  });

  it('fails with the status of a missing file and keeps the partial file', async () => {
    const { module } = makeSubject();
    const path = join(module.downloadDirectory(), 'kelda-1.1.6-5.apk');
    await downloadUntilFirstBytes(module, `${backend.url}${packagePath}`, path);
    const partial = await module.fileSize(path);

    // Same path but another address: an error answer must neither replace the stored bytes nor be
    // appended to them, so a later resume can still use them.
    const missing = module.start({ url: `${backend.url}/download/other.apk`, path, resume: true });
    await expect(missing.done).rejects.toThrow('HTTP 404');
    expect(await module.fileSize(path)).toBe(partial);
  });

  it('hands the finished file over to install', async () => {
    const { module, installed } = makeSubject();
    const path = join(module.downloadDirectory(), 'kelda-1.1.6-6.apk');
    await module.start({ url: `${backend.url}${packagePath}`, path, resume: false }).done;
    await module.install(path);
    expect(installed).toHaveBeenCalledTimes(1);
    // Joining the arguments fits all subjects: the native one passes a path and a type, the
    // browser one a blob and a name.
    expect(installed.mock.calls[0]?.join(' ')).toContain('kelda-1.1.6-6.apk');
  });
});

// The browser subject is left out because it does not see a file written to disk.
describe.each(subjects.slice(0, 2))('the app download %s', (_where, makeSubject) => {
  it('replaces an old file of the same name on a first download', async () => {
    const { module } = makeSubject();
    const path = join(directory, 'kelda-1.1.6-7.apk');
    // 5,000 bytes of 1 differ from a package's start, so any that survived would break the
    // comparison below.
    await writeFile(path, Buffer.alloc(5000, 1));
    const result = await module.start({
      url: `${backend.url}${packagePath}`,
      path,
      resume: false,
    }).done;
    expect((await readFile(path)).equals(packageBytes(result.bytes))).toBe(true);
  });
});
