/*
 * Shows the settings as a list of rows and carries out two of the tasks itself: clearing the cache
 * and logging out. The sign-in state from the store decides whether the last two rows and the
 * logout button appear. The cache size is asked for once on mount and again reported by the
 * clearing, both through native callbacks that may answer after the screen is gone, so both check
 * `mounted` first. Logging out updates the store, then waits for the guest chat connection to
 * settle before leaving for the home screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../../foundation/i18n';
import { colors } from '../../../foundation/theme';
import { ConfirmModal, PrimaryButton } from '../../../foundation/ui';
import { isLogin } from '../../../foundation/utils';
import { ClearCache } from '../../../native/ClearCache';
import {
  appLoading,
  appLoadingComplete,
  setRememberLoginInfo,
  showToast,
} from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { logoutAsync } from '../../../state/users/actions';
import { connectChatAsGuest } from '../accountChat';
import { MenuRow, WhitePage, pageStyles } from '../components/WhitePage';
import { useProfileStackScreen } from '../navigation';

/** Shown until the cache module answers, in every language. */
export const cacheSizePending = '计算中...';

/** The cache row's text once the module answered: a size and its unit; nothing left is 0 B. */
export function cacheSizeText(size: unknown, unit: unknown, cleared = false): string {
  // `Number` also catches a zero that arrives as text, such as '0' or '0.00'.
  const empty = size === null || size === undefined || size === '' || Number(size) === 0;
  // Only a clearing turns an empty answer into 0 B: '0' and 'MB' give "0 B" after one, but "0 MB"
  // for the first query. A remainder of '12' and 'KB' is shown as "12 KB" in both cases.
  if (cleared && empty) return '0 B';
  return `${String(size ?? '')} ${String(unit ?? '')}`;
}

/** About, agreements, device, cache and, for a user, the password, the account and logout. */
export function ProfileSettingScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { navigation } = useProfileStackScreen<'profileSetting'>();
  // Added to the logout button's padding so it stays clear of the system's bottom area: an inset
  // of 34 gives 54.
  const { bottom } = useSafeAreaInsets();
  const login = useAppSelector(state => state.users.login);
  const config = useAppSelector(state => state.system.config);
  // Null when nothing is remembered or no phone is in it. `logout` uses the value of the last
  // render, so its own dispatches cannot change the number it writes back.
  const rememberedPhone = useAppSelector(state => state.common.rememberLoginInfo?.phone ?? null);
  const [cacheSize, setCacheSize] = useState(cacheSizePending);
  const [confirmClear, setConfirmClear] = useState(false);
  // A ref and not state, because the native callbacks must see the current value and changing it
  // needs no render.
  const mounted = useRef(true);
  const signedIn = isLogin(login);

  useEffect(() => {
    // Set again here because the cleanup turns it off: if React runs the effect a second time, a
    // value left at false would discard every answer.
    mounted.current = true;
    ClearCache.getAppCacheSize((size, unit) => {
      if (mounted.current) setCacheSize(cacheSizeText(size, unit));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const clearCache = () => {
    // The dialog closes at once; the row keeps the old size until the module answers.
    setConfirmClear(false);
    ClearCache.clearAppCache((size, unit) => {
      // After leaving the screen neither the size nor the toast is wanted, though the clearing
      // itself still runs.
      if (!mounted.current) return;
      setCacheSize(cacheSizeText(size, unit, true));
      dispatch(showToast({ message: t('System.CacheCleared'), code: 0 }));
    });
  };

  const logout = () => {
    dispatch(logoutAsync.request());
    // The phone stays so the login form can offer it; without the password and with `autoLogin`
    // off, the next start has nothing to sign in with.
    dispatch(setRememberLoginInfo({ phone: rememberedPhone, password: null, autoLogin: false }));
    dispatch(appLoading());
    // `finally` runs whether the guest connection succeeds or fails, so a chat error can neither
    // keep the user here nor leave the loading state on.
    connectChatAsGuest(dispatch, config).finally(() => {
      navigation.popTo('home', { screen: 'tabprofile' });
      dispatch(appLoadingComplete());
    });
  };

  // The ids end up in the test ids, and the position decides the separator: the first row has
  // none. A guest gets rows 1 to 4, a user 1 to 6.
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
      content: cacheSize,
      // Only opens the dialog; nothing is cleared until the user confirms there.
      onPress: () => setConfirmClear(true),
    },
    ...(signedIn
      ? [
          {
            id: '5',
            title: t('ProfilePage.resetPassword'),
            // `fromScreen` travels on to the new-password screen, which then resets the navigation
            // to the login alone after a success.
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
      {signedIn ? (
        <View style={[styles.logoutRow, { paddingBottom: bottom + 20 }]}>
          <PrimaryButton
            testID="account-settings-logout"
            text={t('logout')}
            buttonStyle={styles.logout}
            textStyle={styles.logoutText}
            onPress={logout}
          />
        </View>
      ) : null}
      {confirmClear ? (
        <ConfirmModal
          info={{ title: t('System.ConfirmToClearCache') }}
          cancelable
          cancelAction={() => setConfirmClear(false)}
          confirmAction={clearCache}
        />
      ) : null}
    </WhitePage>
  );
}

/**
 * `filler` takes up the free height between the card and the logout button, which keeps the button
 * at the bottom.
 */
const styles = StyleSheet.create({
  filler: { flex: 1 },
  logoutRow: { paddingHorizontal: 15 },
  logout: { backgroundColor: colors.white, borderRadius: 5 },
  logoutText: { color: colors.primaryDarkGrey },
});
