import { createReducer } from '../actionKit';

export type ShortVideoState = Record<string, unknown>;

export const shortVideoInitialState: ShortVideoState = {};

export const shortVideoReducer = createReducer<ShortVideoState>(shortVideoInitialState).build();
