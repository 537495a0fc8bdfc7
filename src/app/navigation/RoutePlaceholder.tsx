import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { colors, fontSizes } from '../../foundation/theme';
import { PressableView } from '../../foundation/ui';

const paramsTextLimit = 600;

/** The route's parameters as readable text: callbacks by name only, long values cut. */
export function describeRouteParams(params: unknown): string {
  // JSON.stringify(undefined) returns undefined rather than text, and reading its length at the
  // end would throw.
  if (params === undefined || params === null) return 'none';
  let text: string;
  try {
    text = JSON.stringify(
      params,
      (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
      1,
    );
  } catch {
    // JSON.stringify throws on a cycle or a BigInt; a plain object then shows as [object Object],
    // but the screen still draws.
    text = String(params);
  }
  // A text of 600 characters stays whole; one of 601 keeps its first 600 and gains the ellipsis.
  return text.length > paramsTextLimit ? `${text.slice(0, paramsTextLimit)}…` : text;
}

/** Stands in for a screen that is not built yet: names its route and what it was given. */
export function RoutePlaceholder() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.root} testID={`route-placeholder-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
      <ScrollView style={styles.params}>
        <Text style={styles.paramsText}>Parameters: {describeRouteParams(route.params)}</Text>
      </ScrollView>
      {navigation.canGoBack() ? (
        <PressableView style={styles.back} onPress={() => navigation.goBack()}>
          <Text style={styles.backText}>Back</Text>
        </PressableView>
      ) : null}
    </View>
  );
}

/**
 * The root centres its children, so the parameter box needs alignSelf to take the full width;
 * maxHeight makes long text scroll instead of pushing the back button away.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.primaryGrey,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: fontSizes.h4, fontWeight: 'bold', color: colors.primaryDarkGrey },
  note: { marginTop: 8, fontSize: fontSizes.text, color: colors.bottomTabGrey },
  params: { marginTop: 12, maxHeight: 200, alignSelf: 'stretch' },
  paramsText: { fontSize: fontSizes.small, color: colors.primaryDarkGrey },
  back: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: colors.primaryBlue,
  },
  backText: { color: colors.white, fontSize: fontSizes.text },
});
