/*
 * Gives the web build the same exports as `index.ts`, backed by the in-memory download, with
 * `offerFile` receiving the installed package.
 */
import { offerFile } from './offerFile';
import type { AppDownloadModule } from './types';
import { createWebAppDownload } from './webAppDownload';

export type {
  AppDownloadModule,
  DownloadProgress,
  DownloadRequest,
  DownloadResult,
  DownloadTask,
} from './types';
export { apkMimeType, cancelledError, isDownloadCancelled } from './transfer';

export const appDownload: AppDownloadModule = createWebAppDownload(offerFile);
