/*
 * Lays out the signed-in user, the check-in strip and the two task tabs. What the user and strip
 * parts show comes from useMissionCenter; the screen only chooses what to draw from its flags. A
 * press on a day tile goes back to the hook through centre.checkIn, and centre.checkingIn then
 * comes down to the tiles as busy. The tabs receive only a title from here and get their rows
 * themselves.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { colors, images } from '../../../foundation/theme';
import { EmptyView, HeaderBar, ListFooterLoading, UserAvatar } from '../../../foundation/ui';
import { fixedTabOptions, TabTitle } from '../components/TabTitle';
import { CheckinDayItem } from './components/CheckinDayItem';
import { MissionBeginerTab, MissionDailyTab } from './components/MissionTabs';
import { useMissionCenter } from './useMissionCenter';

/**
 * The translated title travels as a route param, filled from initialParams, so that it reaches
 * TabTitle together with the route.
 */
type MissionTabParamList = {
  missionDaily: { title?: string } | undefined;
  missionBeginer: { title?: string } | undefined;
};

/**
 * Created once, outside the component. A navigator made during render would be a new component
 * type each time and would remount both tabs.
 */
const Tabs = createMaterialTopTabNavigator<MissionTabParamList>();

/**
 * The strip area has four states, tried in order: a spinner while loading unless centre.held is
 * set, the days if there are some, the empty view once centre.answered is set, and otherwise
 * nothing. The order matters: with held set, a reload leaves existing days on screen, and a list
 * not yet answered is not shown as empty.
 */
export function MissionCenterScreen() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const centre = useMissionCenter();
  // Caps the width the tiles are measured from. A window 390 wide gives the strip 350 and tiles of
  // 43.75; one 800 wide counts as 480, giving 440 and tiles of 55.
  const pageWidth = Math.min(width, 480);
  // Chooses the tab measures. Without it two tabs of 100 fill the 200 wide bar exactly, and a
  // margin of 32 centres the 36 wide indicator, since 32 + 36 + 32 is 100. With it the tabs are
  // 150 wide and the bar keeps its own width. Change these numbers together.
  const vi = centre.vietnamese;
  // Anything but a non-empty string ends up as a null image for UserAvatar, never as an empty uri.
  const avatar = typeof centre.login?.avatar === 'string' ? centre.login.avatar : '';

  return (
    <View style={styles.screen} testID="rewards-mission-screen">
      <Image source={images.myBackground} style={styles.background} resizeMode="cover" />
      <View style={styles.header}>
        <HeaderBar statusBarTextStyle="dark-content" />
      </View>
      <View style={styles.user}>
        <UserAvatar image={avatar ? { uri: avatar } : null} size={60} />
        <Text style={styles.userName} numberOfLines={1}>
          {String(centre.login?.realname ?? '')}
        </Text>
      </View>
      <View style={[styles.card, { height: height - 200 }]}>
        <View style={styles.checkin}>
          <Text style={styles.checkinTitle}>{t('MissionCenterPage.dailyCheckinTitle')}</Text>
          {centre.loading && !centre.held ? (
            <View style={styles.strip}>
              <ListFooterLoading />
            </View>
          ) : centre.days.length > 0 ? (
            <FlatList
              horizontal
              testID="rewards-mission-strip"
              data={centre.days}
              keyExtractor={(_day, index) => String(index)}
              contentContainerStyle={styles.stripList}
              renderItem={({ item }) => (
                <CheckinDayItem
                  item={item}
                  containerWidth={pageWidth - 40}
                  busy={centre.checkingIn}
                  onCheckIn={centre.checkIn}
                />
              )}
            />
          ) : centre.answered ? (
            <View style={styles.strip}>
              <EmptyView />
            </View>
          ) : null}
        </View>
        <View style={styles.missions}>
          <Tabs.Navigator
            screenOptions={({ route }) => ({
              ...fixedTabOptions,
              tabBarStyle: [styles.tabBar, vi ? null : styles.tabBarNarrow],
              tabBarItemStyle: { width: vi ? 150 : 100 },
              tabBarIndicatorStyle: [styles.indicator, { marginLeft: vi ? 65 : 32 }],
              // The route comes from the enclosing screenOptions call, so one function labels both
              // tabs.
              tabBarLabel: ({ focused }) => (
                <TabTitle
                  route={route}
                  focused={focused}
                  testIDPrefix="rewards-mission-tablabel-"
                  fontSize={16}
                />
              ),
            })}
          >
            <Tabs.Screen
              name="missionDaily"
              component={MissionDailyTab}
              initialParams={{ title: t('MissionCenterPage.dailyMissionTitle') }}
            />
            <Tabs.Screen
              name="missionBeginer"
              component={MissionBeginerTab}
              initialParams={{ title: t('MissionCenterPage.beginerMissionTitle') }}
            />
          </Tabs.Navigator>
        </View>
      </View>
    </View>
  );
}

/**
 * The card starts at 200 and is given the window height less 200, so these two numbers must change
 * together. The background is 255 high and reaches 55 under the card, which fills the space behind
 * its rounded corners. The strip style keeps the spinner and the empty view at the same height of
 * 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 255, width: '100%' },
  header: { backgroundColor: 'transparent' },
  user: {
    position: 'absolute',
    top: 60,
    alignSelf: 'center',
    width: '75%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  userName: { color: colors.white, fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  card: {
    position: 'absolute',
    top: 200,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  checkin: { paddingHorizontal: 20, paddingTop: 16 },
  checkinTitle: { fontSize: 16, color: colors.darkCharcoal, marginBottom: 10 },
  strip: { height: 80, justifyContent: 'center' },
  stripList: { flexGrow: 1, justifyContent: 'space-between' },
  missions: {
    flex: 1,
    margin: 15,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.primaryBlack,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
    overflow: 'hidden',
  },
  tabBar: { height: 45, elevation: 0, shadowOpacity: 0 },
  tabBarNarrow: { width: 200 },
  indicator: { backgroundColor: colors.primaryBlue, height: 3, width: 36 },
});
