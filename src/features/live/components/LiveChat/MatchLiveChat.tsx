import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, images } from '../../../../foundation/theme';
import { ServerHtml, SpringPressable } from '../../../../foundation/ui';
import type { MessageItem } from '../../../../state/chat/records';
import { RoomType } from '../../../../state/match/enums';
import type { RootStackParamList } from '../../../../routes/routeParams';
import { AnchorBackgroundMedia } from '../VideoPanel/cards/AnchorBackgroundMedia';
import { liveChatRowKey, linesAfter } from './liveChatLogic';
import { MatchLiveChatRow } from './MatchLiveChatRow';
import { useMatchLiveChat } from './useMatchLiveChat';

const isIos = Platform.OS === 'ios';
// Android keeps its own, tighter sizes; the browser takes the iOS ones.
const isAndroid = Platform.OS === 'android';
const ROW_HEIGHT = isAndroid ? 95 : 85;
const COLLAPSED = isAndroid ? 66 : 60;
const LIST_HEIGHT = isAndroid ? 60 : 120;
/** About as many lines as the list shows at once. */
const SHOWN_LINES = isAndroid ? 2 : 4;
const bulletinStyle = { color: colors.primaryWhite, fontSize: 12 };
const bulletinTags = { p: { marginTop: 0, marginBottom: 0 } };

/** The chat tab of a live room: announcement, the room's recent lines and the input. */
export function MatchLiveChat() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { room, history, signedIn, address, send, sending, imId } = useMatchLiveChat();
  const [text, setText] = useState('');
  const [keyboard, setKeyboard] = useState(0);
  const [expanded, setExpanded] = useState(true);
  const list = useRef<ScrollView | null>(null);
  const newestSeen = useRef<MessageItem | undefined>(undefined);

  useEffect(() => {
    const show = Keyboard.addListener(isIos ? 'keyboardWillShow' : 'keyboardDidShow', event =>
      setKeyboard(event.endCoordinates.height),
    );
    const hide = Keyboard.addListener(isIos ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setKeyboard(0),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // The history changes on the room's hand-over beat, at most every 500 ms: the list follows
  // the newest line on that same beat, also while lines keep coming.
  useEffect(() => {
    const added = linesAfter(history, newestSeen.current);
    newestSeen.current = history[history.length - 1];
    // A few new lines glide into view. More than the list shows are jumped to: a glide across
    // them is still under way when a busy room's next beat comes, and falls further behind.
    if (history.length >= 2) list.current?.scrollToEnd({ animated: added <= SHOWN_LINES });
  }, [history]);

  const openLogin = () =>
    navigation.navigate('loginStack', { screen: 'login', params: { roomId: address } });
  const submit = async () => {
    if (!signedIn) {
      openLogin();
      return;
    }
    const typed = text;
    if (typed === '' || !room?.roomId) return;
    // The line stays in the input until the room has taken it.
    if (await send(typed)) setText(current => (current === typed ? '' : current));
  };

  const anchorRoom =
    Number(room?.roomType) === RoomType.ANCHOR_MATCH ||
    Number(room?.roomType) === RoomType.ANCHOR_PRIVATE;
  const title = t(anchorRoom ? 'MatchPage.anchorAnnounce' : 'MatchPage.officialAnnounce');

  return (
    <View style={styles.tab} testID="live-chat">
      <AnchorBackgroundMedia uri={room?.bgPathUrl} type={room?.bgType} isFullScreen={false} />
      {keyboard === 0 ? (
        <View style={[styles.announceRow, { height: ROW_HEIGHT }]}>
          <View style={[styles.announce, { height: expanded ? ROW_HEIGHT : COLLAPSED }]}>
            <View style={styles.announceTitle}>
              {[...title].map((char, index) => (
                <Text key={index} style={styles.announceTitleText}>
                  {char}
                </Text>
              ))}
            </View>
            {/* A long announcement is read by scrolling it while it is open. */}
            <ScrollView
              style={styles.bulletin}
              scrollEnabled={expanded}
              showsVerticalScrollIndicator={false}
              testID="live-chat-bulletin"
            >
              {room?.bulletin ? (
                <ServerHtml
                  html={room.bulletin}
                  width={200}
                  baseStyle={bulletinStyle}
                  tagsStyles={bulletinTags}
                />
              ) : null}
            </ScrollView>
          </View>
          <Pressable
            onPress={() => setExpanded(value => !value)}
            testID="live-chat-announce-toggle"
          >
            <Image
              source={images.announceOpen}
              style={[styles.toggle, expanded ? styles.turned : null]}
            />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.space} />
      {/* Every row is drawn (the history keeps 500 at most): a windowed list draws the rows near
          its top and reaches the newest only by being scrolled down a batch at a time, so a list
          that fills at once would not show its newest lines. */}
      <ScrollView ref={list} testID="live-chat-list" style={[styles.list, { height: LIST_HEIGHT }]}>
        {history.map(item => (
          <MatchLiveChatRow key={liveChatRowKey(item)} chat={item} id={imId} />
        ))}
      </ScrollView>
      <View style={[styles.inputRow, { marginBottom: 10 + keyboard }]}>
        <Image source={images.homeLiveChat} style={styles.icon} />
        {signedIn ? (
          <TextInput
            testID="live-chat-input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={t('HomeLivePage.inputPlaceHolder')}
            placeholderTextColor={colors.opacityWhiteSix}
            onSubmitEditing={submit}
            returnKeyType="send"
            editable={!sending}
          />
        ) : (
          <Pressable style={styles.input} onPress={openLogin} testID="live-chat-guest-input">
            <Text style={styles.placeholder}>{t('HomeLivePage.inputPlaceHolder')}</Text>
          </Pressable>
        )}
        <SpringPressable onPress={submit} testID="live-chat-send">
          <Image source={images.homeLiveChatSend} style={styles.icon} />
        </SpringPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: 'transparent' },
  announceRow: { flexDirection: 'row', alignItems: 'flex-start', margin: 10 },
  announce: {
    width: 220,
    flexDirection: 'row',
    backgroundColor: colors.opacityBlackSix,
    borderRadius: 6,
    overflow: 'hidden',
  },
  announceTitle: {
    width: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.announceTitleBackground,
  },
  announceTitleText: { fontSize: 12, color: colors.announceTitleText },
  bulletin: { flex: 1, padding: 4, overflow: 'hidden' },
  toggle: { width: 22, height: 22, marginLeft: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
  space: { flex: 1 },
  list: { flexGrow: 0, marginVertical: 10 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.opacityBlackSix,
  },
  icon: { width: 20, height: 20 },
  input: {
    flex: 1,
    marginHorizontal: 8,
    color: colors.primaryWhite,
    fontSize: 14,
    justifyContent: 'center',
  },
  placeholder: { color: colors.opacityWhiteSix, fontSize: 14 },
});
