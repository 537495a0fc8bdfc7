import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { DotLoadingIndicator } from '../../../foundation/ui';
import type { MessageItem } from '../../../state/chat/records';
import { ChatBubble } from './chatViews/ChatBubble';

export type ChatRowListProps = {
  /** Newest first: the list is drawn from the bottom up, the newest row next to the input. */
  rows: MessageItem[];
  /** The dots above the list while the first rows are still to come. */
  loading: boolean;
  loadingColor: string;
  login: { imId?: string | null } | null | undefined;
  testID: string;
  helperLayout?: boolean;
  groupCsLayout?: boolean;
  keyOf?: (row: MessageItem, index: number) => string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const byPosition = (_row: MessageItem, index: number) => String(index);

/** A chat's rows, each a bubble (or a date or notice row), under the first-load dots. */
export function ChatRowList({
  rows,
  loading,
  loadingColor,
  login,
  testID,
  helperLayout,
  groupCsLayout,
  keyOf = byPosition,
}: ChatRowListProps) {
  return (
    <>
      {loading ? (
        <View style={styles.loading}>
          <DotLoadingIndicator color={loadingColor} />
        </View>
      ) : null}
      <FlatList
        testID={testID}
        style={styles.list}
        inverted
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <ChatBubble
            type={text(item.type)}
            message={item}
            user={login}
            date={text(item.timeStamp)}
            helperLayout={helperLayout}
            groupCsLayout={groupCsLayout}
          />
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 10 },
  list: { flex: 1, paddingHorizontal: 15 },
});
