import React, { useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../../routes/routeParams';
import { useTranslation } from '../../../foundation/i18n';
import { images } from '../../../foundation/images';
import { colors, fontSizes } from '../../../foundation/theme';
import { DotLoadingIndicator, HeaderBar, PressableView } from '../../../foundation/ui';
import type { ChatRoom } from '../../../state/profile/records';
import { AnnouncementPanel } from '../chatViews/AnnouncementPanel';
import { ChatBubble } from '../chatViews/ChatBubble';
import { ChatInputRow, chatInputStyles } from '../components/ChatInputRow';
import { useGroupChat } from './useGroupChat';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A group room's chat: its notice, the lines since the user first came in, and the input. */
export function GroupChatScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'groupChat'>>();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const room = route.params?.room as ChatRoom | undefined;
  const { login, rows, loading, input, setInput, sending, send, openAdminChat } =
    useGroupChat(room);
  const [panelOpen, setPanelOpen] = useState(false);

  return (
    <View style={styles.screen} testID="live-groupchat-screen">
      <View style={styles.header}>
        <HeaderBar
          title={text(room?.roomName)}
          iconColor={colors.primaryBlack}
          textStyle={styles.headerTitle}
          statusBarTextStyle="dark-content"
        />
      </View>
      <View style={styles.strip} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.content}>
          <Image
            source={images.socialGroupBackground}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, { bottom: insets.bottom }]}
          />
          <View style={styles.shade}>
            <AnnouncementPanel
              title={t('announce')}
              htmlString={text(room?.bulletin)}
              hiddenButton
              containerStyle={styles.announcement}
              titleStyle={styles.announcementTitle}
            />
            {loading ? (
              <View style={styles.loading}>
                <DotLoadingIndicator color={colors.primaryWhite} />
              </View>
            ) : null}
            <FlatList
              testID="live-groupchat-list"
              style={styles.list}
              inverted
              data={rows}
              keyExtractor={(row, index) =>
                `${text(row.type)}|${text(row.imId)}|${text(row.timeStamp)}|${index}`
              }
              renderItem={({ item }) => (
                <ChatBubble
                  type={text(item.type)}
                  message={item}
                  user={login}
                  date={text(item.timeStamp)}
                />
              )}
            />
          </View>
        </View>
        <ChatInputRow
          input={input}
          setInput={setInput}
          sending={sending}
          send={send}
          testIdPrefix="live-groupchat"
          whenEmpty={
            <PressableView
              style={chatInputStyles.side}
              onPress={() => setPanelOpen(open => !open)}
              accessibilityRole="button"
              testID="live-groupchat-add"
            >
              <Image source={images.groupCircleAdd} style={styles.add} />
            </PressableView>
          }
        />
        {panelOpen ? (
          <View style={[styles.panel, { paddingBottom: 10 + insets.bottom }]}>
            <PressableView
              style={styles.panelButton}
              onPress={() => openAdminChat(() => setPanelOpen(false))}
              accessibilityRole="button"
              testID="live-groupchat-pm-admin"
            >
              <View style={styles.panelIconBox}>
                <Image source={images.groupPMAdmin} style={styles.panelIcon} />
              </View>
              <Text style={styles.panelLabel}>{t('GroupPage.pmAdmin')}</Text>
            </PressableView>
          </View>
        ) : null}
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
  content: { flex: 1 },
  shade: { flex: 1, backgroundColor: colors.opacityBlackFive },
  announcement: {
    marginHorizontal: 15,
    marginTop: 10,
    backgroundColor: colors.primaryWhite,
    shadowColor: colors.primaryBlack,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  announcementTitle: { fontWeight: 'bold', fontSize: 16, lineHeight: 20 },
  loading: { alignItems: 'center', paddingVertical: 10 },
  list: { flex: 1, paddingHorizontal: 15 },
  add: { width: 25, height: 25 },
  panel: { flexDirection: 'row', padding: 15, backgroundColor: colors.primaryWhite },
  panelButton: { alignItems: 'center' },
  panelIconBox: {
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.seperiator,
  },
  panelIcon: { width: 30, height: 30 },
  panelLabel: { marginTop: 6, fontSize: fontSizes.small, color: colors.darkCharcoal },
});
