import { Platform } from 'react-native';
import type {
  FetchBlobResponse,
  ReactNativeBlobUtilResponseInfo,
  StatefulPromise,
} from 'react-native-blob-util';

import { checkStoragePermission, requestStoragePermission } from './storagePermission';
import {
  MAX_PACKAGE_BYTES,
  PACKAGE_MAGIC_LENGTH,
  STALL_MS,
  apkMimeType,
  cancelledError,
  isPackageStart,
  notPackageMessage,
  planResponse,
  rangeHeader,
  stalledMessage,
  tooLongMessage,
  type TransferPlan,
} from './transfer';
import type { AppDownloadModule, DownloadRequest, DownloadResult, DownloadTask } from './types';

type BlobUtil = (typeof import('react-native-blob-util'))['default'];
type BlobFs = BlobUtil['fs'];

/** The library reports the answer's status and headers as soon as they arrive. */
type FetchingFile = StatefulPromise<FetchBlobResponse> & {
  taskId?: string;
  stateChange?: (listener: (info: ReactNativeBlobUtilResponseInfo) => void) => unknown;
};

// Loaded on first use: the library reaches for its native module as soon as it is imported.
function blobUtil(): BlobUtil {
  return (require('react-native-blob-util') as { default: BlobUtil }).default;
}

function headerOf(headers: unknown, name: string): string | null {
  if (typeof headers !== 'object' || headers === null) {
    return null;
  }
  const entry = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return entry ? String(entry[1]) : null;
}

function planOf(offset: number, info: ReactNativeBlobUtilResponseInfo): TransferPlan {
  return planResponse(
    offset,
    Number(info.status),
    headerOf(info.headers, 'content-range'),
    headerOf(info.headers, 'content-length'),
    headerOf(info.headers, 'content-type'),
  );
}

async function sizeOf(fs: BlobFs, path: string): Promise<number> {
  if (!(await fs.exists(path))) {
    return 0;
  }
  const size = Number((await fs.stat(path)).size);
  return Number.isFinite(size) ? size : 0;
}

async function removeFile(fs: BlobFs, path: string): Promise<void> {
  if (await fs.exists(path)) {
    await fs.unlink(path);
  }
}

/** Whether `file` begins as a package; the library reads no part of a file but through a copy. */
async function startsAsPackage(fs: BlobFs, file: string): Promise<boolean> {
  if (!(await fs.exists(file))) {
    return false;
  }
  const head = `${file}.head`;
  try {
    await fs.slice(file, head, 0, PACKAGE_MAGIC_LENGTH);
    const bytes: unknown = await fs.readFile(head, 'ascii');
    return Array.isArray(bytes) && isPackageStart(Uint8Array.from(bytes as number[]));
  } finally {
    await removeFile(fs, head);
  }
}

/**
 * Puts what one transfer received (in its own part file) where it belongs: after the bytes
 * already there when the server resumed, in their place when it sent the whole file. Whether it
 * resumed is known only from the answer, after the transfer has begun writing, so the bytes
 * never go straight into the package file.
 */
async function settlePart(
  fs: BlobFs,
  part: string,
  path: string,
  plan: TransferPlan,
): Promise<void> {
  if (plan.kind === 'append' && (await fs.exists(part))) {
    await fs.appendFile(path, part, 'uri');
  } else if (plan.kind === 'replace' && (await fs.exists(part))) {
    await removeFile(fs, path);
    await fs.mv(part, path);
  }
  await removeFile(fs, part);
}

/**
 * A download by the library into a part file, with resume by "Range". The library writes
 * whatever the server sends, so this watches it: bytes past the announced length (or past any
 * package's size) stop the transfer and drop the file, as does a server quiet for `stallMs`;
 * and a body that starts the file must start as a package before it replaces anything.
 */
function startNativeTransfer({
  url,
  path,
  resume,
  onProgress,
  stallMs = STALL_MS,
}: DownloadRequest): DownloadTask {
  let cancelled = false;
  let current: FetchingFile | null = null;
  const part = `${path}.part`;

  const attempt = async (offset: number, restarted: boolean): Promise<DownloadResult> => {
    const library = blobUtil();
    const { fs } = library;
    if (cancelled) {
      throw cancelledError();
    }
    let plan: TransferPlan | null = null;
    // Why this transfer was stopped from here rather than by a pause.
    let refused: string | null = null;
    // The answer needs no body (the file is whole, or starts again): its transfer is dropped.
    let discarded = false;
    let stallTimer: ReturnType<typeof setTimeout> | undefined;
    const fetching = library
      .config({ path: part, overwrite: true })
      .fetch('GET', url, rangeHeader(offset)) as FetchingFile;
    current = fetching;
    const refuse = (message: string) => {
      refused ??= message;
      fetching.cancel();
    };
    const watchStall = () => {
      clearTimeout(stallTimer);
      stallTimer = setTimeout(() => refuse(stalledMessage), stallMs);
    };
    watchStall();
    fetching.stateChange?.(info => {
      // The library hands every task's answers to every listener.
      if (info.taskId !== fetching.taskId) {
        return;
      }
      watchStall();
      const answered = planOf(offset, info);
      plan = answered;
      if (answered.kind === 'fail') {
        refuse(answered.message);
      } else if (answered.kind === 'complete' || answered.kind === 'restart') {
        discarded = true;
        fetching.cancel();
      }
    });
    fetching.progress({ interval: 250 }, (received, total) => {
      watchStall();
      const known: TransferPlan | null = plan;
      const base = known?.kind === 'replace' ? 0 : offset;
      const announced = known && 'total' in known && known.total > 0 ? known.total : 0;
      const whole = announced > 0 ? announced : total > 0 ? base + total : 0;
      if (base + received > (whole > 0 ? whole : MAX_PACKAGE_BYTES)) {
        // More than was announced: the server's bytes are not the file it named.
        refuse(tooLongMessage);
        return;
      }
      onProgress?.({ written: base + received, total: whole });
    });

    let failure: unknown = null;
    try {
      const response = await fetching;
      plan = planOf(offset, response.info());
    } catch (error) {
      failure = error;
    }
    clearTimeout(stallTimer);

    const settled = plan as TransferPlan | null;
    if (refused !== null || settled?.kind === 'fail') {
      await removeFile(fs, part);
      if (refused === tooLongMessage) {
        await removeFile(fs, path);
      }
      throw new Error(refused ?? (settled?.kind === 'fail' ? settled.message : 'no answer'));
    }
    if (settled?.kind === 'append' || settled?.kind === 'replace') {
      const begins = settled.kind === 'append' ? settled.offset : 0;
      if (begins === 0 && !(await startsAsPackage(fs, part))) {
        await removeFile(fs, part);
        throw cancelled ? cancelledError() : new Error(notPackageMessage);
      }
      const limit = settled.total > 0 ? settled.total : MAX_PACKAGE_BYTES;
      if (begins + (await sizeOf(fs, part)) > limit) {
        // Past the length between two progress reports.
        await removeFile(fs, part);
        await removeFile(fs, path);
        throw new Error(tooLongMessage);
      }
      await settlePart(fs, part, path, settled);
    } else {
      await removeFile(fs, part);
    }
    if (cancelled) {
      throw cancelledError();
    }
    if (failure && !discarded) {
      throw failure;
    }
    if (!settled) {
      throw new Error('no answer');
    }
    if (settled.kind === 'restart') {
      if (restarted) {
        throw new Error('HTTP 416');
      }
      await removeFile(fs, path);
      return attempt(0, true);
    }
    const bytes = await sizeOf(fs, path);
    if (settled.total > 0 && bytes !== settled.total) {
      throw new Error(`incomplete download: ${bytes} of ${settled.total} bytes`);
    }
    return { path, bytes };
  };

  const run = async (): Promise<DownloadResult> => {
    const { fs } = blobUtil();
    if (!resume) {
      await removeFile(fs, path);
    }
    return attempt(resume ? await sizeOf(fs, path) : 0, false);
  };

  return {
    done: run(),
    cancel() {
      cancelled = true;
      current?.cancel();
    },
  };
}

/** File download on the phone, through the native download library. */
export const nativeAppDownload: AppDownloadModule = {
  downloadDirectory: () => blobUtil().fs.dirs.DownloadDir,
  fileSize: path => sizeOf(blobUtil().fs, path),
  start: startNativeTransfer,
  async install(path) {
    if (Platform.OS !== 'android') {
      throw new Error('packages are installed only on Android');
    }
    await blobUtil().android.actionViewIntent(path, apkMimeType);
  },
  checkStoragePermission,
  requestStoragePermission,
};
