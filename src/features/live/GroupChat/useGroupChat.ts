/*
 * Connects a group room to the chat service and to the store for as long as the screen is mounted.
 * An effect first makes sure of the user's entry record and then joins; arriving events are
 * filtered by that entry time, added to the lines and written back as the record's last message.
 * Sending takes its own path through the input state and reports failures as toasts. Values that
 * callbacks need at once, before a new render, are held in refs: the records, the entry time and
 * whether the screen is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../routes/routeParams';
import { translate } from '../../../foundation/i18n';
import { getInstantMessagingDomain } from '../../../foundation/utils';
import { InstantMessagingService } from '../../../net/InstantMessagingService';
import { useImEvent } from '../../../net/useImEvent';
import { KeptMessages } from '../../../state/chat/ChatMessageUtil';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { useCsButtonAwayFromKeyboard } from '../components/useCsButtonAwayFromKeyboard';
import { updateEnterRoomRocords } from '../../../state/profile/actions';
import type { ChatRoom } from '../../../state/profile/records';
import { useSettledChatRows } from '../components/chatViews/chatRows';
import {
  joinOutcomeOf,
  roomLineOf,
  withArrivedLines,
  withEntryRecord,
  withLastMessage,
} from './groupChatMessages';

/**
 * Accepts text or a number, so 7 becomes '7'; a missing room or an id of another type gives '',
 * which leaves the room address empty too.
 */
const idOf = (room: ChatRoom | undefined) =>
  typeof room?.roomId === 'string' || typeof room?.roomId === 'number' ? String(room.roomId) : '';

/**
 * The group chat's one contact with the store and the chat: the user's entry record, the join
 * and leave of the room, this room's lines from the first entry on, and the send.
 */
export function useGroupChat(room: ChatRoom | undefined) {
  const dispatch = useAppDispatch();
  const login = useAppSelector(state => state.users.login);
  const config = useAppSelector(state => state.system.config);
  const conferenceServer = getInstantMessagingDomain(config?.domains, true);
  const roomId = idOf(room);
  // Stays '' until both the conference host and the room id are known. The join effect depends on
  // it, so a config that arrives late still leads to a join.
  const roomAddress = conferenceServer && roomId ? `${roomId}@${conferenceServer}` : '';
  const imId = typeof login?.imId === 'string' ? login.imId : '';
  // The screen's working copy of the records: taken at mount, and every change of it is
  // dispatched whole, so two lines in one moment both count.
  const storedRecords = useAppSelector(state => state.profile.enterRoomRocord);
  const records = useRef(storedRecords);

  const [entryTime, setEntryTime] = useState<string | undefined>(undefined);
  // Holds the same time as the state, but from the moment of assignment: an event that comes in
  // before the next render is already measured against it.
  const entryTimeRef = useRef<string | undefined>(undefined);
  const [lines, setLines] = useState(KeptMessages.none);
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const { rows, settled } = useSettledChatRows(lines);

  // Entry first, then the join: lines may arrive before the join answers.
  useEffect(() => {
    if (!roomAddress) return undefined;
    // Starts from the ref, and the store's list is not among the effect's dependencies, so
    // recording a new message does not leave and rejoin the room.
    const entered = withEntryRecord(records.current, imId, roomAddress);
    records.current = entered.records;
    entryTimeRef.current = entered.record.time;
    setEntryTime(entered.record.time);
    dispatch(updateEnterRoomRocords(entered.records));

    const service = InstantMessagingService.Instance;
    service.joinRoom(roomAddress).then(
      answer => {
        // A joined answer shows nothing. '0' leads to a translated toast, while a text such as
        // 'This nickname is reserved' is shown as the room sent it.
        const outcome = joinOutcomeOf(answer);
        if (outcome.kind === 'toastKey') {
          dispatch(showToast({ message: translate(outcome.key), code: 0 }));
        } else if (outcome.kind === 'text') {
          dispatch(showToast({ message: outcome.text, code: 0 }));
        }
      },
      () => dispatch(showToast({ message: translate('XMPP.ChatExpired'), code: 0 })),
    );
    // Runs on unmount and also when the address or the user changes; roomAddress is the one this
    // run joined, so the old room is left before the new one is entered. A failed leave is
    // ignored.
    return () => {
      console.log('## Disconnected');
      service.leaveRoom(roomAddress).catch(() => undefined);
      Keyboard.dismiss();
    };
  }, [roomAddress, imId, dispatch]);

  useImEvent('MR-ChatMessage', ({ message }) => {
    const line = roomLineOf(message, roomId, entryTimeRef.current);
    if (!line) return;
    setLines(current => withArrivedLines(current, [line]));
    // Null means the line is older than the recorded one or there is no record; the line still
    // shows in the chat, but nothing is dispatched.
    const next = withLastMessage(records.current, imId, roomAddress, line);
    if (next) {
      records.current = next;
      dispatch(updateEnterRoomRocords(next));
    }
  });

  useCsButtonAwayFromKeyboard();

  // An answer to a send may come after the screen is gone. The toast is then still dispatched, but
  // the input and the sending flag are left alone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const send = useCallback(() => {
    const typed = input;
    // Trimming only decides whether there is anything to send; the text goes out with its blanks.
    // The sending flag holds back a second send until the first has settled.
    if (typed.trim() === '' || sending) return;
    // A line needs its sender: without a signed-in user there is nobody to send as.
    if (!imId || !roomAddress) {
      dispatch(showToast({ message: translate('XMPP.ChatExpired'), code: 0 }));
      return;
    }
    setSending(true);
    setInput('');
    const failed = () => {
      dispatch(showToast({ message: translate('XMPP.ChatExpired'), code: 0 }));
      // The input was cleared before the answer, so the text is put back, but only into an empty
      // field: if the user has begun 'next' meanwhile, that stays and the failed text is not
      // restored.
      if (mounted.current) setInput(current => (current === '' ? typed : current));
    };
    InstantMessagingService.Instance.sendMessage(typed, imId, roomAddress)
      .then(answer => {
        // A falsy answer is a failure just like a rejection. As failed is the second argument of
        // then, it runs for one or the other, not for both.
        if (!answer) failed();
      }, failed)
      .finally(() => {
        if (mounted.current) setSending(false);
      });
  }, [input, sending, imId, roomAddress, dispatch]);

  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  /** The room's admin in a private chat; `leaving` runs first, when there is one to talk to. */
  const openAdminChat = useCallback(
    (leaving: () => void) => {
      const admin = room?.roomCreatorId;
      // Only undefined, null and '' count as no admin; a creator id of 0 passes.
      if (admin === undefined || admin === null || admin === '') {
        dispatch(showToast({ message: translate('GroupPage.adminNotSet'), code: 0 }));
        return;
      }
      Keyboard.dismiss();
      leaving();
      navigation.navigate('adminPrivateChat', { room });
    },
    [room, navigation, dispatch],
  );

  return {
    login,
    entryTime,
    rows,
    loading: !settled,
    input,
    setInput,
    sending,
    send,
    openAdminChat,
  };
}
