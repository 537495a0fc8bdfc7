// The native download library, played over Node's fetch and file system as the library works
// on the phone: the answer's status and headers first, then every byte of the body into the
// configured file (replacing it or appended), progress per chunk, and cancel at any point.
// Tests install it with
//   jest.mock('react-native-blob-util', () =>
//     jest.requireActual('./testing/blobUtilOverNode').blobUtilOverNode(where, jest.fn()));
import * as files from 'node:fs/promises';

type Info = { taskId: string; status: number; headers: Record<string, string> };

export type BlobUtilOverNode = {
  /** The folder `fs.dirs.DownloadDir` names. */
  directory: string;
};

/** `actionViewIntent` stands for the installer hand-over (a spy, as a rule). */
export function blobUtilOverNode<Intent extends (path: string, mime: string) => Promise<unknown>>(
  where: BlobUtilOverNode,
  actionViewIntent: Intent,
) {
  let tasks = 0;
  const fs = {
    dirs: {
      get DownloadDir() {
        return where.directory;
      },
    },
    exists: (path: string) =>
      files.access(path).then(
        () => true,
        () => false,
      ),
    stat: async (path: string) => ({ size: String((await files.stat(path)).size) }),
    unlink: (path: string) => files.unlink(path),
    mv: async (from: string, to: string) => {
      await files.rename(from, to);
      return true;
    },
    appendFile: async (path: string, source: string, encoding: string) => {
      if (encoding !== 'uri') throw new Error('only files are appended here');
      const data = await files.readFile(source);
      await files.appendFile(path, data);
      return data.length;
    },
    /** Copies the bytes from `start` up to (not including) `end` into `dest`. */
    slice: async (src: string, dest: string, start: number, end: number) => {
      const data = await files.readFile(src);
      await files.writeFile(dest, data.subarray(start, end));
      return dest;
    },
    readFile: async (path: string, encoding: string) => {
      if (encoding !== 'ascii') throw new Error('only bytes are read here');
      return [...(await files.readFile(path))];
    },
  };
  const config = ({ path, overwrite }: { path: string; overwrite: boolean }) => ({
    fetch(method: string, url: string, headers: Record<string, string>) {
      const taskId = `task-${(tasks += 1)}`;
      const controller = new AbortController();
      let onState: ((info: Info) => void) | undefined;
      let onProgress: ((received: number, total: number) => void) | undefined;
      const running = (async () => {
        await Promise.resolve();
        const response = await fetch(url, { method, headers, signal: controller.signal });
        const info: Info = {
          taskId,
          status: response.status,
          headers: Object.fromEntries(response.headers.entries()),
        };
        // The library hands every task's answers to every listener.
        onState?.({ ...info, taskId: 'another task' });
        onState?.(info);
        const handle = await files.open(path, overwrite ? 'w' : 'a');
        try {
          const total = Number(response.headers.get('content-length') ?? -1);
          let received = 0;
          const reader = response.body?.getReader();
          while (reader) {
            const { done, value } = await reader.read();
            if (done) break;
            await handle.write(value);
            received += value.length;
            onProgress?.(received, total);
          }
        } finally {
          await handle.close();
        }
        return { info: () => info };
      })();
      return Object.assign(running, {
        taskId,
        stateChange(listener: (info: Info) => void) {
          onState = listener;
          return running;
        },
        progress(_options: unknown, listener: (received: number, total: number) => void) {
          onProgress = listener;
          return running;
        },
        cancel() {
          controller.abort();
        },
      });
    },
  });
  return {
    __esModule: true,
    default: { config, fs, android: { actionViewIntent } },
  };
}
