import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../../../foundation/i18n';
import { images } from '../../../../foundation/images';
import { colors } from '../../../../foundation/theme';
import { PrivateChatBody } from '../PrivateChat/PrivateChatBody';
import { PeerNotice } from '../PrivateChat/PeerNotice';
import { useCsChat } from './useCustomerService';

export type CsChatViewProps = { csInfo: unknown; style?: StyleProp<ViewStyle> };

/**
 * How far below the window's top the sheet's chat stands, besides the bottom inset: its own
 * layout, measured from the sheet, does not tell the keyboard's lift that.
 */
export const csKeyboardOffset = 185;

/** The help sheet's chat with the customer-service agent the back end picked. */
export function CsChatView({ csInfo, style }: CsChatViewProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { view, chat } = useCsChat(csInfo);
  return (
    <View style={[styles.frame, style]} testID="live-cs-chat">
      {view.kind === 'chatting' ? (
        <KeyboardAvoidingView
          style={[styles.chatting, { marginBottom: insets.bottom }]}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={csKeyboardOffset + insets.bottom}
          testID="live-cs-keyboard"
        >
          <Image source={images.whiteBg} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <PrivateChatBody {...chat} helperLayout testIdPrefix="live-cs" />
        </KeyboardAvoidingView>
      ) : (
        <PeerNotice
          view={view}
          waitingText={t('GroupPage.waitForCS')}
          offlineText={t('GroupPage.pmAdminError.csOffline')}
          color={colors.darkCharcoal}
          dotColor={colors.bottomTabGrey}
          testIdPrefix="live-cs"
          style={styles.notice}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.primaryWhite },
  chatting: { flex: 1 },
  notice: { flex: 1 },
});
