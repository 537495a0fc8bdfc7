/*
 * Draws one chat record in one of three layouts, tested in a fixed order: welcome, own line,
 * ordinary line. Names and messages go through `shownChatText` and end up in Text elements, so
 * markup in them is shown as characters. The component is memoised, so a row whose record and `id`
 * are unchanged is not drawn again when the list around it updates.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors } from '../../../../foundation/theme';
import { UserAvatar } from '../../../../foundation/ui';
import type { MessageItem } from '../../../../state/chat/records';
import { ChatBubbleType } from '../../../../state/match/enums';
import { shownChatText } from '../chatViews/chatText';

/**
 * `id` is the chat id of the signed-in user and is left undefined for a guest.
 */
export type MatchLiveChatRowProps = { chat: MessageItem; id?: string };

/**
 * A missing, empty or non-string avatar gives null, so no image source with an empty address is
 * built.
 */
function avatarOf(chat: MessageItem) {
  return typeof chat.avatar === 'string' && chat.avatar !== '' ? { uri: chat.avatar } : null;
}

/** One line of the live chat: a welcome, the user's own line (mirrored) or anybody else's. */
export const MatchLiveChatRow = memo(function LiveChatRow({ chat, id }: MatchLiveChatRowProps) {
  const { t } = useTranslation();
  // Tested before the sender, so a welcome for the user's own arrival is not mirrored.
  if (chat.bubbleType === ChatBubbleType.WEBLCOME) {
    return (
      <View style={styles.row} testID="live-chat-welcome">
        <UserAvatar image={avatarOf(chat)} size={25} />
        <View style={styles.bubble}>
          <Text style={styles.text}>
            {t('welcome1')} <Text style={styles.name}>{shownChatText(chat.name)}</Text>{' '}
            {t('joinTheRoom')}
          </Text>
        </View>
      </View>
    );
  }
  // The check on `id` matters for guests: without it, a record lacking `imId` would equal an
  // undefined `id` and be drawn as the guest's own.
  if (id && chat.imId === id) {
    return (
      <View style={[styles.row, styles.mine]} testID="live-chat-own">
        <UserAvatar image={avatarOf(chat)} size={25} />
        <View style={[styles.bubble, styles.mineBubble]}>
          <Text style={[styles.text, styles.ownMessage]}>{shownChatText(chat.message)}</Text>
          <Text style={[styles.text, styles.name, styles.ownName]} numberOfLines={2}>
            {shownChatText(chat.name)}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="live-chat-line">
      <UserAvatar image={avatarOf(chat)} size={25} />
      <View style={styles.bubble}>
        <Text style={styles.text}>
          <Text style={styles.name}>{shownChatText(chat.name)}</Text> {shownChatText(chat.message)}
        </Text>
      </View>
    </View>
  );
});

/**
 * `mine` is applied after `row` and reverses its direction, which moves the avatar to the right
 * while the markup order stays the same.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3, paddingHorizontal: 10 },
  mine: { flexDirection: 'row-reverse' },
  bubble: {
    maxWidth: 300,
    marginHorizontal: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: colors.opacityBlackFive,
  },
  mineBubble: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { fontSize: 12, color: colors.primaryWhite },
  name: { color: colors.chatUserName },
  ownMessage: { maxWidth: 200 },
  ownName: { maxWidth: 80, marginLeft: 6 },
});
