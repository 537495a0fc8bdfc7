import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, commonStyles, fontSizes } from '../../../foundation/theme';
import { PrimaryButton } from '../../../foundation/ui';
import { FollowedMatches } from './components/FollowedMatches';
import { useMatchFollowed } from './useMatchFollowed';

/** The followed tab of the match tab: the followed matches, or a login gate for a guest. */
export function MatchFollowed() {
  const { t } = useTranslation();
  const { routeName, signedIn, openLogin } = useMatchFollowed();
  if (signedIn) return <FollowedMatches isFollowedPage={false} parentName={routeName} />;
  return (
    <View style={styles.gate} testID="match-followed-gate">
      <Text style={[commonStyles.comingSoonText, styles.note]}>
        {t('MatchPage.pleaseLoginBeforeToVisitFollowedMatches')}
      </Text>
      <PrimaryButton
        testID="match-followed-login"
        text={t('login')}
        buttonStyle={styles.button}
        onPress={openLogin}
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
