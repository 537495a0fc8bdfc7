// The rows of a chat list drawn from the bottom up: day chips and messages once each, in time
// order, newest first.
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useTrailingThrottle } from '../../../../foundation/hooks';
import { ChatMessageUtil, KeptMessages } from '../../../../state/chat/ChatMessageUtil';
import type { MessageItem } from '../../../../state/chat/records';

/** Newest first, for a list drawn from the bottom up. */
export function chatRowsOf(messages: readonly MessageItem[]): MessageItem[] {
  const rows = ChatMessageUtil.removeDuplicatedMessages(
    ChatMessageUtil.convertMessageList(messages).messages,
  );
  return rows.slice().reverse();
}

/** The rows' beat: at most one build per period, and every change drawn within one period. */
export const settleMs = Platform.OS === 'ios' ? 200 : 300;

/**
 * The rows of the messages, built on the settling beat: a burst costs one build per period, and
 * lines that keep coming are still drawn while they come; kept messages are listed for the
 * build only. `settled` turns true at the first build, or after `firstLoadLimitMs` at the
 * latest.
 */
export function useSettledChatRows(
  messages: readonly MessageItem[] | KeptMessages,
  firstLoadLimitMs = 5000,
) {
  const [rows, setRows] = useState<MessageItem[]>([]);
  const [settled, setSettled] = useState(false);
  const latest = useRef(messages);
  latest.current = messages;
  const redraw = useTrailingThrottle(() => {
    const held = latest.current;
    setRows(chatRowsOf(held instanceof KeptMessages ? held.toArray() : held));
    setSettled(true);
  }, settleMs);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (messages.length === 0) return undefined;
    }
    redraw.schedule();
    return undefined;
  }, [messages, redraw]);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), firstLoadLimitMs);
    return () => clearTimeout(timer);
  }, [firstLoadLimitMs]);
  return { rows, settled };
}
