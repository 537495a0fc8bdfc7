/*
 * Shows one server-written text in a titled page. The hook is given the content type and hands
 * back the text with a failure flag; the flag wins, so a failure shows the "no data" line even
 * when a text is at hand.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SystemContentType } from '../../../foundation/enums';
import { useTranslation } from '../../../foundation/i18n';
import { commonStyles } from '../../../foundation/theme';
import { ServerHtml } from '../../../foundation/ui';
import { TextCard } from '../components/TextCard';
import { useSystemContent } from '../components/useSystemContent';
import { WhitePage } from '../components/WhitePage';

/** The about text, asked for again on every visit. */
export function AboutContentScreen() {
  const { t } = useTranslation();
  // The HTML gets 30 less than the window, so 390 leaves 360; the width follows the window when it
  // changes.
  const { width } = useWindowDimensions();
  const { text, failed } = useSystemContent(SystemContentType.ABOUT);
  return (
    <WhitePage title={t('ProfilePage.about')} testID="account-about">
      <TextCard>
        {failed ? (
          <Text style={[commonStyles.emptyText, styles.notFound]}>
            {t('AgreementPage.dataNotFound')}
          </Text>
        ) : (
          <ServerHtml html={text} width={width - 30} />
        )}
      </TextCard>
    </WhitePage>
  );
}

const styles = StyleSheet.create({ notFound: { marginTop: 20 } });
