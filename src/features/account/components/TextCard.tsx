import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '../../../foundation/theme';

/** The scrolling white card of the text pages, 10 below the header. */
export function TextCard({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, marginTop: 10, backgroundColor: colors.white },
  cardContent: { padding: 15 },
});
