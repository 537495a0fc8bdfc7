/*
 * Draws the terms as a full-window panel: a close button, the scrolling text, and under it the
 * tick with the two answers. State and actions come from useLoginTermsAgreementLayer; this
 * component only lays them out. The tick and buttons wait until there is a text to agree to, and
 * the agree button is enabled only while the tick is set. The exported options at the end are what
 * useLogin hands to useLayer to put the panel on screen.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { images } from '../../../../foundation/images';
import {
  CheckBox,
  EmptyView,
  PressableView,
  PrimaryButton,
  ServerHtml,
} from '../../../../foundation/ui';
import { useLoginTermsAgreementLayer } from './useLoginTermsAgreementLayer';

/** The user agreement and privacy policy, read and agreed to before the first login. */
export function LoginTermsAgreementLayer() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const layer = useLoginTermsAgreementLayer();
  const { body, ticked } = layer;

  // The HTML gets an explicit width: the window less 15 of frame padding and 15 of panel padding
  // on both sides, 60 in all, so a 375 wide window leaves 315. Change those paddings and this
  // number together.
  return (
    <View style={[styles.frame, { width, height }]} testID="account-login-terms">
      <View style={styles.panel}>
        <PressableView
          style={styles.close}
          onPress={layer.close}
          testID="account-login-terms-close"
        >
          <Image source={images.close} style={styles.closeIcon} />
        </PressableView>
        <ScrollView style={styles.scroll}>
          {layer.failed ? <EmptyView /> : <ServerHtml html={body} width={width - 60} />}
        </ScrollView>
        {body !== '' ? (
          <>
            <PressableView style={styles.tickRow} onPress={layer.toggleTick}>
              <CheckBox
                testID="account-login-terms-tick"
                checked={ticked}
                color={colors.primaryBlack}
                onCheck={layer.toggleTick}
              />
              <Text style={styles.tickText}>{t('loginPage.agreement5')}</Text>
            </PressableView>
            <View style={styles.buttons}>
              <PressableView
                testID="account-login-terms-reject"
                style={styles.reject}
                onPress={layer.reject}
              >
                <Text style={styles.rejectText}>{t('reject')}</Text>
              </PressableView>
              <PrimaryButton
                testID="account-login-terms-agree"
                text={t('agree')}
                enable={ticked}
                buttonStyle={styles.agree}
                onPress={layer.agree}
              />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely: its icon ends at 8 + 4 + 22 = 34, just above the 36
 * where the panel's content begins. Its zIndex keeps it over the scroll view, which is drawn after
 * it.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.opacityBlackThree,
    paddingVertical: 40,
    paddingHorizontal: 15,
  },
  panel: { flex: 1, backgroundColor: colors.white, borderRadius: 8, padding: 15, paddingTop: 36 },
  close: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  closeIcon: { width: 22, height: 22 },
  scroll: { flex: 1 },
  // A rule where the terms' scroll ends, so a line cut at that edge never reads as running
  // into the tick line under it.
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 10,
    marginTop: 4,
    borderTopWidth: 1,
    borderTopColor: colors.colorE,
  },
  tickText: { marginLeft: 6, fontSize: fontSizes.text, color: colors.darkCharcoal, flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 12, justifyContent: 'space-between' },
  reject: {
    flex: 1,
    height: 40,
    marginRight: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.colorE,
  },
  rejectText: { color: colors.primaryDarkGrey, fontSize: fontSizes.text },
  agree: { flex: 1, borderRadius: 5 },
});

/**
 * Built once at module level, so useLogin passes the same object and element on every render. The
 * frame paints its own background over the whole window.
 */
export const termsLayerOptions = { component: <LoginTermsAgreementLayer />, shade: false };
