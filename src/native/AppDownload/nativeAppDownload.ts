import { Platform } from 'react-native';
import type {
  FetchBlobResponse,
  ReactNativeBlobUtilResponseInfo,
  StatefulPromise,
} from 'react-native-blob-util';

import { checkStoragePermission, requestStoragePermission } from './storagePermission';
import {
  apkMimeType,
  cancelledError,
  planResponse,
  rangeHeader,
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
  plan: TransferPlan | null,
): Promise<void> {
  if (plan?.kind === 'append' && (await fs.exists(part))) {
    await fs.appendFile(path, part, 'uri');
  } else if (plan?.kind === 'replace' && (await fs.exists(part))) {
    await removeFile(fs, path);
    await fs.mv(part, path);
  }
  await removeFile(fs, part);
}

function startNativeTransfer({ url, path, resume, onProgress }: DownloadRequest): DownloadTask {
  let cancelled = false;
  let current: FetchingFile | null = null;
  const part = `${path}.part`;

  const attempt = async (offset: number, restarted: boolean): Promise<DownloadResult> => {
    const library = blobUtil();
    if (cancelled) {
      throw cancelledError();
    }
    let plan: TransferPlan | null = null;
    const fetching = library
      .config({ path: part, overwrite: true })
      .fetch('GET', url, rangeHeader(offset)) as FetchingFile;
    current = fetching;
    fetching.stateChange?.(info => {
      // The library hands every task's answers to every listener.
      if (info.taskId === fetching.taskId) {
        plan = planOf(offset, info);
      }
    });
    fetching.progress({ interval: 250 }, (received, total) => {
      const known: TransferPlan | null = plan;
      const base = known?.kind === 'replace' ? 0 : offset;
      const whole = known && 'total' in known && known.total > 0 ? known.total : base + total;
      onProgress?.({ written: base + received, total: total > 0 ? whole : 0 });
    });

    let failure: unknown = null;
    try {
      const response = await fetching;
      plan = planOf(offset, response.info());
    } catch (error) {
      failure = error;
    }
    await settlePart(library.fs, part, path, plan);
    if (cancelled) {
      throw cancelledError();
    }
    if (failure) {
      throw failure;
    }
    const settled = plan as TransferPlan | null;
    if (!settled || settled.kind === 'fail') {
      throw new Error(settled?.kind === 'fail' ? settled.message : 'no answer');
    }
    if (settled.kind === 'restart') {
      if (restarted) {
        throw new Error('HTTP 416');
      }
      await removeFile(library.fs, path);
      return attempt(0, true);
    }
    const bytes = await sizeOf(library.fs, path);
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
