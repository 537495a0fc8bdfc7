import { createReducer } from '../actionKit';

export type ActivityState = Record<string, unknown>;

export const activityInitialState: ActivityState = {};

export const activityReducer = createReducer<ActivityState>(activityInitialState).build();
