import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../../routes/routeParams';
import { useTranslation } from '../../../foundation/i18n';
import { images } from '../../../foundation/images';
import { colors, fontSizes } from '../../../foundation/theme';
import { DotLoadingIndicator, HeaderBar } from '../../../foundation/ui';
import type { ChatRoom } from '../../../state/profile/records';
import { PrivateChatBody } from '../components/PrivateChat/PrivateChatBody';
import { failedTextOf } from '../components/PrivateChat/privateChatRules';
import { useAdminPrivateChat } from './useAdminPrivateChat';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A member's one-to-one chat with an admin of the group room the member came from. */
export function AdminPrivateChatScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const route = useRoute<RouteProp<RootStackParamList, 'adminPrivateChat'>>();
  const room = route.params?.room as ChatRoom | undefined;
  const { view, chat } = useAdminPrivateChat(room);

  return (
    <View style={styles.screen} testID="live-adminchat-screen">
      <View style={styles.header}>
        <HeaderBar
          title={`${text(room?.roomName)} ${t('GroupPage.admin2')}`}
          iconColor={colors.primaryBlack}
          textStyle={styles.headerTitle}
          statusBarTextStyle="dark-content"
        />
      </View>
      <View style={styles.strip} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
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
            <View style={[styles.notice, { height: height * 0.8 }]}>
              {view.kind === 'waiting' ? (
                <>
                  <DotLoadingIndicator color={colors.primaryWhite} />
                  <Text style={styles.noticeText} testID="live-adminchat-waiting">
                    {t('GroupPage.waitForAdmin')}
                  </Text>
                </>
              ) : (
                <Text style={styles.noticeText} testID="live-adminchat-failed">
                  {failedTextOf(
                    view,
                    t('GroupPage.pmAdminError.adminOffline'),
                    t('System.APITimeout'),
                  )}
                </Text>
              )}
            </View>
          )}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryWhite },
  header: { backgroundColor: colors.primaryWhite, paddingVertical: 8 },
  headerTitle: { color: colors.primaryBlack },
  strip: { height: 10, backgroundColor: colors.primaryGrey },
  body: { flex: 1 },
  shade: { flex: 1, backgroundColor: colors.opacityBlackFive },
  notice: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  noticeText: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: fontSizes.text,
    color: colors.primaryWhite,
  },
});
