import { createReducer } from '../actionKit';

export type HomeState = Record<string, unknown>;

export const homeInitialState: HomeState = {};

export const homeReducer = createReducer<HomeState>(homeInitialState).build();
