/*
 * Draws a full-window maintenance notice from the maintenance info in the store. The period line
 * and the HTML content are each optional and leave no gap when absent, while the title and the
 * refresh button are drawn in every case. Pressing refresh goes through the config request, not
 * through this page, which only redraws when the store changes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '../../foundation/i18n';
import { colors, fontSizes } from '../../foundation/theme';
import { LoginBackground, ServerHtml } from '../../foundation/ui';
import { blockingLayerOptions, useCsButtonHiddenWhileShown } from './blockingPage';
import { maintenancePeriodLine } from './maintenancePeriod';
import { RefreshConfigButton } from './RefreshConfigButton';
import { useAppSelector } from '../../state/hooks';

/** The page that blocks the app while the back end is under maintenance. */
export function MaintenanceView() {
  const { t } = useTranslation();
  // The height also sizes the notice box: a window 800 high gives it 320, and longer content
  // scrolls inside, leaving the refresh button below it.
  const { width, height } = useWindowDimensions();
  const info = useAppSelector(state => state.common.maintenanceInfo);
  useCsButtonHiddenWhileShown();

  const period = maintenancePeriodLine(info, t);
  // The content is checked at run time because it is handed on as HTML; a missing, non-text or
  // empty value becomes null, and the box is then not drawn at all.
  const content = typeof info?.content === 'string' && info.content !== '' ? info.content : null;

  return (
    <View style={[styles.screen, { width, height }]} testID="maintenance-page">
      <LoginBackground>
        <View style={styles.column}>
          <Text style={styles.title}>{t('System.maintaining')}</Text>
          {period !== null ? (
            <Text style={styles.period} testID="maintenance-period">
              {period}
            </Text>
          ) : null}
          {content !== null ? (
            <ScrollView
              style={[styles.content, { height: height * 0.4 }]}
              contentContainerStyle={styles.contentInner}
              testID="maintenance-content"
            >
              <ServerHtml html={content} width={width} baseStyle={htmlBaseStyle} />
            </ScrollView>
          ) : null}
          <View style={styles.refresh}>
            <RefreshConfigButton />
          </View>
        </View>
      </LoginBackground>
    </View>
  );
}

// The options sit on the component function itself, and are the same object that IpForbiddenView
// carries.
MaintenanceView.modalLayerOptions = blockingLayerOptions;

/**
 * Kept outside the component so that every render passes the same object to the HTML view instead
 * of a new one.
 */
const htmlBaseStyle = { color: colors.white, fontSize: fontSizes.text };

const styles = StyleSheet.create({
  screen: {
    backgroundColor: colors.primaryBlue,
  },
  column: {
    flex: 1,
    paddingHorizontal: 20,
  },
  title: {
    marginTop: 50,
    textAlign: 'center',
    fontSize: fontSizes.h4,
    color: colors.white,
  },
  period: {
    marginTop: 20,
    textAlign: 'center',
    fontSize: fontSizes.text,
    color: colors.white,
  },
  content: {
    // A scroll view grows into free room by default; this one keeps its given height.
    flexGrow: 0,
    marginTop: 20,
    alignSelf: 'stretch',
    borderRadius: 5,
    backgroundColor: colors.opacityWhiteTwo,
  },
  contentInner: {
    padding: 10,
  },
  refresh: {
    marginTop: 20,
  },
});
