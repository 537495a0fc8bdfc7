// The live room's rules that need no screen: pages, the settled page, which room events count,
// the greeting and the hand-over of pending lines.
import type { XMPPMemberStatus } from '../../../native/InstantMessagingManager';
import { ChatMessageUtil } from '../../../state/chat/ChatMessageUtil';
import type { MessageItem } from '../../../state/chat/records';
import type {
  AnchorListItem,
  AnchorLiveStatusEvent,
  AnchorMatch,
  LooseId,
} from '../../../state/match/records';
import { MatchUtils } from '../../../state/match/MatchUtils';
import { isPlayableAddress, playableVideos } from '../components/VideoPanel/videoPanelLogic';

/** The anchor of one page of the pager. */
export type LivePageAnchor = { id: LooseId; name?: string; avatar?: string };

/** Ids from the back end are numbers or their texts: compared by value. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The pages with every listed anchor that has no page yet appended, in list order. */
export function withListedAnchors(
  pages: readonly LivePageAnchor[],
  anchors: readonly AnchorListItem[] | null | undefined,
): LivePageAnchor[] {
  if (!Array.isArray(anchors) || anchors.length === 0) return pages as LivePageAnchor[];
  const known = new Set(pages.map(page => String(page.id)));
  const added: LivePageAnchor[] = [];
  for (const anchor of anchors) {
    if (typeof anchor !== 'object' || anchor === null || anchor.id == null) continue;
    const key = String(anchor.id);
    if (known.has(key)) continue;
    known.add(key);
    added.push(anchor);
  }
  return added.length > 0 ? [...pages, ...added] : (pages as LivePageAnchor[]);
}

/** The page a rested scroll shows. */
export function settledPageIndex(offset: number, pageHeight: number, pageCount: number): number {
  if (offset <= 0 || pageHeight <= 0) return 0;
  return Math.min(Math.max(0, pageCount - 1), Math.round(offset / pageHeight));
}

/** Which end a paging stop reached: the first page's room, the last page's room, or neither. */
export function pagingEnd(
  room: Pick<AnchorMatch, 'roomCreatorId'> | null | undefined,
  pages: readonly LivePageAnchor[],
): 'top' | 'bottom' | null {
  if (!room || pages.length === 0) return null;
  if (sameId(room.roomCreatorId, pages[pages.length - 1]!.id)) return 'bottom';
  if (sameId(room.roomCreatorId, pages[0]!.id)) return 'top';
  return null;
}

/** A room event's detail as an object, or null when it is not JSON of an object. */
export function parseEventDetail(detail: unknown): Record<string, unknown> | null {
  if (typeof detail !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(detail);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The live-status detail the room takes, or null. It must name the room's anchor and match;
 * a stream list keeps only addresses the players may open, and a logo only an http(s) one.
 */
export function acceptedLiveStatus(
  room: AnchorMatch | null | undefined,
  detail: Record<string, unknown> | null,
): AnchorLiveStatusEvent | null {
  if (!room || !detail) return null;
  if (!sameId(detail.owner_id, room.roomCreatorId) || !sameId(detail.match_id, room.id)) {
    return null;
  }
  const accepted: AnchorLiveStatusEvent = {
    owner_id: detail.owner_id as LooseId,
    match_id: detail.match_id as LooseId,
  };
  if (typeof detail.live_status === 'string' || typeof detail.live_status === 'number') {
    accepted.live_status = String(detail.live_status);
  }
  if (typeof detail.logo === 'string' && /^https?:\/\//i.test(detail.logo)) {
    accepted.logo = detail.logo;
  }
  if (typeof detail.bulletin === 'string') accepted.bulletin = detail.bulletin;
  if (Array.isArray(detail.videos)) {
    const videos = playableVideos(detail.videos);
    // A list whose every address was refused is no news: the room keeps what it plays.
    if (videos.length > 0 || detail.videos.length === 0) accepted.videos = videos;
  }
  if (typeof detail.protocol === 'string' && /^[a-z]{2,10}$/i.test(detail.protocol)) {
    accepted.protocol = detail.protocol.toLowerCase();
  }
  return accepted;
}

/**
 * What a live-status event's detail does to the selected room: the room as the detail leaves
 * it, nothing for a detail of another anchor or match, or 'unreadable' for one that is not JSON.
 */
export function liveStatusOfEvent(
  room: AnchorMatch | null | undefined,
  detail: unknown,
): AnchorMatch | null | 'unreadable' {
  const parsed = parseEventDetail(detail);
  if (!parsed) return 'unreadable';
  const accepted = acceptedLiveStatus(room, parsed);
  return accepted ? MatchUtils.convertXmppEventToAnchorLiveMatch(room, accepted) : null;
}

/** Whether the user's own presence in the selected room asks for the greeting. */
export function greetingDue(
  status: XMPPMemberStatus,
  imId: string | undefined,
  roomId: unknown,
): boolean {
  if (!imId || status.user !== imId || status.status !== 'online') return false;
  if (typeof status.roomName !== 'string' || typeof roomId !== 'string' || roomId === '') {
    return false;
  }
  // The room's own address, not any name that merely contains the id ("12" in "123").
  const local = status.roomName.split('@')[0]!.split('/')[0]!;
  return local.toLowerCase() === roomId.toLowerCase();
}

export const sameStatus = (a: XMPPMemberStatus | null, b: XMPPMemberStatus) =>
  !!a && a.user === b.user && a.roomName === b.roomName && a.status === b.status;

/** Lines waiting for the next hand-over: merged by key, the newest 500 kept. */
export function withPending(pending: readonly MessageItem[], item: MessageItem): MessageItem[] {
  return ChatMessageUtil.mergeMessages(pending, [item]);
}

/** Whether a line belongs to the selected room (lines carry the room they came from). */
export function isOfRoom(item: MessageItem, roomId: unknown): boolean {
  if (typeof item.room !== 'string') return true;
  return typeof roomId === 'string' && item.room.toLowerCase() === roomId.toLowerCase();
}

export { isPlayableAddress };
