/*
 * Draws the wallet: a header, a card with the balance and two top tabs, spendings first and
 * earnings second. The balance comes from its own hook while each tab loads and pages its own
 * list, so the card and the lists fill independently. The tabs live in a nested navigator, which
 * is why a tab that must close the wallet goes back on the parent navigation.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { colors, images } from '../../../foundation/theme';
import { CreditConsumeTab, CreditEarnTab } from './components/CreditTab';
import { useProfileCredit } from './useProfileCredit';
import { DarkHeaderBar } from '../components/DarkHeaderBar';
import { fixedTabOptions, TabTitle } from '../components/TabTitle';

/**
 * The keys must match the names of the screens registered below. The title travels as a route
 * param, so the label receives it together with the route.
 */
type CreditTabParamList = {
  creditTabConsume: { title?: string } | undefined;
  creditTabEarn: { title?: string } | undefined;
};

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount both tabs, losing their rows and months.
 */
const Tabs = createMaterialTopTabNavigator<CreditTabParamList>();

export function ProfileCreditScreen() {
  const { t } = useTranslation();
  const wallet = useProfileCredit();

  return (
    <View style={styles.screen} testID="rewards-wallet-screen">
      <DarkHeaderBar title={t('ProfilePage.myAccount')} />
      <ImageBackground source={images.myCreditBackground} style={styles.card} resizeMode="stretch">
        <View style={styles.iconHolder}>
          <Image source={images.myCreditIcon} style={styles.icon} />
        </View>
        <View>
          <Text style={styles.balance} testID="rewards-wallet-balance">
            {wallet.balance}
          </Text>
          <Text style={styles.remain}>{t('ProfilePage.creditRemain')}</Text>
        </View>
      </ImageBackground>
      <Tabs.Navigator
        screenOptions={({ route }) => ({
          ...fixedTabOptions,
          tabBarLabel: ({ focused }) => (
            <TabTitle
              route={route}
              focused={focused}
              testIDPrefix="rewards-wallet-tablabel-"
              fontSize={15}
              focusedFontSize={17}
            />
          ),
          tabBarIndicatorStyle: styles.indicator,
          tabBarStyle: styles.tabBar,
        })}
      >
        <Tabs.Screen
          name="creditTabConsume"
          component={CreditConsumeTab}
          initialParams={{ title: t('ProfilePage.creditTabConsume') }}
        />
        <Tabs.Screen
          name="creditTabEarn"
          component={CreditEarnTab}
          initialParams={{ title: t('ProfilePage.creditTabEarn') }}
        />
      </Tabs.Navigator>
    </View>
  );
}

/**
 * The icon holder's radius of 28 is half its side of 56, which makes it a circle. The tab bar
 * zeroes both elevation and shadowOpacity because Android draws its shadow from the first and iOS
 * from the second.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: {
    margin: 15,
    height: 120,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 16,
  },
  iconHolder: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 36, height: 36 },
  balance: { color: colors.white, fontSize: 32, fontWeight: 'bold' },
  remain: { color: colors.white, fontSize: 14 },
  tabBar: { elevation: 0, shadowOpacity: 0, backgroundColor: colors.white },
  indicator: { backgroundColor: colors.primaryBlue, height: 3, width: 30, marginLeft: '20%' },
});
