/*
 * Offers a button that dispatches the config request, and swaps it for a loading indicator while
 * the store says a config is loading. It keeps no state of its own, so a load started elsewhere
 * shows here too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../foundation/i18n';
import { colors } from '../../foundation/theme';
import { DotLoadingIndicator, PrimaryButton } from '../../foundation/ui';
import { fetchConfigAppAsync } from '../../state/system/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

/** Asks for the app config again; its answer decides whether the blocking page goes away. */
export function RefreshConfigButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Comparing with true makes an unset flag count as not loading.
  const loading = useAppSelector(state => state.system.loadingConfig === true);

  // With the button gone during a load, a second press cannot send another request.
  if (loading) {
    return (
      <View style={styles.loadingBox} testID="refresh-loading">
        <DotLoadingIndicator color={colors.white} size={3} />
      </View>
    );
  }
  return (
    <PrimaryButton
      text={t('refresh')}
      onPress={() => dispatch(fetchConfigAppAsync.request())}
      testID="refresh-button"
    />
  );
}

const styles = StyleSheet.create({
  loadingBox: {
    width: '100%',
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonInActive,
  },
});
