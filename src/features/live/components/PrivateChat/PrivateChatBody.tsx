import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../../foundation/theme';
import type { MessageItem } from '../../../../state/chat/records';
import { ChatInputRow } from '../ChatInputRow';
import { ChatRowList } from '../ChatRowList';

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
      <ChatRowList
        rows={rows}
        loading={loading}
        loadingColor={helperLayout ? colors.bottomTabGrey : colors.primaryWhite}
        login={login}
        testID={`${testIdPrefix}-list`}
        helperLayout={helperLayout}
        groupCsLayout={!helperLayout}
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
});
