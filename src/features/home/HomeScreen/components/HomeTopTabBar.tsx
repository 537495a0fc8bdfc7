/*
 * Draws one pill per route of the tab navigator and turns a press into a tab switch. It also hosts
 * the hook that carries out a switch left in the store, because the navigator hands its navigation
 * object and current route names to the tab bar. Both ways of switching end in navigate, and the
 * navigator's state then decides which pill is drawn as selected.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { colors, fontSizes } from '../../../../foundation/theme';
import { PressableView } from '../../../../foundation/ui';
import { useHomeTabTarget } from '../useHomeTabTarget';

/** The home tabs as a scrolling row of pills; the one in front is filled white. */
export function HomeTopTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  useHomeTabTarget(navigation, state.routeNames);
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {state.routes.map((route, index) => {
          const options = descriptors[route.key]?.options;
          // tabBarLabel may also be a render function, which cannot go into the Text below, so
          // anything but a string falls back to the title and then to the route name.
          const label =
            typeof options?.tabBarLabel === 'string'
              ? options.tabBarLabel
              : (options?.title ?? route.name);
          const focused = state.index === index;
          const onPress = () => {
            // The event goes out even for the pill in front, so screens listening for tabPress
            // hear it; a listener that prevents the default stops the switch.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            } as never) as unknown as { defaultPrevented: boolean };
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
          };
          return (
            <PressableView
              key={route.key}
              testID={`home-tabs-pill-${route.name}`}
              role="tab"
              aria-selected={focused}
              style={[styles.pill, focused ? styles.pillFocused : null]}
              onPress={onPress}
            >
              <Text style={[styles.text, focused ? styles.textFocused : null]}>{label}</Text>
            </PressableView>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 45, justifyContent: 'center' },
  row: { alignItems: 'center', paddingHorizontal: 8 },
  pill: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 15, marginHorizontal: 2 },
  pillFocused: { backgroundColor: colors.primaryWhite },
  text: { fontSize: fontSizes.text, color: colors.primaryWhite },
  textFocused: { color: colors.primaryBlue, fontWeight: 'bold' },
});
