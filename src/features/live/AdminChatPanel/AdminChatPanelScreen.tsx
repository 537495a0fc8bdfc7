/*
 * Draws a header over a two-tab top bar. The tab navigator keeps which tab is focused and tells
 * the label renderer, so the screen needs no state for it. Both tabs show the same blank panel,
 * and the labels are translated on drawing, apart from the route names.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { HeaderBar } from '../../../foundation/ui';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and its tabs would be remounted and lose their focus.
 */
const Tabs = createMaterialTopTabNavigator();

/** The tabs hold no content of their own yet. */
function EmptyPanel() {
  return <View style={styles.empty} />;
}

/** The customer-service panel's frame: a header and the private and group tabs. */
export function AdminChatPanelScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="live-admin-panel-screen">
      <View style={styles.header}>
        <HeaderBar
          title={t('CustomerService')}
          iconColor={colors.primaryBlack}
          textStyle={styles.headerTitle}
          statusBarTextStyle="dark-content"
        />
      </View>
      <View style={styles.tabs}>
        <Tabs.Navigator
          screenOptions={({ route }) => ({
            swipeEnabled: false,
            lazy: true,
            tabBarScrollEnabled: false,
            tabBarStyle: styles.tabBar,
            tabBarItemStyle: styles.tabItem,
            tabBarIndicatorStyle: styles.indicator,
            tabBarIndicatorContainerStyle: styles.indicatorContainer,
            // The text follows the route name, with anything but pm falling to the group label, so
            // a third tab needs a case of its own here. Swiping is off, which leaves pressing a
            // label as the way to switch by hand.
            tabBarLabel: ({ focused }) => (
              <Text style={focused ? styles.labelOn : styles.labelOff}>
                {route.name === 'pm' ? t('GroupPage.pm') : t('tabNavigator.group')}
              </Text>
            ),
          })}
        >
          <Tabs.Screen name="pm" component={EmptyPanel} />
          <Tabs.Screen name="group" component={EmptyPanel} />
        </Tabs.Navigator>
      </View>
    </View>
  );
}

/**
 * The indicator's numbers belong together: starting at 22.5% and 5% wide, its middle lies at 22.5
 * + 2.5 = 25%, the centre of the first of two equal halves. Another tab count or indicator width
 * needs a new left value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryWhite },
  header: { paddingVertical: 8, backgroundColor: colors.primaryWhite },
  headerTitle: { color: colors.primaryBlack },
  tabs: { flex: 1, backgroundColor: colors.primaryGrey },
  tabBar: {
    backgroundColor: colors.primaryWhite,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.seperiator,
    elevation: 0,
    shadowOpacity: 0,
  },
  tabItem: { width: 130 },
  indicator: { backgroundColor: colors.primaryBlue, height: 3, width: '5%', left: '22.5%' },
  indicatorContainer: {},
  labelOn: { fontWeight: 'bold', color: colors.primaryBlue, fontSize: fontSizes.h6 },
  labelOff: { color: colors.primaryLink, fontSize: fontSizes.text },
  empty: { flex: 1 },
});
