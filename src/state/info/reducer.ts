import { createReducer } from '../actionKit';

export type InfoState = Record<string, unknown>;

export const infoInitialState: InfoState = {};

export const infoReducer = createReducer<InfoState>(infoInitialState).build();
