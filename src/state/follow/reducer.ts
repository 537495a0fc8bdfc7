import { createReducer, type AnyAction } from '../actionKit';
import {
  cleanFollowList,
  cleanFollowResult,
  cleanTempFollow,
  followAnchorListAsync,
  followAnchorUpdateAsync,
  followMatchListAsync,
  followMatchUpdateAsync,
  type FollowMatchSuccess,
} from './actions';
import type { FollowMatchAction, FollowState } from './records';
import { isPresent } from '../../foundation/utils/presence';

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
  .on(followAnchorUpdateAsync.request, state => ({ ...state, followed_loading: true }))
  .on(followAnchorUpdateAsync.success, (state, followed) =>
    followed === undefined
      ? { ...state, followed_loading: false }
      : { ...state, followed_loading: false, followed, followed_error: null },
  )
  .on(followAnchorUpdateAsync.failure, (state, followed_error) => ({
    ...state,
    followed_loading: false,
    followed: null,
    followed_error,
  }))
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
  .on(followMatchUpdateAsync.failure, (state, followed_error) => ({
    ...state,
    followed_loading: false,
    followed: null,
    followed_error,
  }))
  .on(followAnchorListAsync.request, state => ({ ...state, anchors_loading: true }))
  .on(followAnchorListAsync.success, (state, anchors) =>
    anchors === undefined
      ? { ...state, anchors_loading: false }
      : { ...state, anchors_loading: false, anchors, anchors_error: null },
  )
  .on(followAnchorListAsync.failure, (state, anchors_error) => ({
    ...state,
    anchors_loading: false,
    anchors: null,
    anchors_error,
  }))
  .on(followMatchListAsync.request, (state, request) => ({
    ...state,
    matchs_loading: true,
    matchs_update: isPresent(request?.isUpdate),
  }))
  .on(followMatchListAsync.success, (state, matchs) =>
    matchs === undefined
      ? { ...state, matchs_loading: false }
      : { ...state, matchs_loading: false, matchs, matchs_error: null },
  )
  .on(followMatchListAsync.failure, (state, matchs_error) => ({
    ...state,
    matchs_loading: false,
    matchs: null,
    matchs_error,
  }))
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

export function followReducer(
  state: FollowState = followInitialState,
  action: AnyAction,
): FollowState {
  return action.type === followMatchUpdateAsync.success.type
    ? onMatchFollowAnswered(state, action as FollowMatchSuccess)
    : table(state, action);
}
