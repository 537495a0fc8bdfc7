/*
 * Gives one page of the live pager its data out of store state that all pages share. Becoming
 * visible dispatches a request for the anchor's match; the selected room's id then picks the
 * member list, and that list drives card requests through the chat service. The values returned
 * are recomputed from the store on each render, and the room is handed out only to the visible
 * page whose anchor created it.
 */
import { useEffect } from 'react';
import { getInstantMessagingDomain } from '../../../../foundation/utils';
import { InstantMessagingService } from '../../../../net/InstantMessagingService';
import { setAnchorLiveFullScreen } from '../../../../state/home/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { fetchMatchSwitchAnchorAsync } from '../../../../state/match/actions';
import type { LooseId } from '../../../../state/match/records';
import { membersToAsk, stackAvatars, viewerCount } from '../livePageLogic';
import { sameId, type LivePageAnchor } from '../liveRoomLogic';

/**
 * One page's contact with the store and the chat: the anchor's room asked for each time the
 * page becomes visible, the member cards the avatar stack needs, and what the page shows.
 */
export function useAnchorLivePage(
  anchor: LivePageAnchor,
  matchId: LooseId | undefined,
  matchType: LooseId | undefined,
  isVisible: boolean,
) {
  const dispatch = useAppDispatch();
  const room = useAppSelector(state => state.match.selectedAnchorMatch);
  const liveMembers = useAppSelector(state => state.chat.liveMembers);
  const cards = useAppSelector(state => state.chat.liveMemberVcard);
  const fullScreen = useAppSelector(state => state.home.anchorLiveFullScreen);
  const domains = useAppSelector(state => state.system.config?.domains);

  useEffect(() => {
    if (!isVisible) return;
    // An absent match id or type is sent as empty text; String alone would send the word
    // "undefined".
    dispatch(
      fetchMatchSwitchAnchorAsync.request({
        anchorId: anchor.id,
        matchId: String(matchId ?? ''),
        matchType: String(matchType ?? ''),
      }),
    );
  }, [isVisible, anchor.id, matchId, matchType, dispatch]);

  const roomId = typeof room?.roomId === 'string' ? room.roomId : '';
  const members = roomId !== '' ? liveMembers[roomId] : undefined;
  useEffect(() => {
    if (!isVisible || !members || members.length === 0) return;
    const host = getInstantMessagingDomain(domains);
    if (!host) return;
    // The clock is cut to whole seconds because membersToAsk compares it with lastUpdate in
    // seconds.
    for (const name of membersToAsk(members, cards, Math.floor(Date.now() / 1000))) {
      // Requests run side by side without being awaited, and a failed one is swallowed so it
      // cannot surface as an unhandled rejection.
      InstantMessagingService.Instance.IM.getVcard(`${name}@${host}`).catch(() => undefined);
    }
    // Cards are asked for when the member list changes, not when a card arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [members, isVisible]);

  // The selected room can still be another anchor's while paging, so its creator is compared by
  // text: 10002 matches '10002'.
  const ownsRoom = isVisible && !!room && sameId(room.roomCreatorId, anchor.id);
  return {
    room: ownsRoom ? room : null,
    avatars: stackAvatars(room?.userAvatars, members, cards),
    viewers: viewerCount(room, members?.length ?? 0),
    fullScreen: fullScreen && isVisible,
    setFullScreen: (value: boolean) => dispatch(setAnchorLiveFullScreen(value)),
  };
}
