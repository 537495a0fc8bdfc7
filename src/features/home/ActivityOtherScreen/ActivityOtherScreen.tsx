/*
 * Draws one activity handed over whole in the route params, with no request of its own. The name
 * feeds the header and the description feeds the body, and each has its own fallback, so a named
 * activity without a description still shows its name above the not-found note.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from '../../../foundation/i18n';
import { colors } from '../../../foundation/theme';
import { HeaderBar, ServerHtml } from '../../../foundation/ui';
import type { Activity } from '../../../state/activity/records';

/** An activity's own page: its description as HTML from the server, drawn without scripts. */
export function ActivityOtherScreen() {
  const { t } = useTranslation();
  // The HTML gets the window width less 30, the 15 of padding on each side of its block: a 390
  // wide window leaves 360.
  const { width } = useWindowDimensions();
  const route = useRoute();
  // Params may be absent altogether, so both steps are optional, and the types are checked again
  // below because the cast proves nothing at run time.
  const activity = (route.params as { activity?: Activity } | undefined)?.activity;
  const name = typeof activity?.name === 'string' && activity.name ? activity.name : '';
  const detail = typeof activity?.detail === 'string' ? activity.detail : '';
  return (
    <View style={styles.root} testID="home-activity-page">
      <View style={styles.header}>
        <HeaderBar
          title={name || t('ActivityPage.otherActivity')}
          iconColor={colors.primaryBlack}
          textStyle={styles.title}
          statusBarTextStyle="dark-content"
        />
      </View>
      <ScrollView style={styles.body}>
        {detail ? (
          <View style={styles.html} testID="home-activity-page-detail">
            <ServerHtml html={detail} width={width - 30} />
          </View>
        ) : (
          <Text style={styles.note}>{t('ActivityPage.errorMessageActivityNotFound')}</Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryWhite },
  header: { backgroundColor: colors.primaryWhite },
  title: { color: colors.primaryBlack },
  body: { flex: 1, backgroundColor: colors.primaryWhite },
  html: { paddingHorizontal: 15, paddingVertical: 10 },
  note: { marginTop: 80, fontSize: 16, textAlign: 'center', color: colors.darkCharcoal },
});
