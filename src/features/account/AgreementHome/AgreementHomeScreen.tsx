/*
 * Lists the agreements and opens the pressed one. The hook picks the rows, the list draws each as
 * a menu row, and a press pushes the content screen with nothing but the row's id, from which that
 * screen finds its entry again. The separator is left out on row 0, so no line is drawn at the top
 * of the list.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors } from '../../../foundation/theme';
import { useProfileStackScreen } from '../components/navigation';
import { MenuRow, WhitePage } from '../components/WhitePage';
import { useAgreementHome } from './useAgreementHome';

/** The agreements; anchors also find their operation guide here. */
export function AgreementHomeScreen() {
  const { t } = useTranslation();
  const { navigation } = useProfileStackScreen<'agreementHome'>();
  // Item titles are translation keys, so they pass through t when a row is drawn.
  const rows = useAgreementHome();
  return (
    <WhitePage title={t('AgreementPage.accountTerms')} testID="account-agreements">
      <View style={styles.list}>
        <FlatList
          bounces={false}
          data={rows}
          keyExtractor={row => row.id}
          renderItem={({ item, index }) => (
            <MenuRow
              testID={`account-agreements-row-${item.id}`}
              title={t(item.title)}
              separator={index > 0}
              onPress={() => navigation.push('agreementContent', { id: item.id })}
            />
          )}
        />
      </View>
    </WhitePage>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10, backgroundColor: colors.white, paddingHorizontal: 15 },
});
