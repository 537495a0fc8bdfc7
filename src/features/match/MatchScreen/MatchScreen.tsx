/*
 * Draws the match centre as a status bar above a top-tab navigator, with the picture header and
 * sport switch built into the navigator's tab bar. One table of tabs feeds the screens, the label
 * lookup and the list of names that a requested start tab is checked against. Sport, locale and
 * the switch function come from the store through useMatchScreen and reach the header by way of
 * renderTabBar. The start tab is fixed at the first render; later requests are carried out inside
 * MatchTopTabBar.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../../foundation/i18n';
import { images } from '../../../foundation/images';
import { colors } from '../../../foundation/theme';
import { ImageUtils } from '../../../foundation/utils';
import { MatchFollowed } from '../MatchFollowed/MatchFollowed';
import { MatchGlobal } from '../MatchGlobal/MatchGlobal';
import { MatchMajor } from '../MatchMajor/MatchMajor';
import { MatchResult } from '../MatchResult/MatchResult';
import { MatchSchedule } from '../MatchSchedule/MatchSchedule';
import { MatchTypeSwitch } from '../components/MatchTypeSwitch';
import { MatchTabRoute } from '../components/lists/matchListConfigs';
import { MatchTopTabBar } from './components/MatchTopTabBar';
import { useInitialMatchTab, useMatchScreen } from './useMatchScreen';

export type MatchTopTabParamList = {
  [MatchTabRoute.major]: { title?: string } | undefined;
  [MatchTabRoute.global]: { title?: string } | undefined;
  [MatchTabRoute.schedule]: { title?: string } | undefined;
  [MatchTabRoute.result]: { title?: string } | undefined;
  [MatchTabRoute.followed]: { title?: string } | undefined;
};

const TopTab = createMaterialTopTabNavigator<MatchTopTabParamList>();

const topTabs = [
  { name: MatchTabRoute.major, component: MatchMajor, labelKey: 'major' },
  { name: MatchTabRoute.global, component: MatchGlobal, labelKey: 'global' },
  { name: MatchTabRoute.schedule, component: MatchSchedule, labelKey: 'matchSchedule' },
  { name: MatchTabRoute.result, component: MatchResult, labelKey: 'matchResult' },
  { name: MatchTabRoute.followed, component: MatchFollowed, labelKey: 'followed' },
] as const;

/**
 * Widened to plain strings because the page name in the store is compared with these and need not
 * be one of them.
 */
const tabNames: readonly string[] = topTabs.map(tab => tab.name);

/**
 * Holds translation keys, not translated text: the tab bar calls t on them while it renders.
 */
const labels: Record<string, string> = Object.fromEntries(
  topTabs.map(tab => [tab.name, tab.labelKey]),
);

/**
 * The header's height-to-width ratio. The web build hands its pictures over as addresses
 * without a size, so there the picture is measured once it has loaded.
 */
function useHeaderScale(): number {
  const [scale, setScale] = useState(() => ImageUtils.getScale(images.homeMenuBackground));
  useEffect(() => {
    // setScale changes the dependency and runs this effect again; a usable scale stops it here.
    if (scale > 0) return;
    const source: unknown = images.homeMenuBackground;
    const uri = typeof source === 'string' ? source : (source as { uri?: string } | null)?.uri;
    if (!uri) return;
    Image.getSize(uri, (width, height) => {
      // A zero width gives no usable ratio, so the scale then stays as it was.
      if (width > 0) setScale(ImageUtils.getScale({ width, height } as never));
    });
  }, [scale]);
  return scale;
}

/** The match centre: the header with the sport switch and the five top tabs of match lists. */
export function MatchScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const { sport, switchSport, locale } = useMatchScreen();
  const initialTab = useInitialMatchTab(tabNames);
  // A scale of 0.4 in a 390 wide window gives a header 156 high. While the scale is still 0 the
  // header has no height.
  const headerHeight = width * useHeaderScale();
  const offset = Platform.OS === 'ios' ? top || 10 : 5;

  // Everything the header reads from this component has to be in the dependency list, or the bar
  // would go on showing an old sport, locale or size.
  const renderTabBar = useCallback(
    (props: MaterialTopTabBarProps) => (
      <ImageBackground
        source={images.homeMenuBackground}
        style={{ width, height: headerHeight }}
        resizeMode="stretch"
      >
        <View style={[styles.over, { paddingTop: offset }]}>
          <MatchTypeSwitch searchMatchType={sport} onSwtichMatchType={switchSport} />
          <MatchTopTabBar {...props} labels={labels} locale={locale} />
        </View>
      </ImageBackground>
    ),
    [width, headerHeight, offset, sport, switchSport, locale],
  );

  // With swiping off, tabs change by a press or a navigate call; lazy puts off rendering a tab
  // until it is first opened.
  const screenOptions = useMemo(() => ({ swipeEnabled: false, lazy: true }), []);

  // Request params are spread after the translated title, so a title inside them wins, and they go
  // only to the tab the request names.
  return (
    <View style={styles.screen} testID="match-tab-screen">
      <StatusBar
        backgroundColor={colors.white}
        barStyle={Platform.OS === 'ios' ? 'light-content' : 'dark-content'}
      />
      <TopTab.Navigator
        initialRouteName={initialTab?.route as keyof MatchTopTabParamList | undefined}
        tabBar={renderTabBar}
        screenOptions={screenOptions}
      >
        {topTabs.map(tab => (
          <TopTab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            initialParams={{
              title: t(tab.labelKey),
              ...(tab.name === initialTab?.route ? initialTab.params : undefined),
            }}
          />
        ))}
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryGrey },
  over: { flex: 1, justifyContent: 'space-between' },
});
