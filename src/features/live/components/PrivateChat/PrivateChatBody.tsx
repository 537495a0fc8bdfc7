import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { colors } from '../../../../foundation/theme';
import { DotLoadingIndicator } from '../../../../foundation/ui';
import type { MessageItem } from '../../../../state/chat/records';
import { ChatBubble } from '../../chatViews/ChatBubble';
import { ChatInputRow } from '../ChatInputRow';

export type PrivateChatBodyProps = {
  rows: MessageItem[];
  loading: boolean;
  login: { imId?: string | null } | null | undefined;
  input: string;
  setInput: (text: string) => void;
  sending: boolean;
  send: () => void;
  /** The customer-service look (grey names, official badge); else the room-admin look. */
  helperLayout: boolean;
  testIdPrefix: string;
};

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
      <ChatInputRow
        input={input}
        setInput={setInput}
        sending={sending}
        send={send}
        testIdPrefix={testIdPrefix}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { alignItems: 'center', paddingVertical: 10 },
  list: { flex: 1, paddingHorizontal: 15 },
});
