import { createReducer } from '../actionKit';

export type ObsState = Record<string, unknown>;

export const obsInitialState: ObsState = {};

export const obsReducer = createReducer<ObsState>(obsInitialState).build();
