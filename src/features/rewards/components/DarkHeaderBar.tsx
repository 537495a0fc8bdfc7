import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../../foundation/theme';
import { HeaderBar } from '../../../foundation/ui';

/** The rewards screens' header on white: black back icon and title, dark status-bar text. */
export function DarkHeaderBar({ title }: { title: string }) {
  return (
    <HeaderBar
      title={title}
      iconColor={colors.primaryBlack}
      textStyle={styles.title}
      statusBarTextStyle="dark-content"
    />
  );
}

const styles = StyleSheet.create({
  title: { color: colors.primaryBlack },
});
