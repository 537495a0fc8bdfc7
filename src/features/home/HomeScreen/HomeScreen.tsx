/*
 * Builds the home page: a header picture stretched across the top, with a transparent tab
 * navigator laid over it. makeHomeScreen joins the tabs of this feature with those handed in and
 * returns a component bound to that map. On each render useHomeScreen supplies the tabs the config
 * allows and the tab to start on, and each route is looked up in the map. The tab bar carries out
 * later switches, while the header height follows from the window width and the picture's ratio.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../../foundation/i18n';
import { images } from '../../../foundation/images';
import { colors } from '../../../foundation/theme';
import { ImageUtils } from '../../../foundation/utils';
import { TipsList } from '../../rewards';
import { HomeActivityTab } from '../HomeActivityTab/HomeActivityTab';
import { HomeReZidarazoTab } from '../HomeReZidarazoTab/HomeReZidarazoTab';
import { HomeVideoTab } from '../HomeVideoTab/HomeVideoTab';
import { HomeRecommand } from '../HomeRecommand/HomeRecommand';
import { HomeBasketball } from '../HomeBasketball/HomeBasketball';
import { HomeFootball } from '../HomeFootball/HomeFootball';
import type { HomeTabRoute } from './homeTabs';
import { HomeTopTabBar } from './components/HomeTopTabBar';
import { useHomeScreen } from './useHomeScreen';

const TopTab = createMaterialTopTabNavigator();

/** The home tabs that other parts of the app build; the route table hands them in. */
export type HostedHomeTabs = Readonly<Record<'homeAnchor', ComponentType>>;

const ownTabs = {
  homeRecommend: HomeRecommand,
  homeFootball: HomeFootball,
  homeBaskerball: HomeBasketball,
  homeReZidarazo: HomeReZidarazoTab,
  homeVideo: HomeVideoTab,
  homeTips: TipsList,
  homeActivity: HomeActivityTab,
} as const;

/**
 * With lazy set, a tab's feed is first drawn when the tab is opened, so its requests wait until
 * then. The scenes are transparent because the header picture lies behind the navigator and would
 * otherwise be covered.
 */
const screenOptions = {
  lazy: true,
  swipeEnabled: false,
  tabBarIndicatorStyle: { height: 0 },
  sceneStyle: { backgroundColor: 'transparent' },
} as const;

/**
 * The navigator calls tabBar as a plain function. Returning an element gives HomeTopTabBar its own
 * place in the tree, which its hooks need.
 */
const renderTabBar = (props: Parameters<typeof HomeTopTabBar>[0]) => <HomeTopTabBar {...props} />;

const headerPicture = images.homeMenuBackground;

/**
 * The header picture's height-to-width ratio. The phone knows the size of its own pictures; the
 * browser holds them as addresses and measures the picture once it is loaded.
 */
function useHeaderScale(): number {
  const [scale, setScale] = useState(() => ImageUtils.getScale(headerPicture));
  useEffect(() => {
    // Setting a measured scale runs this effect again, and this check then ends it.
    if (scale > 0) return;
    const uri =
      typeof headerPicture === 'string' ? headerPicture : (headerPicture as { uri?: string })?.uri;
    if (!uri) return;
    // The ratio is rounded to one decimal: a picture 750 wide and 400 high gives 0.533, stored as
    // 0.5. A failed measurement leaves the scale as it was.
    Image.getSize(
      uri,
      (width, height) => width > 0 && setScale(Math.round((height / width) * 10) / 10),
      () => undefined,
    );
  }, [scale]);
  return scale;
}

/**
 * On iOS a safe area of 47 is used as it is, while 0 becomes 10 so the pills keep some distance
 * from the edge. Other platforms get a fixed 5.
 */
function topInset(safeTop: number): number {
  if (Platform.OS === 'ios') return safeTop === 0 ? 10 : safeTop;
  return 5;
}

/** The home screen with the tabs of other parts of the app in their places. */
export function makeHomeScreen(hosted: HostedHomeTabs): ComponentType {
  // Hosted tabs are spread last, so they win over an own tab of the same route. Call
  // makeHomeScreen once and keep the result: each call returns a new component type, and React
  // would remount the whole page on a change of type.
  const tabScreens: Readonly<Record<HomeTabRoute, ComponentType<object>>> = {
    ...ownTabs,
    ...hosted,
  };
  return function HomeScreenWithTabs() {
    return <HomeScreen tabScreens={tabScreens} />;
  };
}

/** The home page: the header picture with the pill tabs over it, one feed per tab. */
function HomeScreen({
  tabScreens,
}: {
  tabScreens: Readonly<Record<HomeTabRoute, ComponentType<object>>>;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { tabs, initialTab } = useHomeScreen();
  // While the scale is 0 the picture has no height; at 0.5 a window 400 wide gives it 200.
  const headerHeight = width * useHeaderScale();

  return (
    <View style={styles.root} testID="home-screen">
      <StatusBar
        backgroundColor={colors.primaryWhite}
        barStyle={Platform.OS === 'ios' ? 'light-content' : 'dark-content'}
      />
      <Image
        source={headerPicture}
        style={[styles.header, { width, height: headerHeight }]}
        resizeMode="stretch"
      />
      <View style={[styles.tabs, { paddingTop: topInset(insets.top) }]}>
        <TopTab.Navigator
          initialRouteName={initialTab?.route ?? 'homeRecommend'}
          tabBar={renderTabBar}
          screenOptions={screenOptions}
          style={styles.transparent}
        >
          {tabs.map(tab => (
            <TopTab.Screen
              key={tab.route}
              name={tab.route}
              component={tabScreens[tab.route] as ComponentType}
              initialParams={tab.route === initialTab?.route ? initialTab.params : undefined}
              options={{ title: t(tab.label) }}
            />
          ))}
        </TopTab.Navigator>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryGrey },
  header: { position: 'absolute', top: 0, left: 0 },
  tabs: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
