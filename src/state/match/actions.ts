/*
 * Defines the action creators of the match slice: request groups for what is loaded from the
 * server, and plain actions for what is set locally. A group carries three payload types, in the
 * order request, success and failure. Its `request` starts a load that ends in its `success` or
 * `failure`, and its `cancel` gives up a load under way. The type strings must stay unique,
 * because reducers and watchers tell actions apart by them.
 */
import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type { PageRequest, RecordPage } from '../../foundation/records';
import type { MatchType } from './enums';
import type {
  AnchorFollowInfo,
  AnchorListItem,
  AnchorMatch,
  LiveChatMessage,
  LooseId,
  Match,
  MatchEventDetail,
  MatchListRequest,
  NavigationTarget,
} from './records';

type MatchPage = RecordPage<Match>;

/**
 * Serves both the event request and the anchor list request, since each is looked up by match and
 * sport.
 */
export type MatchEventRequest = { matchId: LooseId; matchType: LooseId };
/**
 * The page fields may be left out; an anchor id alone is a valid request.
 */
export type AnchorScheduleRequest = PageRequest & { anchorId: LooseId };
/**
 * The anchor alone is not enough, because the room opened is the one this anchor has for this
 * match.
 */
export type SwitchAnchorRequest = { anchorId: LooseId; matchId: LooseId; matchType: LooseId };
export type AnchorInfoRequest = { anchorId: LooseId };

export const fetchMatchImportantAsync = createRequestGroup<
  MatchListRequest,
  MatchPage,
  RequestError
>('MATCH_IMPORTANT_FETCH');
export const fetchMatchGlobalAsync = createRequestGroup<MatchListRequest, MatchPage, RequestError>(
  'MATCH_GLOBAL_FETCH',
);
export const fetchMatchScheduleAsync = createRequestGroup<
  MatchListRequest,
  MatchPage,
  RequestError
>('MATCH_SCHEDULE_FETCH');
export const fetchMatchResultAsync = createRequestGroup<MatchListRequest, MatchPage, RequestError>(
  'MATCH_RESULT_FETCH',
);
/** Sport lists that no screen asks for; their watchers only wait. */
export const fetchMatchFootballAsync = createRequestGroup<
  MatchListRequest,
  MatchPage,
  RequestError
>('MATCH_FOOTBALL_FETCH');
export const fetchMatchBasketballAsync = createRequestGroup<
  MatchListRequest,
  MatchPage,
  RequestError
>('MATCH_BASKETBALL_FETCH');
/**
 * A success can also come without a payload, after a time-out or a cancel; the events already
 * shown then stay.
 */
export const fetchMatchEventAsync = createRequestGroup<
  MatchEventRequest,
  MatchEventDetail | null,
  RequestError
>('MATCH_EVENT_FETCH');
/**
 * The four types are spelled out because the endings contain `_EVENT` and the request does not, so
 * they do not derive from one base string.
 */
export const fetchMatchAnchorListAsync = createRequestGroup<
  MatchEventRequest,
  AnchorListItem[] | null,
  RequestError
>({
  request: 'MATCH_ANCHOR_LIST_FETCH',
  success: 'MATCH_ANCHOR_LIST_EVENT_FETCH_SUCCESS',
  failure: 'MATCH_ANCHOR_LIST_EVENT_FETCH_FAILURE',
  cancel: 'MATCH_ANCHOR_LIST_EVENT_FETCH_CANCEL',
});
export const fetchMatchAnchorScheduleAsync = createRequestGroup<
  AnchorScheduleRequest,
  MatchPage | null,
  RequestError
>('MATCH_ANCHOR_SCHEDULE_FETCH');
/**
 * Its success puts one and the same room object into both `selectedAnchorMatch` and
 * `anchorMatchStatus`.
 */
export const fetchMatchSwitchAnchorAsync = createRequestGroup<
  SwitchAnchorRequest,
  AnchorMatch,
  RequestError
>('MATCH_SWITCH_ANCHOR_FETCH');
/**
 * Spelled out because the cancel type lacks the `MATCH_` prefix that the other three have.
 */
export const fetchAnchorInfoAsync = createRequestGroup<
  AnchorInfoRequest,
  AnchorFollowInfo,
  RequestError
>({
  request: 'MATCH_ANCHOR_INFO_FETCH',
  success: 'MATCH_ANCHOR_INFO_FETCH_SUCCESS',
  failure: 'MATCH_ANCHOR_INFO_FETCH_FAILURE',
  cancel: 'ANCHOR_INFO_FETCH_CANCEL',
});

export const cleanMatchError = createAction('MATCH_ERROR_CLEAN');
/**
 * Sets the stored `global` page to null, so a caller that still needs its rows must take them
 * first.
 */
export const cleanMatchResult = createAction('MATCH_RESULT_CLEAN');
export const cleanLiveMatchResult = createAction('MATCH_LIVE_RESULT_CLEAN');
/**
 * The slice drops repeated messages, orders the rest by time and keeps at most 500, so the payload
 * needs no preparation.
 */
export const addChatHistory = createAction<LiveChatMessage[]>('MATCH_ADD_CHAT_HISTORY');
export const clearChatHistory = createAction('MATCH_CLEAR_CHAT_HISTORY');
export const refreshMatchEvent = createAction<boolean>('MATCH_REFRESH_MATCH_EVENT');
/** A `Match` is accepted too; null (or nothing) clears the room. */
export const setSelectedAnchorMatch = createAction<AnchorMatch | Match | null>(
  'MATCH_SET_SELECTED_ANCHOR_MATCH',
);
export const setAnchorMatchStatus = createAction<AnchorMatch | null>('MATCH_ANCHOR_MATCH_STATUS');
export const setCurrentMatchTab = createAction<string>('MATCH_SET_CURRENT_MATCH_TAB');
export const setSearchMatchType = createAction<MatchType | number>('MATCH_SET_SEARCH_MATCH_TYPE');
export const setLotteryNoteVisible = createAction<boolean>('MATCH_SET_LOTTERY_NOTE_VISIBLE');
export const setMatchNavigation = createAction<NavigationTarget | null>('MATCH_SET_NAVIGATION');
/** Asks the live room to enter its chat room again. */
export const resetChatRoom = createAction<boolean>('MATCH_RESET_CHAT_ROOM');
