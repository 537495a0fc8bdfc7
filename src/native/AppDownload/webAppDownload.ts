import { startStreamTransfer, type ByteSink } from './streamTransfer';
import { apkMimeType } from './transfer';
import type { AppDownloadModule } from './types';

/** Hands a finished file to the user under its name. */
export type FileOffer = (file: Blob, name: string) => void;

function fileNameOf(path: string): string {
  return path.split('/').pop() || 'download';
}

/**
 * File download for the browser: the bytes gather in memory (by path, so a paused download can
 * resume), and a finished file is offered for saving; there is no installer to hand it to.
 */
export function createWebAppDownload(offer: FileOffer): AppDownloadModule {
  const files = new Map<string, Uint8Array[]>();
  const sizeOf = (path: string) =>
    (files.get(path) ?? []).reduce((sum, chunk) => sum + chunk.byteLength, 0);

  const memorySink = (path: string): ByteSink => ({
    size: async () => sizeOf(path),
    clear: async () => {
      files.set(path, []);
    },
    append: async chunk => {
      const chunks = files.get(path) ?? [];
      chunks.push(chunk);
      files.set(path, chunks);
    },
    close: async () => undefined,
  });

  return {
    downloadDirectory: () => '',
    fileSize: async path => sizeOf(path),
    start: request => startStreamTransfer(request, memorySink(request.path)),
    async install(path) {
      const chunks = files.get(path);
      if (!chunks || chunks.length === 0) {
        throw new Error('no downloaded file');
      }
      // Browsers take byte arrays as parts; the toolkit's own Blob type names only texts and blobs.
      const parts = chunks as unknown as ConstructorParameters<typeof Blob>[0];
      const options = { type: apkMimeType, lastModified: Date.now() };
      offer(new Blob(parts, options), fileNameOf(path));
    },
    checkStoragePermission: async () => true,
    requestStoragePermission: async () => true,
  };
}
