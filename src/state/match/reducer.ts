/*
 * Builds the reducer of the match slice: the match-centre list pages, the event detail, the
 * live-match anchors, the chat history and a few screen settings. A table pairs the request groups
 * of the four lists with the state fields they drive, and a loop registers those pairs on the
 * builder before the chain adds the other groups and the plain actions. Chat messages go through
 * one helper whether they come from an action or from a restored slice. The chat action replaces
 * the stored history with the helper's result, so its caller hands over the complete list and not
 * just the new messages.
 */
import type { RequestError } from '../../net/RequestError';
import { createReducer, type ReducerBuilder, type RequestGroup } from '../actionKit';
import type { RecordPage } from '../../foundation/records';
import { isPresent } from '../../foundation/utils/presence';
import * as actions from './actions';
import { ChatMessageUtil } from '../chat/ChatMessageUtil';
import { MatchType } from './enums';
import type { Match, MatchListRequest, MatchState } from './records';

/**
 * Fetched values start as null, which keeps "nothing loaded" apart from a loaded page without
 * records; the chat history starts as an empty array instead. The anchor list, the anchor schedule
 * and the anchor switch have no error field, which is why their groups below name none.
 */
export const matchInitialState: MatchState = {
  matchCurrentTab: '',
  searchMatchType: MatchType.FOOTBALL,
  lotteryNoteVisible: true,
  matchTabNavigation: null,
  important: null,
  loadingImportant: false,
  updateImportant: false,
  errorImportant: null,
  global: null,
  loadingGlobal: false,
  updateGlobal: false,
  errorGlobal: null,
  matchSchedule: null,
  loadingMatchSchedule: false,
  updateMatchSchedule: false,
  errorMatchSchedule: null,
  matchResult: null,
  loadingMatchResult: false,
  updateMatchResult: false,
  errorMatchResult: null,
  event: null,
  loadingEvent: false,
  errorEvent: null,
  refreshEventData: false,
  anchorList: null,
  loadingAnchorList: false,
  anchorSchedule: null,
  loadingAnchorSchedule: false,
  selectedAnchorMatch: null,
  anchorMatchStatus: null,
  loadingSwitchAnchor: false,
  anchorInfo: null,
  loadingAnchorInfo: false,
  errorAnchorInfo: null,
  chatHistory: [],
  resetChatRoomUser: false,
};

/** Work in progress and the list pages waiting for their screen: a restart starts them afresh. */
export const matchTransientFields = [
  'loadingImportant',
  'updateImportant',
  'important',
  'loadingGlobal',
  'updateGlobal',
  'global',
  'loadingMatchSchedule',
  'updateMatchSchedule',
  'matchSchedule',
  'loadingMatchResult',
  'updateMatchResult',
  'matchResult',
  'loadingEvent',
  'loadingAnchorList',
  'loadingAnchorSchedule',
  'loadingSwitchAnchor',
  'loadingAnchorInfo',
] as const satisfies ReadonlyArray<keyof MatchState>;

/**
 * The roles a list needs in the state. The unions check each name by itself and not that the four
 * belong together, so a row mixing the fields of two lists would still compile.
 */
type ListFields = {
  value: 'important' | 'global' | 'matchSchedule' | 'matchResult';
  loading: 'loadingImportant' | 'loadingGlobal' | 'loadingMatchSchedule' | 'loadingMatchResult';
  /**
   * Kept apart from the other three roles because the request hook writes it, not the shared group
   * handling.
   */
  update: 'updateImportant' | 'updateGlobal' | 'updateMatchSchedule' | 'updateMatchResult';
  error: 'errorImportant' | 'errorGlobal' | 'errorMatchSchedule' | 'errorMatchResult';
};

/**
 * One row per list. A further list needs its four fields in the state and in the initial state,
 * its names in the unions above, and a row here.
 */
const matchLists: ReadonlyArray<
  [RequestGroup<MatchListRequest, RecordPage<Match>, RequestError>, ListFields]
> = [
  [
    actions.fetchMatchImportantAsync,
    {
      value: 'important',
      loading: 'loadingImportant',
      update: 'updateImportant',
      error: 'errorImportant',
    },
  ],
  [
    actions.fetchMatchGlobalAsync,
    { value: 'global', loading: 'loadingGlobal', update: 'updateGlobal', error: 'errorGlobal' },
  ],
  [
    actions.fetchMatchScheduleAsync,
    {
      value: 'matchSchedule',
      loading: 'loadingMatchSchedule',
      update: 'updateMatchSchedule',
      error: 'errorMatchSchedule',
    },
  ],
  [
    actions.fetchMatchResultAsync,
    {
      value: 'matchResult',
      loading: 'loadingMatchResult',
      update: 'updateMatchResult',
      error: 'errorMatchResult',
    },
  ],
];

/** The loading flags that both clean actions lower; the anchor-info flag is not among them. */
const cleanedLoadingFlags = {
  loadingEvent: false,
  loadingImportant: false,
  loadingGlobal: false,
  loadingMatchSchedule: false,
  loadingMatchResult: false,
  loadingAnchorList: false,
  loadingAnchorSchedule: false,
  loadingSwitchAnchor: false,
} as const;

/**
 * Registers the list groups on the builder it is given and hands the same builder back. The result
 * of onGroup is dropped inside the loop, so this relies on onGroup changing the builder in place.
 */
function withMatchLists(builder: ReducerBuilder<MatchState>): ReducerBuilder<MatchState> {
  // Splitting off the update name leaves exactly the value, loading and error names that onGroup
  // takes.
  for (const [group, { update, ...fields }] of matchLists) {
    builder.onGroup(group, fields, {
      // The computed key picks the flag of the row: for the global list the patch is {
      // updateGlobal: ... }. The flag is set when a request starts and onGroup is not told about
      // it, so it keeps its value after the answer until the next request for that list; the clean
      // actions leave it alone too.
      request: (_state, request) => ({ [update]: isPresent(request?.isUpdate) }),
    });
  }
  return builder;
}

/** A restored slice keeps the newest messages only, as the live chat does at run time. */
export function boundRestoredMatch(value: Record<string, unknown>): Record<string, unknown> {
  // The input is copied, not changed, and chatHistory comes after the spread so that the bounded
  // list wins over the stored one. The cast only satisfies the compiler: the helper receives
  // whatever was stored, or undefined when the key is missing.
  return {
    ...value,
    chatHistory: ChatMessageUtil.removeDuplicatedMessages(value.chatHistory as never),
  };
}

/**
 * The lists are registered through a wrapper because a loop cannot sit inside the call chain that
 * follows.
 */
const builder = withMatchLists(createReducer(matchInitialState));

/**
 * A handler given to "on" returns the whole next state and so has to spread the old one, while the
 * hooks of onGroup return just the fields they change. The clean actions differ in reach:
 * cleanMatchError keeps the loaded pages, cleanMatchResult drops the four pages but keeps the
 * errors, and cleanLiveMatchResult leaves anchorMatchStatus and anchorInfo standing. Selecting an
 * anchor match sets the selection and the status together; setAnchorMatchStatus then moves the
 * status without touching the selection.
 */
export const matchReducer = builder
  .on(actions.cleanMatchError, state => ({
    ...state,
    ...cleanedLoadingFlags,
    errorImportant: null,
    errorGlobal: null,
    errorMatchSchedule: null,
    errorMatchResult: null,
    errorEvent: null,
    errorAnchorInfo: null,
  }))
  .on(actions.cleanMatchResult, state => ({
    ...state,
    ...cleanedLoadingFlags,
    important: null,
    global: null,
    matchSchedule: null,
    matchResult: null,
  }))
  .onGroup(
    actions.fetchMatchEventAsync,
    { value: 'event', loading: 'loadingEvent', error: 'errorEvent' },
    { request: () => ({ errorEvent: null }), failure: () => ({ event: null }) },
  )
  .onGroup(actions.fetchMatchAnchorListAsync, { value: 'anchorList', loading: 'loadingAnchorList' })
  .onGroup(actions.fetchMatchAnchorScheduleAsync, {
    value: 'anchorSchedule',
    loading: 'loadingAnchorSchedule',
  })
  .onGroup(
    actions.fetchMatchSwitchAnchorAsync,
    { loading: 'loadingSwitchAnchor' },
    { success: (_state, room) => ({ selectedAnchorMatch: room, anchorMatchStatus: room }) },
  )
  .onGroup(
    actions.fetchAnchorInfoAsync,
    { loading: 'loadingAnchorInfo' },
    {
      // Anchor details collect in a map by id instead of replacing one another. With '7' stored, a
      // reply for anchor 8 gives the keys '7' and '8'; a second reply for 7 overwrites the first.
      // String() makes 7 and '7' the same key.
      success: (state, info) => {
        const anchorId = typeof info === 'object' && info !== null ? info.anchorId : undefined;
        // An empty patch leaves the map as it was when the reply has no id to file it under. The
        // test names null and undefined, so an id of 0 is still stored.
        if (anchorId === undefined || anchorId === null) return {};
        return { anchorInfo: { ...(state.anchorInfo ?? {}), [String(anchorId)]: info } };
      },
      // The success hook does not clear this error: it stays until another failure replaces it or
      // cleanMatchError sets it to null.
      failure: (_state, errorAnchorInfo) => ({ errorAnchorInfo }),
    },
  )
  .on(actions.cleanLiveMatchResult, state => ({
    ...state,
    event: null,
    anchorList: null,
    anchorSchedule: null,
    selectedAnchorMatch: null,
    chatHistory: [],
    loadingEvent: false,
    loadingSwitchAnchor: false,
  }))
  .on(actions.addChatHistory, (state, messages) => ({
    ...state,
    chatHistory: ChatMessageUtil.removeDuplicatedMessages(messages),
  }))
  .on(actions.clearChatHistory, state => ({ ...state, chatHistory: [] }))
  .on(actions.refreshMatchEvent, (state, refreshEventData) => ({
    ...state,
    refreshEventData: refreshEventData === true,
  }))
  .on(actions.setSelectedAnchorMatch, (state, room) => ({
    ...state,
    selectedAnchorMatch: room ?? null,
    anchorMatchStatus: room ?? null,
  }))
  .on(actions.setAnchorMatchStatus, (state, room) => ({
    ...state,
    anchorMatchStatus: room ?? null,
  }))
  .on(actions.setCurrentMatchTab, (state, matchCurrentTab) => ({ ...state, matchCurrentTab }))
  .on(actions.setSearchMatchType, (state, searchMatchType) => ({ ...state, searchMatchType }))
  .on(actions.setLotteryNoteVisible, (state, lotteryNoteVisible) => ({
    ...state,
    lotteryNoteVisible,
  }))
  .on(actions.setMatchNavigation, (state, matchTabNavigation) => ({
    ...state,
    matchTabNavigation: matchTabNavigation ?? null,
  }))
  .on(actions.resetChatRoom, (state, resetChatRoomUser) => ({
    ...state,
    resetChatRoomUser: resetChatRoomUser === true,
  }))
  .build();
