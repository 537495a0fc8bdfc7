import { createReducer } from '../actionKit';

export type MatchState = Record<string, unknown>;

export const matchInitialState: MatchState = {};

export const matchReducer = createReducer<MatchState>(matchInitialState).build();
