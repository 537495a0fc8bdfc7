import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../../../foundation/theme';

/**
 * The rewards screens' top tabs: no swiping, no scrolling bar, each tab built when first shown,
 * on the white of the card that holds them.
 */
export const fixedTabOptions = {
  swipeEnabled: false,
  lazy: true,
  tabBarScrollEnabled: false,
  sceneStyle: { backgroundColor: colors.white },
} as const;

export type TabTitleProps = {
  route: { name: string; params?: { title?: string } };
  focused: boolean;
  /** The label's test id is this followed by the route name. */
  testIDPrefix: string;
  fontSize: number;
  /** Larger when focused, where the screen asks for it. */
  focusedFontSize?: number;
};

/** A top tab's label: its `title` parameter, else its route name; bold and blue when focused. */
export function TabTitle({
  route,
  focused,
  testIDPrefix,
  fontSize,
  focusedFontSize = fontSize,
}: TabTitleProps) {
  return (
    <Text
      testID={`${testIDPrefix}${route.name}`}
      style={
        focused ? [styles.focused, { fontSize: focusedFontSize }] : [styles.idle, { fontSize }]
      }
    >
      {route.params?.title ?? route.name}
    </Text>
  );
}

const styles = StyleSheet.create({
  focused: { color: colors.primaryBlue, fontWeight: 'bold' },
  idle: { color: colors.primaryDarkGrey },
});
