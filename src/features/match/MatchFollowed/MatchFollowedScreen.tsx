/*
 * Shows the followed list to a signed-in user and a login prompt to a guest, choosing from the
 * login held in the store. On focus the screen writes its route name into the store as the current
 * match tab, and it gives the same name to the list as its parent tab.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import type { RootStackParamList } from '../../../routes/routeParams';
import { useTranslation } from '../../../foundation/i18n';
import { colors, commonStyles, fontSizes } from '../../../foundation/theme';
import { PrimaryButton } from '../../../foundation/ui';
import { isLogin } from '../../../foundation/utils';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { setCurrentMatchTab } from '../../../state/match/actions';
import { FollowedMatches } from './components/FollowedMatches';

/** The followed tab of the match tab: the followed matches, or a login gate for a guest. */
export function MatchFollowedScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(state => isLogin(state.users.login));

  // Runs at each focus, not just on mount. The callback has to be memoized: useFocusEffect runs
  // again whenever it gets a new function while focused, so an inline one would dispatch at every
  // render.
  useFocusEffect(
    useCallback(() => {
      dispatch(setCurrentMatchTab(route.name));
    }, [dispatch, route.name]),
  );

  // This return has to stay below all the hooks, so that a guest and a signed-in user run the same
  // hooks in the same order.
  if (signedIn) return <FollowedMatches isFollowedPage={false} parentName={route.name} />;
  return (
    <View style={styles.gate} testID="match-followed-gate">
      <Text style={[commonStyles.comingSoonText, styles.note]}>
        {t('MatchPage.pleaseLoginBeforeToVisitFollowedMatches')}
      </Text>
      <PrimaryButton
        testID="match-followed-login"
        text={t('login')}
        buttonStyle={styles.button}
        onPress={() => navigation.navigate('loginStack', { screen: 'login' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', backgroundColor: colors.primaryGrey },
  note: { fontSize: fontSizes.text },
  // As wide as its text: the button's own style spans the width.
  button: { width: 'auto', alignSelf: 'center', paddingHorizontal: 24 },
});
