/*
 * Carries an app update from the press on the layer's main button to the installer, and hands the
 * layer the values it draws. A press passes the version check, the platform branch, the storage
 * permission and the address check before a download starts, and a finished download leads
 * straight to the installer. React state holds what is drawn, while refs hold what the
 * asynchronous steps share: the running task, the file path, the start guard and whether the layer
 * is still mounted. The path is chosen once per mount, because a resumed download has to continue
 * in the same file.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { ErrorCode } from '../../foundation/constants';
import { editionConfig } from '../../foundation/edition';
import { useTranslation } from '../../foundation/i18n';
import { openWebAddress } from '../../foundation/utils/webAddress';
import { appDownload, type DownloadTask } from '../../native/AppDownload';
import { showToast } from '../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { hideUpdateAppView } from '../../state/system/actions';
import {
  downloadAddress,
  packageFileName,
  packagePath,
  pageAddress,
  progressPercent,
  versionOf,
} from './updatePlan';

/**
 * A thrown value that is neither an Error nor a string gives an empty text, so the toast then
 * shows only the translated failure line.
 */
function failureText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : '';
}

/**
 * The update layer's download: on Android (and in a browser) the package with progress, pause
 * and resume, then the installer; on iOS the install page instead. The newest values are read
 * through a ref, so an answer never acts on the state of an old render.
 */
export function useAppUpdate() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const config = useAppSelector(state => state.system.config);
  const version = versionOf(config);

  const [downloading, setDownloading] = useState(false);
  const [permissionNotice, setPermissionNotice] = useState(false);
  const [progress, setProgress] = useState(0);
  const [firstDownload, setFirstDownload] = useState(true);

  // What the asynchronous steps read: always the newest values, never those of an old render.
  const latest = useRef({ config, progress, firstDownload });
  // Written on each render, so the callbacks can read the config without listing it as a
  // dependency and being rebuilt whenever it changes.
  latest.current = { config, progress, firstDownload };
  // The download that pause and unmount cancel; null while none is running.
  const task = useRef<DownloadTask | null>(null);
  const destination = useRef<string | null>(null);
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it.
  const starting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more, as Strict
    // Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      task.current?.cancel();
    };
  }, []);

  const failed = useCallback(
    (error: unknown) => {
      // A layer that is gone (its download cancelled with it) has nobody left to tell.
      if (mounted.current) {
        dispatch(
          showToast({ message: `${t('System.appDownloadFail')}${failureText(error)}`, code: 0 }),
        );
      }
    },
    [dispatch, t],
  );

  const install = useCallback(
    async (path: string) => {
      // A failed install is reported here and not thrown on, so the catch in downloadApk is left
      // for the download itself. The downloading flag ends either way.
      try {
        await appDownload.install(path);
      } catch (error) {
        failed(error);
      } finally {
        if (mounted.current) {
          setDownloading(false);
        }
      }
    },
    [failed],
  );

  const downloadApk = useCallback(
    async (address: string) => {
      const current = latest.current;
      // The name contains the current time, so building it again would give another file. The ??=
      // keeps the first path for later resumes.
      destination.current ??= packagePath(
        appDownload.downloadDirectory(),
        packageFileName(editionConfig.platform, versionOf(current.config)?.version, Date.now()),
      );
      const path = destination.current;
      console.log('## Dowonload link:', address);
      console.log('## Dowonload dest:', path);

      // With progress at 100 the package is already on the device, so a press after a failed
      // install opens the installer again without a new download.
      if (current.progress >= 100) {
        await install(path);
        return;
      }
      // The first call passes resume false. The flag is turned off right after the start, so a
      // press after a pause passes resume true with the same path.
      const running = appDownload.start({
        url: address,
        path,
        resume: !current.firstDownload,
        onProgress: ({ written, total }) => {
          // A percentage needs a known total, so a report with a total of 0 leaves the progress as
          // it was.
          if (mounted.current && total > 0) {
            setProgress(progressPercent(written, total));
          }
        },
      });
      task.current = running;
      setFirstDownload(false);
      try {
        const result = await running.done;
        // The last report may have stopped below 100 or had no total, so the end is set
        // explicitly.
        if (mounted.current) {
          setProgress(100);
        }
        await install(result.path);
      } catch (error) {
        failed(error);
        if (mounted.current) {
          setDownloading(false);
        }
      } finally {
        // Only its own entry is cleared; a newer download may have taken the ref by now.
        if (task.current === running) {
          task.current = null;
        }
      }
    },
    [failed, install],
  );

  const start = useCallback(async () => {
    const address = downloadAddress(latest.current.config);
    // Checked before the downloading flag is set, so a config without an address leaves the layer
    // in its idle state.
    if (address === null) {
      dispatch(showToast({ message: t('System.serverFail'), code: ErrorCode.badGateway }));
      return;
    }
    setDownloading(true);
    await downloadApk(address);
  }, [dispatch, downloadApk, t]);

  const askPermission = useCallback(async () => {
    // A request that fails counts as a refusal and leads to the notice.
    const granted = await appDownload.requestStoragePermission().catch(() => false);
    // The user may answer after the layer is gone; no download must start then.
    if (!mounted.current) {
      return;
    }
    if (granted) {
      await start();
    } else {
      setPermissionNotice(true);
    }
  }, [start]);

  const onMainPress = useCallback(async () => {
    const current = versionOf(latest.current.config);
    if (!current || starting.current) {
      return;
    }
    if (Platform.OS === 'ios') {
      openWebAddress(pageAddress(current.superSign));
      return;
    }
    // Held until the awaited download and installer call have ended, so further presses do nothing
    // meanwhile. The iOS branch returns earlier and never takes it.
    starting.current = true;
    try {
      const granted = await appDownload.checkStoragePermission().catch(() => false);
      if (granted) {
        await start();
      } else {
        await askPermission();
      }
    } finally {
      starting.current = false;
    }
  }, [askPermission, start]);

  const onPermissionConfirm = useCallback(() => {
    // The notice closes before the question is put again; another refusal opens it once more.
    setPermissionNotice(false);
    askPermission();
  }, [askPermission]);

  // Path, progress and the cleared first-download flag all stay, which is what lets the next press
  // resume.
  const pause = useCallback(() => task.current?.cancel(), []);
  const close = useCallback(() => dispatch(hideUpdateAppView()), [dispatch]);

  return {
    version,
    downloading,
    progress,
    firstDownload,
    permissionNotice,
    onMainPress,
    onPermissionConfirm,
    pause,
    close,
  };
}
