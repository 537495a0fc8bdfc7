/*
 * Shows the chat with a room's admin, or a notice while there is no one to talk to. The room comes
 * from the route and goes to useAdminPrivateChat, which returns the view that decides between the
 * two and the chat values that are spread into the body. Store and messaging work stays in that
 * hook.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../../routes/routeParams';
import { useTranslation } from '../../../foundation/i18n';
import { images } from '../../../foundation/images';
import { colors } from '../../../foundation/theme';
import type { ChatRoom } from '../../../state/profile/records';
import { PrivateChatBody } from '../components/PrivateChat/PrivateChatBody';
import { ChatScreenFrame } from '../components/ChatScreenFrame';
import { PeerNotice } from '../components/PrivateChat/PeerNotice';
import { useAdminPrivateChat } from './useAdminPrivateChat';

/**
 * Turns anything but a string into an empty one, so a room without a name does not put the word
 * undefined in the title.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A member's one-to-one chat with an admin of the group room the member came from. */
export function AdminPrivateChatScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const route = useRoute<RouteProp<RootStackParamList, 'adminPrivateChat'>>();
  // The room may be missing: the title then shows just the admin label, and the hook asks for no
  // admin.
  const room = route.params?.room as ChatRoom | undefined;
  const { view, chat } = useAdminPrivateChat(room);

  // While chatting, the background stops above the bottom inset, since the later style overrides
  // the zero bottom of absoluteFill; with the notice it covers the whole frame. The notice takes
  // 0.8 of the window, 640 of a height of 800.
  return (
    <ChatScreenFrame
      title={`${text(room?.roomName)} ${t('GroupPage.admin2')}`}
      testID="live-adminchat-screen"
      androidKeyboard="height"
    >
      <Image
        source={images.socialGroupBackground}
        resizeMode="cover"
        style={[
          StyleSheet.absoluteFill,
          view.kind === 'chatting' ? { bottom: insets.bottom } : null,
        ]}
      />
      <View style={styles.shade}>
        {view.kind === 'chatting' ? (
          <PrivateChatBody {...chat} helperLayout={false} testIdPrefix="live-adminchat" />
        ) : (
          <PeerNotice
            view={view}
            waitingText={t('GroupPage.waitForAdmin')}
            offlineText={t('GroupPage.pmAdminError.adminOffline')}
            color={colors.primaryWhite}
            dotColor={colors.primaryWhite}
            testIdPrefix="live-adminchat"
            style={{ height: height * 0.8 }}
          />
        )}
      </View>
    </ChatScreenFrame>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: colors.opacityBlackFive },
});
