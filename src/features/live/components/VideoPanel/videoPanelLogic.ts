// What the video area shows and plays for a room, worked out without a screen.
import { VideoPlayMode } from '../../../../foundation/enums';
import { isWebAddress } from '../../../../foundation/utils/webAddress';
import { MatchUtils } from '../../../../state/match/MatchUtils';
import { AnchorMatchLiveStatus, RoomType } from '../../../../state/match/enums';
import type { AnchorMatch, LiveVideo, MatchEventDetail } from '../../../../state/match/records';
import type { AppConfig } from '../../../../state/system/records';

export type PanelContent = 'preview' | 'player' | 'noSource' | 'overlayOnly' | 'none';

/** A stream address the players may open: http(s), or the WebRTC pull's own scheme. */
export function isPlayableAddress(url: unknown): url is string {
  return typeof url === 'string' && isWebAddress(url.trim().replace(/^webrtc:/i, 'http:'));
}

/** The room's stream entries that carry an address the players may open. */
export function playableVideos(videos: unknown): LiveVideo[] {
  if (!Array.isArray(videos)) return [];
  return videos.filter(
    (entry): entry is LiveVideo =>
      typeof entry === 'object' && entry !== null && isPlayableAddress((entry as LiveVideo).url),
  );
}

export const VideoUtils = {
  /** True when the room has at least one stream entry that can be played. */
  isVideoUrlExist(room: Pick<AnchorMatch, 'videos'> | null | undefined): boolean {
    return playableVideos(room?.videos).length > 0;
  },
};

/** Which of the card, the player or nothing the area shows for the room. */
export function panelContent(room: AnchorMatch | null | undefined): PanelContent {
  if (!room) return 'none';
  const roomType = Number(room.roomType);
  if (roomType === RoomType.OFFICIAL_MATCH) {
    if (MatchUtils.isMatchNotStarted(room.matchType, room.matchStatus)) return 'preview';
    if (
      MatchUtils.isMatchOnGoing(room.matchType, room.matchStatus) &&
      VideoUtils.isVideoUrlExist(room)
    ) {
      return 'player';
    }
    return 'noSource';
  }
  if (roomType === RoomType.ANCHOR_MATCH) {
    switch (String(room.liveStatus)) {
      case AnchorMatchLiveStatus.CANCEL:
      case AnchorMatchLiveStatus.SCHEDULED:
      case AnchorMatchLiveStatus.PAUSE:
      case AnchorMatchLiveStatus.END:
        return 'preview';
      case AnchorMatchLiveStatus.LIVE:
        return VideoUtils.isVideoUrlExist(room) ? 'player' : 'noSource';
      default:
        return 'overlayOnly';
    }
  }
  return 'none';
}

/**
 * The entry to play: the chosen entry's quality when one is chosen, else the default entry; a
 * list without a default entry plays its first entry rather than nothing. An entry whose
 * address cannot be played is never chosen, so the chosen entry goes on.
 */
export function chooseStreamEntry(videos: unknown, chosen: LiveVideo | null): LiveVideo | null {
  const entries = playableVideos(videos);
  if (entries.length === 0) return chosen;
  let candidates: LiveVideo[];
  if (chosen) {
    candidates = entries.filter(entry => entry.key === chosen.key);
  } else {
    const defaults = entries.filter(entry => Number(entry.default) === 1);
    candidates = defaults.length > 0 ? defaults : entries;
  }
  const first = candidates[0];
  if (!first) return chosen;
  if (!chosen || first.url !== chosen.url) return first;
  return chosen;
}

/**
 * The game server's address: protocol, "://", domain and, when the entry has one, ":" and the
 * port. Only http(s) servers count; anything else gives the empty text.
 */
export function gameServerOf(config: AppConfig | null | undefined): string {
  const entry = config?.domains?.GAME?.[0];
  const protocol = typeof entry?.protocol === 'string' ? entry.protocol.toLowerCase() : '';
  const domain = typeof entry?.domain === 'string' ? entry.domain : '';
  if (!domain || (protocol !== 'http' && protocol !== 'https')) return '';
  if (!/^[a-z0-9.-]+$/i.test(domain)) return '';
  const port = entry?.port;
  const hasPort = port !== undefined && port !== null && String(port) !== '';
  if (hasPort && !/^\d{1,5}$/.test(String(port))) return '';
  return `${protocol}://${domain}${hasPort ? `:${String(port)}` : ''}`;
}

/** The web play page is used when the config says so and a game server is set. */
export function usesWebViewPlayer(config: AppConfig | null | undefined): boolean {
  return config?.cfg?.videoPlayMode === VideoPlayMode.WEBVIEWPLAYER && gameServerOf(config) !== '';
}

/**
 * The selected room after the match events report a new status, or null when nothing changed.
 * The stream and broadcast fields start from the room as shown (which the anchor's events
 * keep current), so the kick-off write does not undo them.
 */
export function kickOffRoom(
  selected: AnchorMatch | null | undefined,
  shown: AnchorMatch | null | undefined,
  event: MatchEventDetail | null | undefined,
): AnchorMatch | null {
  if (!selected || !event) return null;
  const eventStatus = Number(event.matchStatus);
  const roomStatus = Number(selected.matchStatus);
  if (!eventStatus || !roomStatus || eventStatus === roomStatus) return null;
  if (event.id != null && String(event.id) !== String(selected.id)) return null;
  const live =
    shown && String(shown.roomId) === String(selected.roomId)
      ? {
          liveStatus: shown.liveStatus,
          logo: shown.logo,
          bulletin: shown.bulletin,
          videos: shown.videos,
          protocol: shown.protocol,
        }
      : {};
  return {
    ...selected,
    ...live,
    matchStatus: event.matchStatus,
    matchStatusDisplay: event.matchStatusDisplay,
    videos: event.videos ?? live.videos ?? selected.videos,
    protocol: event.protocol ?? live.protocol ?? selected.protocol,
  };
}

/** The room number as shown: the id without its first "muc-". */
export function roomNumberOf(roomId: unknown): string {
  return typeof roomId === 'string' && roomId !== '' ? roomId.replace('muc-', '') : '';
}

/** The play page's address: the stream address travels as one encoded query value. */
export function playPageAddress(server: string, url?: string | null): string {
  return `${server}/web/play?device=app&url=${url ? encodeURIComponent(url) : ''}`;
}
