/*
 * Keeps the lines, the input text and the sending flag of one private chat. Greetings, accepted
 * incoming lines and confirmed sent lines all pass through one capped list, which is then turned
 * into the rows to draw. A new agent starts the private chat on the messaging service and
 * unmounting ends it. Handlers that outlive a render read the agent and the mounted state from
 * refs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { translate } from '../../../../foundation/i18n';
import { InstantMessagingService } from '../../../../net/InstantMessagingService';
import { useImEvent } from '../../../../net/useImEvent';
import type { MessageItem } from '../../../../state/chat/records';
import { chatHistoryLimit } from '../../../../state/chat/ChatMessageUtil';
import { showToast } from '../../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import type { CsAgent } from '../../../../state/profile/records';
import { agentGreetingItem, privateSentMessageItem } from '../chatRecord/messageItems';
import { useSettledChatRows } from '../chatViews/chatRows';
import { peerLineOf, sentOk, type PrivateChatKind } from './privateChatRules';

export type PrivateChatRoom = {
  roomCreator?: unknown;
  roomCreatorAvatar?: unknown;
  roomId?: unknown;
  roomName?: unknown;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Only text counts: a number, null or an empty string becomes "-".
 */
const orDash = (value: unknown) => (text(value) !== '' ? text(value) : '-');

/**
 * A one-to-one chat with the agent the back end assigned: the greeting of each new agent, the
 * agent's own lines, the user's sent lines, and the send. While it has an agent it is the one
 * screen that hears chat messages; when it goes, the screen beneath hears them again.
 */
export function usePrivateChat(
  agent: CsAgent | null,
  kind: PrivateChatKind,
  room: PrivateChatRoom | null | undefined,
) {
  const dispatch = useAppDispatch();
  const login = useAppSelector(state => state.users.login);
  const [entries, setEntries] = useState<MessageItem[]>([]);
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const { rows, settled } = useSettledChatRows(entries);
  // The updater works from the latest list, so lines added in quick succession are all kept. Past
  // the limit the oldest go first: one line over drops one from the front. The function's identity
  // is stable, so the greeting effect below does not rerun because of it.
  const add = useCallback((entry: MessageItem) => {
    setEntries(current => {
      const next = [...current, entry];
      return next.length > chatHistoryLimit ? next.slice(next.length - chatHistoryLimit) : next;
    });
  }, []);

  // Written on each render so that the message handler and send see the present agent; send does
  // not list the agent among its dependencies.
  const agentRef = useRef(agent);
  agentRef.current = agent;
  // Runs per agent object, not per user name: a new record for the same peer starts the chat and
  // greets again. The greeting does not wait for the start to succeed. Losing the agent leaves the
  // earlier lines in place.
  useEffect(() => {
    if (!agent) return;
    InstantMessagingService.Instance.IM.startPrivateChat(agent.imUsername).catch(() => undefined);
    const greeting = agentGreetingItem(agent);
    console.log('## ChatMessage Group CS Official: ', greeting);
    add(greeting);
  }, [agent, add]);

  useImEvent(
    'MR-ChatMessage',
    ({ message }) => {
      const line = peerLineOf(message, agentRef.current, kind);
      if (!line) return;
      console.log('## ChatMessage: ', line);
      add(line);
    },
    agent !== null,
  );

  // The empty dependency list makes this cleanup run on unmount, not on a change of agent. A send
  // may still be pending then, so its handlers check the flag before they set state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      console.log('## Disconnected');
      InstantMessagingService.Instance.IM.endPrivateChat().catch(() => undefined);
      Keyboard.dismiss();
    },
    [],
  );

  // Blank text or a send in progress is ignored silently. A missing peer or login id shows the
  // failure toast and leaves the typed text where it is.
  const send = useCallback(() => {
    const typed = input;
    if (typed.trim() === '' || sending) return;
    const failed = () => dispatch(showToast({ message: translate('XMPP.SendMsgFail'), code: 0 }));
    const peer = agentRef.current?.imUsername;
    if (!peer || !login?.imId) {
      failed();
      return;
    }
    setSending(true);
    setInput('');
    // The text returns only to an empty field: if "hi" fails after the user has begun "yo", "yo"
    // stays. The toast is shown even after unmounting.
    const restore = () => {
      failed();
      if (mounted.current) setInput(current => (current === '' ? typed : current));
    };
    InstantMessagingService.Instance.IM.sendPrivateMsg(
      typed,
      peer,
      login.imId,
      kind === 'roomAdmin',
      orDash(room?.roomCreator),
      orDash(room?.roomCreatorAvatar),
      (room?.roomId as string | number | undefined) ?? '',
      text(room?.roomName),
    )
      .then(answer => {
        // An answer that arrives can still mean failure, so it takes the same path as a rejected
        // call.
        if (!sentOk(answer)) {
          restore();
          return;
        }
        // The user's own line appears only once the send is confirmed, so a failed one never needs
        // removing from the list.
        if (mounted.current) add(privateSentMessageItem(login, typed));
      }, restore)
      .finally(() => {
        if (mounted.current) setSending(false);
      });
  }, [input, sending, login, kind, room, add, dispatch]);

  return { login, rows, loading: !settled, input, setInput, sending, send };
}
