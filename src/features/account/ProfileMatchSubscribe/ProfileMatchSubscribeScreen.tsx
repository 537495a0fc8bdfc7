/*
 * Puts the match feature's followed list into a titled account page, passing it no props and
 * keeping no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors } from '../../../foundation/theme';
import { FollowedMatches } from '../../match';
import { WhitePage } from '../components/WhitePage';

/** The followed matches alone: the appointments. */
export function ProfileMatchSubscribeScreen() {
  const { t } = useTranslation();
  return (
    <WhitePage title={t('ProfilePage.myBooking')} testID="account-match-subscribe">
      <View style={styles.fill}>
        <FollowedMatches />
      </View>
    </WhitePage>
  );
}

/**
 * The flex lets the wrapper take the height its parent leaves, so the list has room to fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
