/*
 * Builds the settings rows as data and draws them in one card, with a logout button below for a
 * signed-in user. useProfileSetting supplies the sign-in state, the cache size and the clear and
 * logout actions, while this screen supplies the navigation and the confirm dialog. Clearing the
 * cache takes two steps: the row opens the dialog, and only its confirm button calls the hook.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../../foundation/i18n';
import { colors } from '../../../foundation/theme';
import { ConfirmModal, PrimaryButton } from '../../../foundation/ui';
import { useProfileStackScreen } from '../components/navigation';
import { MenuRow, WhitePage, pageStyles } from '../components/WhitePage';
import { useProfileSetting } from './useProfileSetting';

/** About, agreements, device, cache and, for a user, the password, the account and logout. */
export function ProfileSettingScreen() {
  const { t } = useTranslation();
  const { navigation } = useProfileStackScreen<'profileSetting'>();
  const { bottom } = useSafeAreaInsets();
  // popTo goes back to the home route, dropping the screens above it, and the params select its
  // profile tab.
  const settings = useProfileSetting(() => navigation.popTo('home', { screen: 'tabprofile' }));
  const [confirmClear, setConfirmClear] = useState(false);

  // Rebuilt on each render, so signing in or a new cache size shows at once. The ids serve as list
  // keys and end the test IDs; a guest has 1 to 4, a user also 5 and 6.
  const rows = [
    { id: '1', title: t('ProfilePage.about'), onPress: () => navigation.push('aboutContent') },
    {
      id: '2',
      title: t('AgreementPage.accountTerms'),
      onPress: () => navigation.push('agreementHome'),
    },
    { id: '3', title: t('systemInfo'), onPress: () => navigation.push('deviceInformation') },
    {
      id: '4',
      title: t('ProfilePage.clearCache'),
      content: settings.cacheSize,
      onPress: () => setConfirmClear(true),
    },
    ...(settings.signedIn
      ? [
          {
            id: '5',
            title: t('ProfilePage.resetPassword'),
            // The target lies in another navigator, so the screen and its own params are nested
            // inside the outer ones.
            onPress: () =>
              navigation.navigate('loginStack', {
                screen: 'forgetPassword',
                params: { fromScreen: 'profile' },
              }),
          },
          {
            id: '6',
            title: t('ProfilePage.account'),
            onPress: () => navigation.navigate('profileStack', { screen: 'profileAccount' }),
          },
        ]
      : []),
  ];

  return (
    <WhitePage title={t('settings')} testID="account-settings">
      <View style={pageStyles.card}>
        {rows.map((row, index) => (
          <MenuRow
            key={row.id}
            testID={`account-settings-row-${row.id}`}
            title={row.title}
            content={row.content}
            separator={index > 0}
            onPress={row.onPress}
          />
        ))}
      </View>
      <View style={styles.filler} />
      {settings.signedIn ? (
        <View style={[styles.logoutRow, { paddingBottom: bottom + 20 }]}>
          <PrimaryButton
            testID="account-settings-logout"
            text={t('logout')}
            buttonStyle={styles.logout}
            textStyle={styles.logoutText}
            onPress={settings.logout}
          />
        </View>
      ) : null}
      {confirmClear ? (
        <ConfirmModal
          info={{ title: t('System.ConfirmToClearCache') }}
          cancelable
          cancelAction={() => setConfirmClear(false)}
          confirmAction={() => {
            // The dialog closes before the clearing starts and does not wait for its outcome.
            setConfirmClear(false);
            settings.clearCache();
          }}
        />
      ) : null}
    </WhitePage>
  );
}

/**
 * The filler takes the free height between the card and the logout row, which pushes the button to
 * the bottom. The row adds the safe-area inset to its padding: an inset of 34 gives 54.
 */
const styles = StyleSheet.create({
  filler: { flex: 1 },
  logoutRow: { paddingHorizontal: 15 },
  logout: { backgroundColor: colors.white, borderRadius: 5 },
  logoutText: { color: colors.primaryDarkGrey },
});
