/*
 * Turns native chat events into store updates for the selected match's room, and listens only
 * while that room has a non-empty text id. Chat lines and welcomes collect in a ref and reach the
 * history through a throttle, whereas status, member, card and refresh events are dispatched at
 * once. A change of room or login clears the history, the collected lines, the remembered presence
 * and a waiting greeting retry, so nothing collected for one room is carried into the next.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { XMPPMemberStatus } from '../../../native/InstantMessagingManager';
import { InstantMessagingService } from '../../../net/InstantMessagingService';
import { useImEvent } from '../../../net/useImEvent';
import { setLiveChatMembers, setLiveChatVCard } from '../../../state/chat/actions';
import type { MessageItem } from '../../../state/chat/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  addChatHistory,
  clearChatHistory,
  refreshMatchEvent,
  setAnchorMatchStatus,
} from '../../../state/match/actions';
import { ImChatType } from '../../../state/match/enums';
import { useTrailingThrottle } from '../../../foundation/hooks';
import { isLogin } from '../../../foundation/utils';
import { liveRoomMessageItem, welcomeMessageItem } from '../components/chatRecord/messageItems';
import {
  greetingDue,
  isOfRoom,
  liveStatusOfEvent,
  parseEventDetail,
  sameStatus,
  withPending,
} from './liveRoomLogic';

const HAND_OVER_MS = 500;
const GREETING_RETRY_MS = 10000;
const STATUS_EVENT = '3';
const MEMBER_ONLINE = '11';

/**
 * Ids match whatever their case. Two values that are not text never match, so a null room id
 * equals nothing.
 */
const sameRoom = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * The live room's listeners of the selected room: lines and welcomes go to the chat history on
 * a beat of at most one hand-over every 500 ms, each line no later than 500 ms after it came;
 * status, member and card events go to the store; the user's own arrival in the room sends the
 * greeting.
 */
export function useLiveRoomEvents() {
  const dispatch = useAppDispatch();
  const room = useAppSelector(state => state.match.selectedAnchorMatch);
  const login = useAppSelector(state => state.users.login);
  const roomId = typeof room?.roomId === 'string' && room.roomId !== '' ? room.roomId : null;
  // Handlers read the room and login from this ref, so an event is judged by the latest render's
  // values.
  const current = useRef({ room, login });
  current.current = { room, login };
  const pending = useRef<MessageItem[]>([]);
  const lastStatus = useRef<XMPPMemberStatus | null>(null);
  const greetingRetry = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Hands over the whole running list, which is not emptied afterwards but only on a change of
  // room or login. The effect below depends on handOver, so it must keep its identity between
  // renders, or the chat would be cleared each time.
  const handOver = useTrailingThrottle(
    () => dispatch(addChatHistory(pending.current)),
    HAND_OVER_MS,
  );

  const add = useCallback(
    (item: MessageItem) => {
      pending.current = withPending(pending.current, item);
      handOver.schedule();
    },
    [handOver],
  );

  // Every new room or login starts the room's chat afresh.
  useEffect(() => {
    dispatch(clearChatHistory());
    pending.current = [];
    // Without this, a presence already seen before a login would be taken for a repeat and never
    // greeted.
    lastStatus.current = null;
    return () => {
      // A hand-over of the room that is left must not land after the new room's clear.
      handOver.cancel();
      if (greetingRetry.current) clearTimeout(greetingRetry.current);
      greetingRetry.current = null;
      pending.current = [];
    };
  }, [room, login, dispatch, handOver]);

  const enabled = roomId !== null;

  useImEvent(
    'MR-ChatMessage',
    payload => {
      const message = payload?.message;
      if (!message) return;
      const item = liveRoomMessageItem(message, current.current.room);
      // The checks look at the built item rather than the raw message, so it has to be built
      // first.
      if (item.chatType !== ImChatType.GROUP || !isOfRoom(item, roomId)) return;
      add(item);
    },
    enabled,
  );

  useImEvent(
    'MR-EventMessage',
    payload => {
      const event = payload?.matchEvent;
      if (!event || !event.type) return;
      // An event that carries no text room is let through; only one that names another room is
      // dropped.
      if (typeof event.room === 'string' && !sameRoom(event.room, roomId)) return;
      const selected = current.current.room;
      if (event.type === STATUS_EVENT) {
        // Three outcomes: 'unreadable' is logged, an empty result is ignored, and a status is
        // stored. All of them return, so a status event never sets the refresh flag.
        const status = liveStatusOfEvent(selected, event.detail);
        if (status === 'unreadable') console.log('## EventMessage Live Error');
        else if (status) dispatch(setAnchorMatchStatus(status));
        return;
      }
      if (event.type === MEMBER_ONLINE) {
        const detail = parseEventDetail(event.detail);
        if (!detail) return;
        add(welcomeMessageItem(detail, event.date, roomId ?? undefined));
        return;
      }
      // Whatever type is left, such as '7', only marks the match's events for a refresh.
      dispatch(refreshMatchEvent(true));
    },
    enabled,
  );

  useImEvent(
    'MR-RoomMembers',
    payload => {
      const data = payload?.data;
      if (data && sameRoom(data.room, roomId)) dispatch(setLiveChatMembers(data));
    },
    enabled,
  );

  useImEvent(
    'MR-vCard',
    payload => {
      if (payload?.vCard) dispatch(setLiveChatVCard(payload.vCard));
    },
    enabled,
  );

  useImEvent(
    'MR-MemberStatus',
    payload => {
      const status = payload?.memberStatus;
      if (!status || sameStatus(lastStatus.current, status)) return;
      // Noted before the greeting checks, so a presence that leads to no greeting still counts as
      // seen.
      lastStatus.current = status;
      const { login: user } = current.current;
      if (!isLogin(user) || !greetingDue(status, user?.imId, roomId)) return;
      // Fields that are undefined are left out of the JSON text altogether.
      const greeting = JSON.stringify({
        imId: status.user,
        name: user?.realname,
        avatar: user?.avatar,
      });
      // Keeps this greeting and room name, so the retry sends exactly what the first try did.
      const send = () =>
        InstantMessagingService.Instance.sendTevEvent(greeting, status.roomName, MEMBER_ONLINE);
      // A falsy answer and a rejection each set one retry 10 s later. The retry's answer is not
      // looked at and its rejection is swallowed, so one presence causes at most two sends.
      send().then(
        answer => {
          if (!answer)
            greetingRetry.current = setTimeout(
              () => send().catch(() => undefined),
              GREETING_RETRY_MS,
            );
        },
        () => {
          greetingRetry.current = setTimeout(
            () => send().catch(() => undefined),
            GREETING_RETRY_MS,
          );
        },
      );
    },
    enabled,
  );
}
