/*
 * Puts the state of the OBS connection into words on a green button and passes presses on.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { OBSConnectStatus } from '../../../../state/obs/records';
import { GreenPillButton } from './GreenPillButton';

export type OBSConnectButtonProps = { status: OBSConnectStatus; onPress: () => void };

export function OBSConnectButton({ status, onPress }: OBSConnectButtonProps) {
  const { t } = useTranslation();
  // Any status other than connected or connecting reads as an offer to connect. The button is
  // never disabled here, so onPress has to cope with presses in each state.
  const caption =
    status === OBSConnectStatus.CONNECTED
      ? t('AnchorControlPage.connectSuccess')
      : status === OBSConnectStatus.CONNECTING
        ? t('AnchorControlPage.connecting')
        : t('AnchorControlPage.connect');
  return (
    <GreenPillButton
      testID="anchor-control-connect"
      text={caption}
      onPress={onPress}
      textStyle={styles.bold}
    />
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
