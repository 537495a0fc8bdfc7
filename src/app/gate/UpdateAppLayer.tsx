/*
 * Draws the full-window page that offers a newer app, with its version, its release notes and
 * either one main button or a progress row with a pause button. State and handlers come from
 * useAppUpdate; the component keeps no state of its own. Fields of the version record pass through
 * the helpers of updatePlan before they are shown or opened, so a field of the wrong type turns
 * into an empty text or a null address instead of reaching the screen. The same record decides
 * whether the page can be closed.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTranslation } from '../../foundation/i18n';
import { colors, fontSizes, images } from '../../foundation/theme';
import { ConfirmModal, DotLoadingIndicator, PrimaryButton } from '../../foundation/ui';
import { openWebAddress } from '../../foundation/utils/webAddress';
import { blockingLayerOptions } from './blockingPage';
import { isForcedUpdate, mainButtonKey, pageAddress, shownText } from './updatePlan';
import { useAppUpdate } from './useAppUpdate';

/** The layer that announces a newer app; unless the update is forced it can be closed. */
export function UpdateAppLayer() {
  const { t } = useTranslation();
  // The root takes the window's size in numbers and the card three quarters of its width, so 270
  // on a window 360 wide. The hook renders the page again when the window changes, which keeps
  // both right after a rotation or in split screen.
  const { width, height } = useWindowDimensions();
  // The downloading flag swaps the main button for the pause button, so the two are never on
  // screen together. onMainPress stays the same handler whether the label says upgrade, continue
  // or install: what a press does is decided in the hook, while mainButtonKey decides only the
  // wording. Both must therefore read the same progress.
  const {
    version,
    downloading,
    progress,
    firstDownload,
    permissionNotice,
    onMainPress,
    onPermissionConfirm,
    pause,
    close,
  } = useAppUpdate();

  // Cleaned before the test for empty, so notes made up only of hidden characters, or a null
  // version, leave out the scroll box instead of drawing an empty one.
  const content = shownText(version?.content);
  // Used only to decide whether the website button is drawn. The press gives the raw field to
  // pageAddress, which may answer null, so openWebAddress has to accept null.
  const officialSite = shownText(version?.officialSign);

  // With a null version the status reads as empty, so the update counts as not forced and the
  // close button is drawn.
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
              onPress={pause}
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
        <Pressable onPress={close} accessibilityRole="button" hitSlop={10} testID="update-close">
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

// The options sit on the function itself, so they are lost if the component is wrapped, for
// example in React.memo, without setting them again. They switch the layer's own shade off, which
// is why styles.screen has to paint the background behind the card.
UpdateAppLayer.modalLayerOptions = blockingLayerOptions;

/**
 * The notes have a fixed height and flexGrow 0 because a ScrollView otherwise grows to fill its
 * parent; long notes scroll inside and the buttons stay in place. noteTexts has flex 1 so that its
 * lines wrap beside the website button.
 */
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
