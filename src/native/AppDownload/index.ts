import { nativeAppDownload } from './nativeAppDownload';
import type { AppDownloadModule } from './types';

export type {
  AppDownloadModule,
  DownloadProgress,
  DownloadRequest,
  DownloadResult,
  DownloadTask,
} from './types';
export { apkMimeType, cancelledError, isDownloadCancelled } from './transfer';

/** This platform's download; the web build takes its own from `index.web.ts`. */
export const appDownload: AppDownloadModule = nativeAppDownload;
