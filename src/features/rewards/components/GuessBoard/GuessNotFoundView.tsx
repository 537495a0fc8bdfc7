/*
 * Shows a centred, translated message in place of the questions when the board has no period to
 * draw.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '../../../../foundation/theme';

export function GuessNotFoundView() {
  const { t } = useTranslation();
  return (
    <Text style={styles.notFound} testID="rewards-guess-not-found">
      {t('GuessPage.errorMessageGuessNotFound')}
    </Text>
  );
}

const styles = StyleSheet.create({
  notFound: { marginTop: 80, textAlign: 'center', fontWeight: 'bold', color: colors.darkCharcoal },
});
