import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getInstantMessagingDomain } from '../../../foundation/utils';
import { navigationHide, navigationShow } from '../../../native/NavigationBar';
import { useImEvent } from '../../../net/useImEvent';
import type { RootStackParamList } from '../../../routes/routeParams';
import type { MessageItem } from '../../../state/chat/records';
import {
  appLoading,
  appLoadingComplete,
  showCsFloatingButton,
} from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  addChatHistory,
  cleanLiveMatchResult,
  clearChatHistory,
  fetchMatchAnchorListAsync,
  fetchMatchSwitchAnchorAsync,
  refreshMatchEvent,
  resetChatRoom,
  setAnchorMatchStatus,
  setSelectedAnchorMatch,
} from '../../../state/match/actions';
import { ImChatType } from '../../../state/match/enums';
import type { AnchorListItem, AnchorMatch } from '../../../state/match/records';
import { liveRoomMessageItem } from '../components/chatRecord/messageItems';
import { useRoomJoin } from '../components/useRoomJoin';
import { roomAddressOf } from '../components/LiveChat/liveChatLogic';
import {
  isOfRoom,
  liveStatusOfEvent,
  sameId,
  withPending,
  type LivePageAnchor,
} from '../AnchorLiveRoom/liveRoomLogic';

const STATUS_EVENT = '3';

const anchorListRequest = (room: Pick<AnchorMatch, 'id' | 'matchType'>) =>
  fetchMatchAnchorListAsync.request({
    matchId: String(room.id),
    matchType: String(room.matchType),
  });

/**
 * The match live screen's one contact with the store and the chat: the match's room entered
 * and joined each time the selected room changes, the room's lines and events, the anchor
 * strip and the switch to the anchor picked in it, full screen and the navigation bar.
 */
export function useMatchLive() {
  const dispatch = useAppDispatch();
  const match = useRoute<RouteProp<RootStackParamList, 'matchLive'>>().params?.match;
  const config = useAppSelector(state => state.system.config);
  const anchorList = useAppSelector(state => state.match.anchorList);
  const selected = useAppSelector(state => state.match.selectedAnchorMatch);
  const resetUser = useAppSelector(state => state.match.resetChatRoomUser);
  const [anchor, setAnchor] = useState<LivePageAnchor>(() => ({
    id: match?.roomCreatorId ?? '',
    name: match?.roomCreator,
    avatar: match?.roomCreatorAvatar,
  }));
  const [fullScreen, setFullScreen] = useState(false);
  const [strip, setStrip] = useState(false);
  /** Counts the entries into the selected room; each one joins it. */
  const [entries, setEntries] = useState(0);
  const chat = useRef<MessageItem[]>([]);
  // Handlers and the switch read what is current when they run.
  const current = useRef({ selected, anchorList });
  current.current = { selected, anchorList };

  useEffect(() => {
    dispatch(showCsFloatingButton());
    dispatch(setSelectedAnchorMatch(null));
    dispatch(setAnchorMatchStatus(null));
    if (match) dispatch(setSelectedAnchorMatch(match as AnchorMatch));
    navigationShow();
    return () => {
      chat.current = [];
      dispatch(clearChatHistory());
      dispatch(cleanLiveMatchResult());
      dispatch(setSelectedAnchorMatch(null));
      navigationShow();
    };
    // The route's match is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (fullScreen) navigationHide();
    else navigationShow();
  }, [fullScreen]);

  // The first selection switches as every later one does, once the match's anchors are known.
  useEffect(() => {
    const list = current.current.anchorList;
    if (!Array.isArray(list) || list.length === 0 || !match) return;
    dispatch(appLoading());
    if (anchor.id === '' || anchor.id == null) return;
    dispatch(
      fetchMatchSwitchAnchorAsync.request({
        anchorId: anchor.id,
        matchId: String(match.id),
        matchType: String(match.matchType),
      }),
    );
    // A new selection, the first included, is what switches; the route's match is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [anchor]);

  const address = roomAddressOf(selected?.roomId, getInstantMessagingDomain(config?.domains, true));
  useEffect(() => {
    if (!selected) return;
    dispatch(anchorListRequest(selected));
    dispatch(resetChatRoom(false));
    chat.current = [];
    dispatch(clearChatHistory());
    console.log('## Entered Room: ', address);
    setEntries(count => count + 1);
    dispatch(appLoadingComplete());
    // The room is entered anew for each selected room and each reset, not for a new address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, resetUser]);
  useRoomJoin(address, entries > 0, entries);

  useImEvent('MR-ChatMessage', payload => {
    if (!payload?.message) return;
    const room = current.current.selected;
    const item = liveRoomMessageItem(payload.message, room);
    if (item.chatType !== ImChatType.GROUP || !isOfRoom(item, room?.roomId)) return;
    console.log('## ChatMessage: ', item);
    chat.current = withPending(chat.current, item);
    dispatch(addChatHistory(chat.current));
  });

  useImEvent('MR-EventMessage', payload => {
    const event = payload?.matchEvent;
    if (!event?.type) return;
    const room = current.current.selected;
    if (typeof event.room === 'string' && !isOfRoom({ room: event.room }, room?.roomId)) return;
    if (event.type !== STATUS_EVENT) {
      dispatch(refreshMatchEvent(true));
      return;
    }
    const status = liveStatusOfEvent(room, event.detail);
    if (status === 'unreadable') console.log('## EventMessage Live Error');
    else if (status) dispatch(setAnchorMatchStatus(status));
  });

  const toggleStrip = useCallback(() => {
    setStrip(open => {
      const room = current.current.selected;
      if (!open && current.current.anchorList == null && room) dispatch(anchorListRequest(room));
      return !open;
    });
  }, [dispatch]);

  return {
    anchor,
    anchorList: Array.isArray(anchorList) ? anchorList : [],
    /** A chip is the selected anchor's, or the first one while the anchor has no id. */
    isChosen: (item: AnchorListItem, index: number) =>
      anchor.id === '' || anchor.id == null ? index === 0 : sameId(item.id, anchor.id),
    choose: (item: AnchorListItem) => setAnchor(item),
    fullScreen,
    setFullScreen,
    strip,
    toggleStrip,
    hideStrip: useCallback(() => setStrip(false), []),
  };
}
