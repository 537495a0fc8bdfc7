// The rows of a chat list drawn from the bottom up: day chips and messages once each, in time
// order, newest first.
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { ChatMessageUtil } from '../../../state/chat/ChatMessageUtil';
import type { MessageItem } from '../../../state/chat/records';

/** Newest first, for a list drawn from the bottom up. */
export function chatRowsOf(messages: readonly MessageItem[]): MessageItem[] {
  const rows = ChatMessageUtil.removeDuplicatedMessages(
    ChatMessageUtil.convertMessageList(messages).messages,
  );
  return rows.slice().reverse();
}

/** How long the messages must stay unchanged before the rows are drawn again. */
export const settleMs = Platform.OS === 'ios' ? 200 : 300;

/**
 * The rows of the messages, built again only once the messages have stopped changing for the
 * settling period, so a burst of messages costs one build. `settled` turns true at the first
 * build, or after `firstLoadLimitMs` at the latest.
 */
export function useSettledChatRows(messages: readonly MessageItem[], firstLoadLimitMs = 5000) {
  const [rows, setRows] = useState<MessageItem[]>([]);
  const [settled, setSettled] = useState(false);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (messages.length === 0) return undefined;
    }
    const timer = setTimeout(() => {
      setRows(chatRowsOf(messages));
      setSettled(true);
    }, settleMs);
    return () => clearTimeout(timer);
  }, [messages]);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), firstLoadLimitMs);
    return () => clearTimeout(timer);
  }, [firstLoadLimitMs]);
  return { rows, settled };
}
