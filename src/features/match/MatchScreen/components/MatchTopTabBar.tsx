/*
 * Draws one pressable tab for each route in the navigator's state and turns presses into
 * navigation. The widths come from topTabWidth, and the row scrolls when their sum exceeds the
 * window. The bar also runs useNavigationTarget, so a request waiting in the store is carried out
 * with the tab navigator's own navigate.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { PressableView } from '../../../../foundation/ui';
import { focusBarOffset, topTabWidth } from '../matchScreenLayout';
import { useNavigationTarget } from '../useMatchScreen';

/** The bar of top tabs: transparent, scrolling when the tabs are wider than the window. */
export function MatchTopTabBar({
  state,
  navigation,
  labels,
  locale,
}: MaterialTopTabBarProps & { labels: Record<string, string>; locale: string | null }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const tabWidth = topTabWidth(locale, state.routes.length, width);
  // The function is passed as it is: a fresh arrow function here would be a changed dependency on
  // each render and run the hook's effect again.
  useNavigationTarget(navigation.navigate as unknown as (page: string, params?: object) => void);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const key = labels[route.name];
        // The label table comes first, then the title param; the route name is the last resort in
        // the text below.
        const title = key ? t(key) : (route.params as { title?: string } | undefined)?.title;
        return (
          <PressableView
            key={route.key}
            testID={`match-tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            style={[styles.tab, { width: tabWidth }]}
            onPress={() => {
              // The event is sent for the focused tab too, so listeners can react to a repeated
              // press, and a listener can prevent the switch.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              if (!focused && !event.defaultPrevented)
                navigation.navigate(route.name, route.params);
            }}
          >
            <Text style={[styles.label, focused && styles.focused]} numberOfLines={1}>
              {title || route.name}
            </Text>
            {focused ? (
              <View style={[styles.indicator, { marginLeft: focusBarOffset(tabWidth) }]} />
            ) : null}
          </PressableView>
        );
      })}
    </ScrollView>
  );
}

/**
 * The indicator's width of 20 must match the 20 that focusBarOffset subtracts, or the line sits
 * off centre.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, height: 45, backgroundColor: 'transparent' },
  content: { alignItems: 'stretch' },
  tab: { height: 45, justifyContent: 'center' },
  label: { color: colors.white, fontSize: fontSizes.h6, textAlign: 'center' },
  focused: { fontWeight: 'bold' },
  indicator: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    width: 20,
    height: 2,
    backgroundColor: colors.white,
  },
});
