/*
 * Draws one chat row and picks its form from `type`: a date chip, an official note naming the
 * message's sender, or, for any other value or none, an ordinary message. An ordinary message is
 * mirrored when its sender is the user, and the two layout flags then settle the name's colour and
 * the badge. Names and message texts pass through shownChatText, so an overlong one is cut before
 * it is drawn.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { Icon, UserAvatar } from '../../../../foundation/ui';
import { chatTimeOf } from '../../../../foundation/utils/chatTime';
import type { MessageItem } from '../../../../state/chat/records';
import { MessgaeBubbleType } from '../../../../state/match/enums';
import { shownChatText } from './chatText';

/**
 * `message` is required even for a date row, which reads nothing from it.
 */
export type ChatBubbleProps = {
  type?: string;
  message: MessageItem;
  /**
   * Read for its imId alone; with a null user or no id, no line counts as the user's own.
   */
  user: { imId?: string | null } | null | undefined;
  /**
   * The chip's finished text, used by date rows only; nothing here parses or formats it.
   */
  date?: string;
  /** The customer-service chat: grey names and the official badge. */
  helperLayout?: boolean;
  /** The room-admin chat: white names and the admin badge. */
  groupCsLayout?: boolean;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Only a null from chatTimeOf leaves the time empty. The comparison is with null and not a truth
 * test, so a 0 would still be formatted.
 */
function bubbleTime(timeStamp: unknown): string {
  const at = chatTimeOf(timeStamp);
  return at === null ? '' : dayjs(at).format('HH:mm a');
}

/** One row of a chat: a day chip, an official note, or a message beside its sender's picture. */
function ChatBubble({ type, message, user, date, helperLayout, groupCsLayout }: ChatBubbleProps) {
  // The hook stands before the early returns because React needs the same hooks in the same order
  // on each render, even if a row's type changes.
  const { t } = useTranslation();
  if (type === MessgaeBubbleType.DATE) {
    return (
      <View style={styles.dateRow} testID="live-chat-date">
        <Text style={styles.dateText}>{text(date)}</Text>
      </View>
    );
  }
  if (type === MessgaeBubbleType.OFFICIAL) {
    // The name goes in through a function because a plain replacement string has its $ patterns
    // interpreted: a sender named 'A$&' would put {CS_NAME} back into the note. The flags replace
    // every occurrence, in any letter case.
    const note = t('GroupPage.csBubbleNote').replace(/\{CS_NAME\}/gi, () =>
      shownChatText(message.name),
    );
    return (
      <View style={styles.officialRow} testID="live-chat-official">
        <Text style={[styles.officialText, helperLayout ? styles.helperText : null]}>
          {`[${note}]`}
        </Text>
      </View>
    );
  }
  // The id must be non-empty first: a user and a message that both carry '' would otherwise
  // compare equal and the line would be drawn as the user's own.
  const own = Boolean(user?.imId) && user?.imId === message.imId;
  // Own lines get no badge. If both flags are set, groupCsLayout decides the wording.
  const badged = !own && (helperLayout || groupCsLayout);
  // When this is empty the bubble is left out together with its time, while the picture and the
  // name stay.
  const body = shownChatText(message.message);
  // An empty address is handed on as a null image and not as a source with an empty uri.
  const avatar = text(message.avatar);
  // Later entries of a style array win. An own name is grey in the helper layout and white
  // elsewhere; another's name is grey in the helper layout unless groupCsLayout turns it white.
  return (
    <View style={[styles.messageRow, own ? styles.mirrored : null]} testID="live-chat-message">
      <UserAvatar image={avatar ? { uri: avatar } : null} size={40} />
      <View style={[styles.column, own ? styles.ownColumn : null]}>
        <View style={[styles.nameLine, own ? styles.ownNameLine : null]}>
          <Text
            numberOfLines={1}
            style={[
              styles.name,
              own || helperLayout ? styles.helperText : null,
              own && !helperLayout ? styles.whiteText : null,
              groupCsLayout && !own ? styles.whiteText : null,
            ]}
          >
            {shownChatText(message.name)}
          </Text>
          {badged ? (
            <View style={styles.badge} testID="live-chat-badge">
              <Icon name="shield-checkmark" size={10} color={colors.primaryWhite} />
              <Text style={styles.badgeText}>
                {groupCsLayout ? t('GroupPage.admin') : t('GroupPage.official')}
              </Text>
            </View>
          ) : null}
        </View>
        {body !== '' ? (
          <View
            style={[
              styles.bubble,
              helperLayout ? styles.helperBubble : null,
              own ? styles.ownBubble : styles.otherBubble,
            ]}
          >
            <Text style={own ? styles.ownText : styles.otherText}>{body}</Text>
            <Text style={[styles.time, own ? styles.ownTime : null]}>
              {bubbleTime(message.timeStamp)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A row is drawn again only when a prop's identity, its language or other context changes, so a
 * record changed in place would keep its old picture on screen; pass a new object instead.
 */
const pureChatBubble = memo(ChatBubble);
export { pureChatBubble as ChatBubble };

/**
 * The squared corner is the one beside the sender's picture: top left for others, top right for
 * own lines, whose row is reversed. In the bubble's style list ownBubble and otherBubble follow
 * helperBubble, so their background replaces its white while its shadow remains.
 */
const styles = StyleSheet.create({
  dateRow: { alignItems: 'center', marginVertical: 8 },
  dateText: {
    fontSize: fontSizes.small,
    color: colors.primaryWhite,
    backgroundColor: colors.opacityBlackThree,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  officialRow: { alignItems: 'center', marginVertical: 8, paddingHorizontal: 10 },
  officialText: { fontSize: fontSizes.text, color: colors.primaryWhite, textAlign: 'center' },
  helperText: { color: colors.colorEight },
  whiteText: { color: colors.primaryWhite },
  messageRow: { flexDirection: 'row', marginBottom: 10 },
  mirrored: { flexDirection: 'row-reverse' },
  column: { width: '83%', marginHorizontal: 8, alignItems: 'flex-start' },
  ownColumn: { alignItems: 'flex-end' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  ownNameLine: { justifyContent: 'flex-end' },
  name: { fontSize: fontSizes.small, color: colors.primaryWhite, flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 5,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    backgroundColor: colors.primaryBlue,
  },
  badgeText: { fontSize: fontSizes.xSmall, color: colors.primaryWhite, marginLeft: 2 },
  bubble: { maxWidth: '100%', paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8 },
  helperBubble: {
    backgroundColor: colors.primaryWhite,
    shadowColor: colors.primaryBlack,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  otherBubble: { backgroundColor: colors.opacityWhiteEight, borderTopLeftRadius: 0 },
  ownBubble: {
    backgroundColor: colors.groupYouBubble,
    borderTopRightRadius: 0,
    alignItems: 'flex-end',
  },
  ownText: { color: colors.primaryWhite, fontSize: fontSizes.text },
  otherText: { color: colors.primaryBlack, fontSize: fontSizes.text },
  time: {
    alignSelf: 'flex-end',
    fontSize: fontSizes.xSmall,
    color: colors.primaryLink,
    marginTop: 2,
  },
  ownTime: { color: colors.seperiator },
});
