/*
 * Draws the bottom tab bar of the main page from the list that the remote config allows. Each
 * entry supplies its route name, label key and icon pair, while its screen comes from the shared
 * screen table under the same name. A new config or language redraws the bar in place. The group
 * tab alone gets its own button, which reads the login state and sends guests to the login stack.
 */
import React, { useCallback, useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate, useTranslation } from '../../foundation/i18n';
import { images } from '../../foundation/images';
import { colors } from '../../foundation/theme';
import { PressableView } from '../../foundation/ui';
import { isLogin } from '../../foundation/utils';
import { mainTabsFor, type MainTabEntry } from './mainTabs';
import type { MainTabParamList, RootStackParamList } from '../../routes/routeParams';
import { tabScreens } from './routeScreens';
import { useAppSelector } from '../../state/hooks';
import { screenBoundaryLayout } from './screenLayout';

const Tab = createBottomTabNavigator<MainTabParamList>();

type Props = StackScreenProps<RootStackParamList, 'home'>;

/**
 * The navigator supplies the usual button props; onGuestPress is added by renderGroupButton.
 */
type GroupTabButtonProps = BottomTabBarButtonProps & { onGuestPress: () => void };

/** A guest's press on the group tab goes to the login instead of switching the bar. */
function GroupTabButton({ onGuestPress, onPress, style, children, testID }: GroupTabButtonProps) {
  // Read in the button itself, so a login or logout redraws this button and not the whole
  // navigator.
  const login = useAppSelector(state => state.users.login);
  return (
    <PressableView
      style={style}
      testID={testID}
      role="tab"
      onPress={event => (isLogin(login) ? onPress?.(event) : onGuestPress())}
    >
      {children}
    </PressableView>
  );
}

function tabIcon(tab: MainTabEntry) {
  // The bar calls this with the tab's focus state, which picks one of the entry's two images.
  return ({ focused }: { focused: boolean }) => (
    <Image source={focused ? images[tab.iconOn] : images[tab.iconOff]} style={styles.icon} />
  );
}

/** The main page: home, match centre, group chats (unless the config hides them), profile. */
export function MainTabNavigator({ navigation }: Props) {
  const { t } = useTranslation();
  const config = useAppSelector(state => state.system.config);
  const tabs = useMemo(() => mainTabsFor(config), [config]);

  // translate runs at the press, so the text is in the language of that moment and the callback
  // need not change with it.
  const openLogin = useCallback(() => {
    navigation.navigate('loginStack', {
      screen: 'login',
      params: { stack: 'matchLive', referral: translate('MatchPage.chat') },
    });
  }, [navigation]);

  // Kept stable between renders: a new function each time would make the bar take it for a changed
  // option.
  const renderGroupButton = useCallback(
    (props: BottomTabBarButtonProps) => <GroupTabButton {...props} onGuestPress={openLogin} />,
    [openLogin],
  );

  // With an inset of 34 the bar is 62 + 34 = 96 high and pads 34 at the bottom, which leaves 62
  // for the tabs. Without an inset it is just 62.
  const { bottom } = useSafeAreaInsets();
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    // Tall enough for the icon and a label with its 5 below, above the home indicator.
    tabBarStyle: [styles.bar, { height: tabBarHeight + bottom, paddingBottom: bottom }],
    tabBarLabelStyle: styles.label,
  };

  return (
    <Tab.Navigator
      initialRouteName="tabhome"
      screenOptions={screenOptions}
      screenLayout={screenBoundaryLayout}
    >
      {tabs.map(tab => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreens[tab.name]}
          options={{
            tabBarLabel: t(tab.labelKey),
            tabBarIcon: tabIcon(tab),
            tabBarButtonTestID: `tab-${tab.name}`,
            ...(tab.name === 'tabgroup' ? { tabBarButton: renderGroupButton } : {}),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const tabBarHeight = 62;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primaryGrey, borderTopColor: colors.bottomTabGrey },
  label: { fontSize: 12, lineHeight: 16, marginBottom: 5 },
  icon: { width: 24, height: 24 },
});
