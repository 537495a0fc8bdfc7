import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { ErrorCode } from '../../foundation/constants';
import { editionConfig } from '../../foundation/edition';
import { useTranslation } from '../../foundation/i18n';
import { colors, fontSizes, images } from '../../foundation/theme';
import { ConfirmModal, DotLoadingIndicator, PrimaryButton } from '../../foundation/ui';
import { appDownload, type DownloadTask } from '../../native/AppDownload';
import { showToast } from '../../state/common/actions';
import { hideUpdateAppView } from '../../state/system/actions';
import { blockingLayerOptions } from './blockingPage';
import {
  downloadAddress,
  isForcedUpdate,
  mainButtonKey,
  pageAddress,
  packageFileName,
  packagePath,
  progressPercent,
  shownText,
  versionOf,
} from './updatePlan';
import { openWebAddress } from '../../foundation/utils/webAddress';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

function failureText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : '';
}

/**
 * The layer that announces a newer app. On Android (and in a browser) it downloads the package
 * with progress, pause and resume, then hands it to the installer; on iOS it opens the install
 * page instead. Unless the update is forced it can be closed.
 */
export function UpdateAppLayer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const config = useAppSelector(state => state.system.config);
  const version = versionOf(config);

  const [downloading, setDownloading] = useState(false);
  const [permissionNotice, setPermissionNotice] = useState(false);
  const [progress, setProgress] = useState(0);
  const [firstDownload, setFirstDownload] = useState(true);

  // What the asynchronous steps read: always the newest values, never those of an old render.
  const latest = useRef({ config, progress, firstDownload });
  latest.current = { config, progress, firstDownload };
  const task = useRef<DownloadTask | null>(null);
  const destination = useRef<string | null>(null);
  const starting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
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
      destination.current ??= packagePath(
        appDownload.downloadDirectory(),
        packageFileName(editionConfig.platform, versionOf(current.config)?.version, Date.now()),
      );
      const path = destination.current;
      console.log('## Dowonload link:', address);
      console.log('## Dowonload dest:', path);

      if (current.progress >= 100) {
        await install(path);
        return;
      }
      const running = appDownload.start({
        url: address,
        path,
        resume: !current.firstDownload,
        onProgress: ({ written, total }) => {
          if (mounted.current && total > 0) {
            setProgress(progressPercent(written, total));
          }
        },
      });
      task.current = running;
      setFirstDownload(false);
      try {
        const result = await running.done;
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
        if (task.current === running) {
          task.current = null;
        }
      }
    },
    [failed, install],
  );

  const start = useCallback(async () => {
    const address = downloadAddress(latest.current.config);
    if (address === null) {
      dispatch(showToast({ message: t('System.serverFail'), code: ErrorCode.badGateway }));
      return;
    }
    setDownloading(true);
    await downloadApk(address);
  }, [dispatch, downloadApk, t]);

  const askPermission = useCallback(async () => {
    const granted = await appDownload.requestStoragePermission().catch(() => false);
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
    setPermissionNotice(false);
    askPermission();
  }, [askPermission]);

  const content = shownText(version?.content);
  const officialSite = shownText(version?.officialSign);

  return (
    <View style={[styles.screen, { width, height }]} testID="update-layer">
      <View style={[styles.card, { width: width * 0.75 }]}>
        <Text style={styles.title}>{t('System.newVersion')}</Text>
        <Text style={styles.version} testID="update-version">
          {`${t('System.version')}${shownText(version?.version)}`}
        </Text>
        {content !== '' ? (
          <ScrollView style={styles.notes} testID="update-notes">
            <Text style={styles.notesText}>{content}</Text>
          </ScrollView>
        ) : null}
        {downloading ? (
          <>
            <View style={styles.progressRow}>
              <DotLoadingIndicator />
              <Text style={styles.progressText} testID="update-progress">
                {`${t('System.downloadProgress')} (${progress}%)`}
              </Text>
            </View>
            <PrimaryButton
              text={t('System.downloadPause')}
              onPress={() => task.current?.cancel()}
              buttonStyle={styles.pauseButton}
              testID="update-pause"
            />
          </>
        ) : (
          <PrimaryButton
            text={t(mainButtonKey(progress, firstDownload))}
            onPress={onMainPress}
            buttonStyle={styles.mainButton}
            testID="update-main"
          />
        )}
        <View style={styles.note}>
          <View style={styles.noteTexts}>
            <Text style={styles.noteTitle}>{t('System.upgradeNotAvailble')}</Text>
            <Text style={styles.noteText}>{t('System.guideToUpgradeApp')}</Text>
          </View>
          {officialSite !== '' ? (
            <TouchableOpacity
              style={styles.websiteButton}
              onPress={() => openWebAddress(pageAddress(version?.officialSign))}
              accessibilityRole="link"
              testID="update-website"
            >
              <Text style={styles.websiteText}>{t('System.goToWebsite')}</Text>
              <Image source={images.arrowRight} style={styles.websiteArrow} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {isForcedUpdate(version) ? null : (
        <Pressable
          onPress={() => dispatch(hideUpdateAppView())}
          accessibilityRole="button"
          hitSlop={10}
          testID="update-close"
        >
          <Image source={images.closeBtn} style={styles.close} />
        </Pressable>
      )}
      {permissionNotice ? (
        <ConfirmModal
          info={{ title: t('System.permissionRequiredForDownload') }}
          confirmAction={onPermissionConfirm}
        />
      ) : null}
    </View>
  );
}

UpdateAppLayer.modalLayerOptions = blockingLayerOptions;

const styles = StyleSheet.create({
  screen: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.opacityBlackTwo,
  },
  card: {
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  title: {
    fontSize: fontSizes.h5,
    fontWeight: 'bold',
    color: colors.primaryBlack,
    textAlign: 'center',
  },
  version: {
    marginTop: 10,
    fontSize: fontSizes.text,
    fontWeight: 'bold',
    color: colors.darkCharcoal,
  },
  notes: {
    flexGrow: 0,
    height: 100,
    marginTop: 10,
  },
  notesText: {
    fontSize: fontSizes.text,
    lineHeight: 20,
    color: colors.primaryDarkGrey,
  },
  progressRow: {
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: {
    marginLeft: 6,
    fontSize: fontSizes.text,
    color: colors.primaryBlue,
  },
  pauseButton: {
    marginTop: 10,
    backgroundColor: colors.bottomTabGrey,
  },
  mainButton: {
    marginTop: 15,
  },
  note: {
    marginTop: 15,
    padding: 10,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.appUpdateNoteBg,
  },
  noteTexts: {
    flex: 1,
  },
  noteTitle: {
    fontSize: fontSizes.small,
    color: colors.primaryBlue,
  },
  noteText: {
    marginTop: 4,
    fontSize: fontSizes.small,
    color: colors.primaryDarkGrey,
  },
  websiteButton: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryBlue,
  },
  websiteText: {
    fontSize: fontSizes.small,
    color: colors.white,
  },
  websiteArrow: {
    width: 10,
    height: 10,
    marginLeft: 2,
    tintColor: colors.white,
  },
  close: {
    width: 35,
    height: 35,
    marginTop: 20,
  },
});
