import { createReducer, type AnyAction } from '../actionKit';
import {
  cleanFollowList,
  cleanFollowResult,
  cleanTempFollow,
  followAnchorListAsync,
  followAnchorUpdateAsync,
  followMatchListAsync,
  followMatchUpdateAsync,
  type FollowMatchFailure,
  type FollowMatchSuccess,
} from './actions';
import { sameValue } from '../../foundation/utils/compare';
import type { FollowMatchAction, FollowState } from './records';
import { isPresent } from '../../foundation/utils/presence';
import { pageSizeConfig } from '../../foundation/constants';
import { firstRows } from '../persistence';

export const followInitialState: FollowState = {
  followed: null,
  followed_loading: false,
  followed_error: null,
  matchs_follow_action: null,
  anchors: null,
  anchors_loading: false,
  anchors_error: null,
  matchs: null,
  matchs_loading: false,
  matchs_update: false,
  matchs_error: null,
};

/** Work in progress: a restart starts it afresh. */
export const followTransientFields = [
  'followed_loading',
  'anchors_loading',
  'matchs_loading',
] as const satisfies ReadonlyArray<keyof FollowState>;

const table = createReducer(followInitialState)
  .onGroup(
    followAnchorUpdateAsync,
    { value: 'followed', loading: 'followed_loading', error: 'followed_error' },
    { failure: () => ({ followed: null }) },
  )
  // Its success names the match it answers, so the follow action needs the whole action.
  .on(followMatchUpdateAsync.request, (state, request) => ({
    ...state,
    matchs_follow_action: {
      matchId: request.matchId,
      matchType: request.matchType,
      updateType: request.followType,
      updateSuccess: false,
    },
    followed_loading: true,
  }))

  .onGroup(
    followAnchorListAsync,
    { value: 'anchors', loading: 'anchors_loading', error: 'anchors_error' },
    { failure: () => ({ anchors: null }) },
  )
  .onGroup(
    followMatchListAsync,
    { value: 'matchs', loading: 'matchs_loading', error: 'matchs_error' },
    {
      request: (_state, request) => ({ matchs_update: isPresent(request?.isUpdate) }),
      failure: () => ({ matchs: null }),
    },
  )
  .on(cleanFollowResult, state => ({ ...state, followed: null, followed_error: null }))
  .on(cleanFollowList, state => ({
    ...state,
    anchors: null,
    matchs: null,
    anchors_error: null,
    matchs_error: null,
  }))
  .on(cleanTempFollow, state => ({ ...state, matchs_follow_action: null }))
  .build();

/**
 * A match follow that answered becomes the slice's follow action, marked successful, so every
 * shown list applies it, even when another match's follow was asked for in between. A success
 * that does not name its follow marks the newest action.
 */
function onMatchFollowAnswered(state: FollowState, action: FollowMatchSuccess): FollowState {
  if (!('payload' in action) || action.payload === undefined) {
    return { ...state, followed_loading: false };
  }
  const follow = action.meta?.follow;
  const done: FollowMatchAction | null = follow
    ? {
        matchId: follow.matchId,
        matchType: follow.matchType,
        updateType: follow.followType,
        updateSuccess: true,
      }
    : state.matchs_follow_action && { ...state.matchs_follow_action, updateSuccess: true };
  return {
    ...state,
    followed_loading: false,
    followed: action.payload,
    followed_error: null,
    matchs_follow_action: done,
  };
}

/**
 * A match follow that failed: its pending action goes, so the row shows its bell with the
 * state it had (a failed follow of another match leaves the newest action alone).
 */
function onMatchFollowFailed(state: FollowState, action: FollowMatchFailure): FollowState {
  const pending = state.matchs_follow_action;
  const follow = action.meta?.follow;
  const failedOne =
    pending !== null &&
    (follow
      ? sameValue(follow.matchId, pending.matchId) && sameValue(follow.matchType, pending.matchType)
      : !pending.updateSuccess);
  return {
    ...state,
    followed_loading: false,
    followed: null,
    followed_error: action.payload,
    matchs_follow_action: failedOne ? null : pending,
  };
}

export function followReducer(
  state: FollowState = followInitialState,
  action: AnyAction,
): FollowState {
  if (action.type === followMatchUpdateAsync.success.type) {
    return onMatchFollowAnswered(state, action as FollowMatchSuccess);
  }
  if (action.type === followMatchUpdateAsync.failure.type) {
    return onMatchFollowFailed(state, action as FollowMatchFailure);
  }
  return table(state, action);
}

/** A page as the list asks for it: no more records than its page size. */
function boundPage(page: unknown, pageSize: number): unknown {
  if (typeof page !== 'object' || page === null || !('records' in page)) return page;
  return { ...page, records: firstRows(page.records, pageSize) };
}

/**
 * A restored slice holds one page of each followed list, as a reply does at run time: the
 * records of one page of the size the lists ask for.
 */
export function boundRestoredFollow(value: Record<string, unknown>): Record<string, unknown> {
  return {
    ...value,
    matchs: boundPage(value.matchs, pageSizeConfig.follow.match),
    anchors: boundPage(value.anchors, pageSizeConfig.follow.anchor),
  };
}
