import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { HeaderBar } from '../../../foundation/ui';
import { colors } from '../../../foundation/theme';

/** The header of the application screens: black on their white page. */
export function BecomeAnchorHeader() {
  const { t } = useTranslation();
  return (
    <HeaderBar
      title={t('ProfilePage.becomeAnchor')}
      iconColor={colors.primaryBlack}
      textStyle={styles.title}
    />
  );
}

const styles = StyleSheet.create({ title: { color: colors.primaryBlack } });
