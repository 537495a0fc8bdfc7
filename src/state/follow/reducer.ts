import { createReducer } from '../actionKit';
import { cleanTempFollow } from './actions';

export type FollowState = { matchs_follow_action: unknown; [field: string]: unknown };

export const followInitialState: FollowState = { matchs_follow_action: null };

export const followReducer = createReducer<FollowState>(followInitialState)
  .on(cleanTempFollow, state => ({ ...state, matchs_follow_action: null }))
  .build();
