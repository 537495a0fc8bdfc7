/*
 * Shows the user's point balance on a card, with two tabs below it for points spent and points
 * earned. The screen requests the balance when it mounts and draws whatever the credit slice
 * holds, so the card reads "0" until an answer arrives. The tabs are separate components that get
 * only a translated title from here.
 */
import React, { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { colors, images } from '../../../foundation/theme';
import { HeaderBar } from '../../../foundation/ui';
import { creditBalanceAsync } from '../../../state/credit/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { CreditConsumeTab, CreditEarnTab } from './CreditTab';

/**
 * The title is optional for both tabs; the label falls back to the route name without it.
 */
type CreditTabParamList = {
  creditTabConsume: { title?: string } | undefined;
  creditTabEarn: { title?: string } | undefined;
};

const Tabs = createMaterialTopTabNavigator<CreditTabParamList>();

/** The balance; "0" while there is none (a failure included). */
export function balanceText(integral: unknown): string {
  // The number serves only as a test, and the text shown is the value as it came: 120 gives "120",
  // '12.50' keeps its last zero, and 'abc' gives "0". Null and the empty string need their own
  // checks because Number turns both into 0, which would pass as finite.
  const value = Number(integral);
  return integral !== null && integral !== undefined && integral !== '' && Number.isFinite(value)
    ? String(integral)
    : '0';
}

export function ProfileCreditScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The tip detail's purchase popup reads and refreshes this same slice, so a balance loaded there
  // can already be present when this screen opens.
  const balance = useAppSelector(state => state.credit.balance);

  useEffect(() => {
    // Sent once per mount, since dispatch keeps its identity; coming back to a screen that stayed
    // mounted doesn't send it again.
    dispatch(creditBalanceAsync.request());
  }, [dispatch]);

  // The balance card sits above the navigator and stays in place when the tab changes. Tabs are
  // lazy, so the earn tab isn't rendered until it is first opened, and with swiping off the user
  // changes tabs by pressing a label.
  return (
    <View style={styles.screen} testID="rewards-wallet-screen">
      <HeaderBar
        title={t('ProfilePage.myAccount')}
        iconColor={colors.primaryBlack}
        textStyle={styles.headerTitle}
        statusBarTextStyle="dark-content"
      />
      <ImageBackground source={images.myCreditBackground} style={styles.card} resizeMode="stretch">
        <View style={styles.iconHolder}>
          <Image source={images.myCreditIcon} style={styles.icon} />
        </View>
        <View>
          <Text style={styles.balance} testID="rewards-wallet-balance">
            {balanceText(balance?.integral)}
          </Text>
          <Text style={styles.remain}>{t('ProfilePage.creditRemain')}</Text>
        </View>
      </ImageBackground>
      <Tabs.Navigator
        screenOptions={({ route }) => ({
          swipeEnabled: false,
          lazy: true,
          tabBarScrollEnabled: false,
          // Draws the label itself so that the focused tab can differ in size and weight as well
          // as colour, and so that each label has a testID built from its route name.
          tabBarLabel: ({ focused }) => (
            <Text
              testID={`rewards-wallet-tablabel-${route.name}`}
              style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}
            >
              {route.params?.title ?? route.name}
            </Text>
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
 * The icon holder is a circle because its radius, 28, is half of its side, 56. The card needs its
 * hidden overflow to clip the background image to the rounded corners. In the label styles the
 * focused size of 17 replaces the base size of 15, as it comes later in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerTitle: { color: colors.primaryBlack },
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
  label: { fontSize: 15 },
  labelFocused: { color: colors.primaryBlue, fontWeight: 'bold', fontSize: 17 },
  labelIdle: { color: colors.primaryDarkGrey },
  indicator: { backgroundColor: colors.primaryBlue, height: 3, width: 30, marginLeft: '20%' },
});
