/*
 * Wraps a screen in an error boundary whose fallback is a full-size note with a refresh button.
 * The boundary hands its retry function to the fallback, and pressing the button calls it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n';
import { colors } from '../theme';
import { EmptyView } from './EmptyView';
import { ErrorBoundary } from './ErrorBoundary';
import { PrimaryButton } from './PrimaryButton';

/**
 * A component of its own because it calls a hook, which the plain fallback function could not
 * safely do itself.
 */
function ScreenFallback({ retry }: { retry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="screen-error-fallback">
      <EmptyView text={t('commonFail')} />
      <View style={styles.button}>
        <PrimaryButton text={t('refresh')} onPress={retry} />
      </View>
    </View>
  );
}

export type ScreenBoundaryProps = { name: string; children?: ReactNode };

/** One screen that fails to draw shows a note and a way to try again; the others go on. */
export function ScreenBoundary({ name, children }: ScreenBoundaryProps) {
  return (
    <ErrorBoundary name={name} fallback={retry => <ScreenFallback retry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

/**
 * The screen style centres its children, so the button's wrapper stretches itself; the full-width
 * button then has a real width to fill.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: colors.primaryGrey,
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 20,
  },
});
