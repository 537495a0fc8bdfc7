/*
 * Builds a download module that keeps files on disk and leaves ranges, checks and resuming to the
 * shared stream transfer. Each started request gets its own sink, which opens its file at the
 * first append and holds that handle until it is cleared or closed.
 */
import { mkdir, open, stat, writeFile, type FileHandle } from 'node:fs/promises';
import { dirname } from 'node:path';

import { startStreamTransfer, type ByteSink } from './streamTransfer';
import type { AppDownloadModule } from './types';

/**
 * A failed stat counts as 0, so resuming with no file yet asks for bytes from 0.
 */
async function sizeOf(path: string): Promise<number> {
  try {
    return (await stat(path)).size;
  } catch {
    return 0;
  }
}

function fileSink(path: string): ByteSink {
  let handle: FileHandle | null = null;
  return {
    size: () => sizeOf(path),
    async clear() {
      // Dropping the handle makes the next append reopen the emptied file.
      await handle?.close();
      handle = null;
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, new Uint8Array(0));
    },
    async append(chunk) {
      if (!handle) {
        // A resumed transfer can append without a clear before it, so the folder may not exist
        // yet.
        await mkdir(dirname(path), { recursive: true });
        // Append mode continues after the existing bytes: with 1000 on disk, the next chunk starts
        // at offset 1000.
        handle = await open(path, 'a');
      }
      await handle.write(chunk);
    },
    async close() {
      await handle?.close();
      handle = null;
    },
  };
}

export type NodeAppDownloadOptions = {
  /** The folder files go to. */
  directory: string;
  /** What installing means here (there is no package installer in Node). */
  onInstall?: (path: string) => Promise<void> | void;
};

/** File download for Node (tools and tests), over `fetch` and the file system. */
export function createNodeAppDownload({
  directory,
  onInstall,
}: NodeAppDownloadOptions): AppDownloadModule {
  return {
    downloadDirectory: () => directory,
    fileSize: sizeOf,
    start: request => startStreamTransfer(request, fileSink(request.path)),
    async install(path) {
      if (!onInstall) {
        throw new Error('no package installer');
      }
      await onInstall(path);
    },
    checkStoragePermission: async () => true,
    requestStoragePermission: async () => true,
  };
}
