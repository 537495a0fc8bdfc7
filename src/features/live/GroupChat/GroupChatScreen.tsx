/*
 * Shows one group room and leaves the chat work to useGroupChat. The room arrives in the route
 * parameters and goes into the hook, which gives back the rows, the input state, send and
 * openAdminChat. The screen passes these on to the list and the input row, and itself holds only
 * whether the bottom panel is open. The hook joins the room once its address is known and leaves
 * it on unmount, so closing the screen also ends the stay in the room.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../../routes/routeParams';
import { useTranslation } from '../../../foundation/i18n';
import { images } from '../../../foundation/images';
import { colors, fontSizes } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';
import type { ChatRoom } from '../../../state/profile/records';
import { AnnouncementPanel } from '../components/chatViews/AnnouncementPanel';
import { ChatInputRow, chatInputStyles } from '../components/ChatInputRow';
import { ChatRowList } from '../components/ChatRowList';
import { ChatScreenFrame } from '../components/ChatScreenFrame';
import { useGroupChat } from './useGroupChat';

/**
 * Lets only strings through: undefined, null and numbers become '', so a room without a bulletin
 * gives an empty notice, and a row field of another type leaves a gap in the list key.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A group room's chat: its notice, the lines since the user first came in, and the input. */
export function GroupChatScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'groupChat'>>();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The cast checks nothing at run time. Without params the room is undefined: title and notice
  // are then empty, and useGroupChat builds no address and joins nothing.
  const room = route.params?.room as ChatRoom | undefined;
  const { login, rows, loading, input, setInput, sending, send, openAdminChat } =
    useGroupChat(room);
  // openAdminChat gets the closing of this panel as a callback and calls it just before
  // navigating, so the panel stays open when the room has no admin and a toast appears instead.
  const [panelOpen, setPanelOpen] = useState(false);

  // The index ends each list key because rows that share type, sender and time would otherwise
  // collide. The bottom inset counts twice: the image ends that far above the content's lower
  // edge, and the panel's paddingBottom overrides the 15 of its style, so an inset of 34 gives 44.
  return (
    <ChatScreenFrame title={text(room?.roomName)} testID="live-groupchat-screen">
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
          <ChatRowList
            rows={rows}
            loading={loading}
            loadingColor={colors.primaryWhite}
            login={login}
            testID="live-groupchat-list"
            keyOf={(row, index) =>
              `${text(row.type)}|${text(row.imId)}|${text(row.timeStamp)}|${index}`
            }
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
    </ChatScreenFrame>
  );
}

/**
 * The shade comes after the absolutely placed image, so it is drawn over the image and under the
 * list. On Android the notice gets its shadow from elevation, on iOS from the shadow values.
 */
const styles = StyleSheet.create({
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
