import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors, fontSizes } from '../../../../foundation/theme';
import { OBSConnectStatus } from '../../../../state/obs/records';

export type OBSConnectButtonProps = { status: OBSConnectStatus; onPress: () => void };

export function OBSConnectButton({ status, onPress }: OBSConnectButtonProps) {
  const { t } = useTranslation();
  const caption =
    status === OBSConnectStatus.CONNECTED
      ? t('AnchorControlPage.connectSuccess')
      : status === OBSConnectStatus.CONNECTING
        ? t('AnchorControlPage.connecting')
        : t('AnchorControlPage.connect');
  return (
    <Pressable testID="anchor-control-connect" style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primaryGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: fontSizes.h6, fontWeight: 'bold' },
});
