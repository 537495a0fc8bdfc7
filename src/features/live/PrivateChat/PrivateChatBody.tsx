/*
 * Renders a private chat entirely from props: the caller owns the rows, the input text and the
 * sending state. Typing goes out through setInput and comes back as input, and a press on the send
 * control calls send without arguments. The caller therefore has to read the text itself and clear
 * it afterwards.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { DotLoadingIndicator, PressableView } from '../../../foundation/ui';
import type { MessageItem } from '../../../state/chat/records';
import { ChatBubble } from '../chatViews/ChatBubble';

export type PrivateChatBodyProps = {
  /**
   * Must be ordered newest first: the list is inverted, so index 0 is drawn at the bottom, beside
   * the input.
   */
  rows: MessageItem[];
  /**
   * Adds dots above the list without hiding the rows already there.
   */
  loading: boolean;
  login: { imId?: string | null } | null | undefined;
  input: string;
  setInput: (text: string) => void;
  /**
   * While true, dots replace the send control, so a second press is impossible; the input stays
   * editable.
   */
  sending: boolean;
  send: () => void;
  /** The customer-service look (grey names, official badge); else the room-admin look. */
  helperLayout: boolean;
  /**
   * Prefixes the ids of the list, the input and the send control, so that screens sharing this
   * body can be told apart.
   */
  testIdPrefix: string;
};

/**
 * Narrows loosely typed message fields: anything that is not a string, null included, becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The rows of a private chat, newest next to the input, and the input with its send control. */
export function PrivateChatBody({
  rows,
  loading,
  login,
  input,
  setInput,
  sending,
  send,
  helperLayout,
  testIdPrefix,
}: PrivateChatBodyProps) {
  const { t } = useTranslation();
  // Text made only of spaces counts as empty: '  ' trims to '' and leaves the control disabled,
  // while ' a ' enables it. The trimmed text is used for this test only and is not handed to the
  // caller.
  const live = input.trim() !== '';
  return (
    <View style={styles.body}>
      {loading ? (
        <View style={styles.loading}>
          <DotLoadingIndicator color={helperLayout ? colors.bottomTabGrey : colors.primaryWhite} />
        </View>
      ) : null}
      <FlatList
        testID={`${testIdPrefix}-list`}
        style={styles.list}
        inverted
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => (
          <ChatBubble
            type={text(item.type)}
            message={item}
            user={login}
            date={text(item.timeStamp)}
            helperLayout={helperLayout}
            groupCsLayout={!helperLayout}
          />
        )}
      />
      <View style={styles.inputRow}>
        <TextInput
          testID={`${testIdPrefix}-input`}
          style={styles.input}
          value={input}
          onChangeText={setInput}
          placeholder={t('GroupPage.inputChatPlaceHolder')}
          placeholderTextColor={colors.bottomTabGrey}
        />
        {sending ? (
          <View style={styles.side}>
            <DotLoadingIndicator color={colors.primaryBlue} size={6} />
          </View>
        ) : (
          <PressableView
            style={[styles.send, live ? null : styles.sendOff]}
            onPress={live ? send : undefined}
            disabled={!live}
            accessibilityRole="button"
            testID={`${testIdPrefix}-send`}
          >
            <Text style={styles.sendText}>{t('publish')}</Text>
          </PressableView>
        )}
      </View>
    </View>
  );
}

/**
 * The dots' box has a fixed width, while the send control is sized by its label and padding.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { alignItems: 'center', paddingVertical: 10 },
  list: { flex: 1, paddingHorizontal: 15 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.primaryWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.seperiator,
  },
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    fontSize: fontSizes.textInput,
    backgroundColor: colors.inputBackground,
    color: colors.primaryBlack,
  },
  side: { width: 60, alignItems: 'center', justifyContent: 'center' },
  send: {
    marginLeft: 8,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: colors.primaryBlue,
  },
  sendOff: { backgroundColor: colors.buttonInActive },
  sendText: { color: colors.primaryWhite, fontSize: fontSizes.text },
});
