import type { RequestError } from '../../net/RequestError';
import type { PageRequest, RecordPage } from '../../foundation/records';
import type { MessageItem } from '../chat/records';
import type {
  AnchorMatchLiveStatus,
  LiveUrlType,
  MatchAnchorBgType,
  MatchEventPosition,
  MatchRecordType,
  MatchType,
  RoomType,
} from './enums';

/** An id as the back end sends it: a number or its text, compared by value. */
export type LooseId = number | string;

/**
 * One match of every match list (the four match-centre lists, an anchor's schedule, the home
 * grids and the recommend block). A hot live room also carries the room fields.
 */
export type Match = {
  id: LooseId;
  matchType: MatchType | number;
  /** A value of `MatchFootballStatus` or `MatchBasketballStatus`, by `matchType`. */
  matchStatus?: number;
  matchStatusDisplay?: string;
  /**
   * Kick-off: a local date-time text beginning "YYYY-MM-DD", or unix seconds as a number or a
   * text of digits only.
   */
  matchTime?: string | number;
  matchName?: string;
  matchShortName?: string;
  homeTeamName?: string;
  awayTeamName?: string;
  homeTeamLogo?: string;
  awayTeamLogo?: string;
  homeTeamScore?: number | string;
  awayTeamScore?: number | string;
  matchPhoto?: string;
  matchPopularity?: number | string;
  hasVideo?: boolean;
  willHaveVideo?: boolean;
  followed?: boolean;
  roomId?: string;
  roomType?: RoomType | number;
  roomCreator?: string;
  roomCreatorId?: LooseId;
  roomCreatorAvatar?: string;
  bulletin?: string;
  /** Filled (always empty) by the followed-match conversion. */
  competitionId?: string;
};

/** One stream choice of a live room. */
export type LiveVideo = { key?: string; url?: string; default?: number };

/** The live room of one anchor on one match. */
export type AnchorMatch = Match & {
  liveStatus?: AnchorMatchLiveStatus | string;
  logo?: string;
  videos?: LiveVideo[] | unknown;
  protocol?: LiveUrlType | string;
  pip?: boolean;
  bgPathUrl?: string;
  bgType?: MatchAnchorBgType | string;
  userAvatars?: string[];
  onlineUsers?: number;
};

/** The detail of a live-status room event, as the instant-messaging module hands it over. */
export type AnchorLiveStatusEvent = {
  owner_id?: LooseId;
  match_id?: LooseId;
  live_status?: string;
  logo?: string;
  bulletin?: string;
  videos?: unknown;
  protocol?: string;
};

export type MatchEvent = {
  time?: number;
  position?: MatchEventPosition | string;
  eventType?: number;
  displayContent?: string;
};

/** Events and statistics of one match. */
export type MatchEventDetail = Match & {
  matchEvents?: MatchEvent[];
  /** JSON text of a list of {type, home, away}. */
  matchStats?: string;
  /** JSON text of five numbers: quarters 1 to 4 and overtime. */
  homeScores?: string;
  awayScores?: string;
  /** JSON text of four numbers: fouls, two-pointers, penalties, three-pointers. */
  homeTeamStat?: string;
  awayTeamStat?: string;
  videos?: LiveVideo[] | unknown;
  protocol?: LiveUrlType | string;
};

/** One anchor streaming a match. */
export type AnchorListItem = { id: LooseId; name?: string; avatar?: string };

/** Follow figures of one anchor. */
export type AnchorFollowInfo = {
  anchorId: LooseId;
  roomCreatorFollowed?: boolean;
  roomCreatorFollowersStr?: string;
};

/** One row of a match list with day headers. */
export type MatchRecord =
  | { type: typeof MatchRecordType.DATE; content: string }
  | { type: typeof MatchRecordType.MATCH; content: Match };

export type MatchListRows = {
  data: MatchRecord[];
  /** Positions in `data` of the DATE rows, ascending. */
  sticky: number[];
};

/** A tab switch asked for from outside a tab bar. */
export type NavigationTarget = { page: string; params: Record<string, unknown> };

/** A chat message of a live room, as the room builds it. */
export type LiveChatMessage = MessageItem;

/** Request of one page of a match-centre list. */
export type MatchListRequest = PageRequest & {
  isUpdate?: boolean;
  /** "YYYY-MM-DD" or "all". */
  date?: string;
  matchType?: MatchType | number | string;
};

export type MatchRef = { matchId: LooseId; matchType: LooseId };

export type MatchState = {
  matchCurrentTab: string;
  searchMatchType: MatchType | number;
  lotteryNoteVisible: boolean;
  matchTabNavigation: NavigationTarget | null;
  important: RecordPage<Match> | null;
  loadingImportant: boolean;
  updateImportant: boolean;
  errorImportant: RequestError | null;
  global: RecordPage<Match> | null;
  loadingGlobal: boolean;
  updateGlobal: boolean;
  errorGlobal: RequestError | null;
  matchSchedule: RecordPage<Match> | null;
  loadingMatchSchedule: boolean;
  updateMatchSchedule: boolean;
  errorMatchSchedule: RequestError | null;
  matchResult: RecordPage<Match> | null;
  loadingMatchResult: boolean;
  updateMatchResult: boolean;
  errorMatchResult: RequestError | null;
  event: MatchEventDetail | null;
  loadingEvent: boolean;
  errorEvent: RequestError | null;
  refreshEventData: boolean;
  anchorList: AnchorListItem[] | null;
  loadingAnchorList: boolean;
  anchorSchedule: RecordPage<Match> | null;
  loadingAnchorSchedule: boolean;
  selectedAnchorMatch: AnchorMatch | null;
  anchorMatchStatus: AnchorMatch | null;
  loadingSwitchAnchor: boolean;
  anchorInfo: Record<string, AnchorFollowInfo> | null;
  loadingAnchorInfo: boolean;
  errorAnchorInfo: RequestError | null;
  chatHistory: LiveChatMessage[];
  resetChatRoomUser: boolean;
};
