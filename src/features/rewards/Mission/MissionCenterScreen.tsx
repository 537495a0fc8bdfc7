/*
 * Shows the user, a strip of check-in days and two tabs of missions on a card over a background
 * picture. useMissionCenter holds the state and the check-in action; the screen only chooses what
 * the strip shows and hands checkIn to its tiles. The tabs are given nothing but their titles, so
 * their content does not pass through this screen.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { MyLocale } from '../../../foundation/enums';
import { colors, images } from '../../../foundation/theme';
import { EmptyView, HeaderBar, ListFooterLoading, UserAvatar } from '../../../foundation/ui';
import { useAppSelector } from '../../../state/hooks';
import type { CheckinDay } from '../../../state/mission/records';
import { MissionHelper } from './MissionHelper';
import { MissionBeginerTab, MissionDailyTab } from './MissionTabs';
import { useMissionCenter } from './useMissionCenter';

type MissionTabParamList = {
  missionDaily: { title?: string } | undefined;
  missionBeginer: { title?: string } | undefined;
};

const Tabs = createMaterialTopTabNavigator<MissionTabParamList>();

/**
 * One day of the check-in strip. It can be pressed only when the helper reports the day as open
 * and no check-in is running; in other cases the press is disabled and onCheckIn is not called.
 */
export function CheckinDayItem({
  item,
  containerWidth,
  busy = false,
  onCheckIn,
}: {
  item: CheckinDay;
  containerWidth: number;
  busy?: boolean;
  onCheckIn?: () => void;
}) {
  const { t } = useTranslation();
  const open = MissionHelper.checkIfDateIsToday(item.checked, item.date);
  const checked = item.checked === true;
  // The text is blue for an open day as well as a checked one, but the blue border and the tick
  // are for checked days only, which keeps an open day apart from a finished one.
  const lit = open || checked;
  const tint = lit ? colors.primaryBlue : colors.bottomTabGrey;
  return (
    <Pressable
      testID={`rewards-mission-day-${String(item.day)}`}
      disabled={!open || busy}
      accessibilityState={{ disabled: !open || busy, checked }}
      onPress={onCheckIn}
      style={[styles.tile, { width: containerWidth / 8 }]}
    >
      <View style={[styles.tileBox, { borderColor: checked ? colors.primaryBlue : colors.colorE }]}>
        <Text style={[styles.tileAward, { color: tint }]}>+{String(item.award ?? '')}</Text>
        <Image
          source={checked ? images.missionGreenCircleTick : images.missionMBalance}
          style={styles.coin}
          testID={checked ? `rewards-mission-day-${String(item.day)}-tick` : undefined}
        />
      </View>
      <Text style={[styles.tileDay, { color: tint }]} numberOfLines={1}>
        {t('dayCount', { day: String(item.day ?? '') })}
      </Text>
    </Pressable>
  );
}

/**
 * The strip's branches depend on their order. The loader shows only while nothing is held, so a
 * reload keeps the days in view; the empty view needs answered, so it does not appear before a
 * reply; with neither, the strip stays blank.
 */
export function MissionCenterScreen() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const locale = useAppSelector(state => state.system.appLocale);
  const centre = useMissionCenter();
  // Capped at 480 and used for the tiles: a window of 390 gives the strip 350 and each tile an
  // eighth of that, 43.75. Seven tiles would leave one eighth to spread as gaps between them.
  const pageWidth = Math.min(width, 480);
  // Vietnamese gets tabs of 150 in place of 100 and a bar without the fixed width. For the other
  // locales the bar is two tabs wide, 200, and the indicator's margin of 32 centres its 36 in a
  // tab of 100.
  const vi = locale === MyLocale.VI;
  // An avatar that is not a string, or is empty, ends up as a null image, so that no picture is
  // requested from an empty address.
  const avatar = typeof centre.login?.avatar === 'string' ? centre.login.avatar : '';

  // The same busy flag goes to all the tiles, so one running check-in blocks the whole strip. lazy
  // puts off mounting a mission tab until it is first opened, and with swiping off the tabs change
  // by their labels.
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
              swipeEnabled: false,
              lazy: true,
              tabBarScrollEnabled: false,
              tabBarStyle: [styles.tabBar, vi ? null : styles.tabBarNarrow],
              tabBarItemStyle: { width: vi ? 150 : 100 },
              tabBarIndicatorStyle: [styles.indicator, { marginLeft: vi ? 65 : 32 }],
              // The label is drawn here to carry a test id and the focused style; the route's name
              // stands in when no title was passed.
              tabBarLabel: ({ focused }) => (
                <Text
                  testID={`rewards-mission-tablabel-${route.name}`}
                  style={[styles.tabLabel, focused ? styles.tabFocused : styles.tabIdle]}
                >
                  {route.params?.title ?? route.name}
                </Text>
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
 * Some numbers here belong to the layout above: card.top must equal the 200 taken from the window
 * height, or the card no longer ends at the bottom edge (a height of 844 gives a card of 644). The
 * loader and the empty view share strip's fixed height, so changing from one to the other does not
 * move the missions below.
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
  tile: { alignItems: 'center' },
  tileBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: 6,
    gap: 4,
  },
  tileAward: { fontSize: 12 },
  coin: { width: 20, height: 20 },
  tileDay: { fontSize: 11, marginTop: 4 },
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
  tabLabel: { fontSize: 16 },
  tabFocused: { color: colors.primaryBlue, fontWeight: 'bold' },
  tabIdle: { color: colors.primaryDarkGrey },
});
