/*
 * Draws the profile tab from what `useProfile` returns and keeps no state of its own. `signedIn`
 * chooses between the member's header, with name, balance and edit icon, and the guest's, with a
 * login button. A press on a menu row goes through `open`, which either diverts a guest to the
 * login or follows the target stored in the entry. Which rows appear, and in what order, is
 * decided before the menu gets here.
 */
import React from 'react';
import { FlatList, Image, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../../foundation/i18n';
import { images } from '../../../foundation/images';
import { colors, fontSizes } from '../../../foundation/theme';
import { PressableView, PrimaryButton, Separator, UserAvatar } from '../../../foundation/ui';
import type { RootNavigation } from '../components/navigation';
import { balanceText, type ProfileMenuEntry } from './profileMenu';
import { useProfile } from './useProfile';

/** The profile tab: who is signed in (or the way to sign in), the balance and the menu. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<RootNavigation>();
  // `login` and `balance` may be absent, hence the optional chaining below: without an avatar the
  // default picture shows, and without a balance the line reads 0.
  const { login, signedIn, balance, menu } = useProfile();

  // Shared by the guest's login button and the guarded menu rows, so both open the same screen.
  const openLogin = () => navigation.navigate('loginStack', { screen: 'login' });
  const open = (entry: ProfileMenuEntry) => {
    // The guard comes before the target is looked at. A guest pressing entry '4' lands on the
    // login, while entry '5' does not need one and opens the settings; a member passes straight
    // through.
    if (entry.needsLogin && !signedIn) {
      openLogin();
    } else if (entry.target.stack === 'profileStack') {
      // The check on `stack` narrows the target's type, so the compiler accepts only screens that
      // belong to this stack. One shared call for both stacks would lose that pairing.
      navigation.navigate('profileStack', { screen: entry.target.screen });
    } else {
      navigation.navigate('anchorStack', { screen: entry.target.screen });
    }
  };

  // The background image comes before the header and the card, so both are painted over it. The
  // list uses the entry id as its key, which must therefore stay unique within a menu; the same id
  // ends the row's testID, as in account-profile-menu-5, which the tests press.
  return (
    <View style={styles.page} testID="account-profile">
      <StatusBar
        barStyle={Platform.OS === 'ios' ? 'light-content' : 'dark-content'}
        backgroundColor={colors.white}
      />
      <Image source={images.myBackground} style={styles.background} resizeMode="cover" />
      <View style={styles.header}>
        {signedIn ? (
          <>
            <UserAvatar
              image={login?.avatar ? { uri: login.avatar } : images.defaultProfilePic}
              size={60}
            />
            <View style={styles.who}>
              <Text style={styles.name} numberOfLines={1} testID="account-profile-name">
                {login?.realname}
              </Text>
              <Text style={styles.note} testID="account-profile-balance">
                {`${t('ProfilePage.creditRemain')}: ${balanceText(balance?.integral)}`}
              </Text>
            </View>
            <PressableView
              testID="account-profile-edit"
              onPress={() => navigation.navigate('profileStack', { screen: 'profileEdit' })}
            >
              <Image source={images.myEdit} style={styles.edit} />
            </PressableView>
          </>
        ) : (
          <>
            <UserAvatar image={images.defaultProfilePic} size={60} />
            <View style={styles.who}>
              <Text style={styles.name}>{t('notLogin')}</Text>
              <Text style={styles.note}>{t('ProfilePage.noteLoginForMoreInfo')}</Text>
            </View>
            <PrimaryButton
              testID="account-profile-login"
              text={t('login')}
              buttonStyle={styles.loginButton}
              onPress={openLogin}
            />
          </>
        )}
      </View>
      <View style={styles.card}>
        <FlatList
          data={menu}
          bounces={false}
          keyExtractor={entry => entry.id}
          renderItem={({ item }) => (
            <View>
              <PressableView
                style={styles.row}
                testID={`account-profile-menu-${item.id}`}
                onPress={() => open(item)}
              >
                <Image source={images[item.icon]} style={styles.icon} />
                <Text style={styles.rowTitle}>{t(item.titleKey)}</Text>
                <Image source={images.arrowRight} style={styles.arrow} />
              </PressableView>
              <Separator />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The heights depend on each other. The header takes 180, of which 60 is top padding, and the card
 * starts right below it. The background is absolute and 255 high, so it reaches 75 behind the card
 * and shows through at the card's rounded corners; made shorter than the header, it would leave
 * white there. In the header, `who` takes the width left over, so a long name is cut to one line
 * and does not push out the button or edit icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 255, width: '100%' },
  header: {
    height: 180,
    paddingTop: 60,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: fontSizes.h6, fontWeight: 'bold', color: colors.darkCharcoal },
  note: { marginTop: 6, fontSize: fontSizes.small, color: colors.primaryDarkGrey },
  edit: { width: 24, height: 24 },
  // As wide as its text in every language, never narrower than the design's 80.
  loginButton: {
    width: 'auto',
    minWidth: 80,
    flexShrink: 0,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 16,
  },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  rowTitle: { flex: 1, marginLeft: 10, fontSize: fontSizes.text, color: colors.darkCharcoal },
  arrow: { width: 20, height: 20 },
});
