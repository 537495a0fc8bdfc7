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
  .on(followMatchUpdateAsync.failure, (state, followed_error) => ({
    ...state,
    followed_loading: false,
    followed: null,
    followed_error,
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

export function followReducer(
  state: FollowState = followInitialState,
  action: AnyAction,
): FollowState {
  return action.type === followMatchUpdateAsync.success.type
    ? onMatchFollowAnswered(state, action as FollowMatchSuccess)
    : table(state, action);
}
