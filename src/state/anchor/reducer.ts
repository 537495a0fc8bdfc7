import { createReducer } from '../actionKit';

export type AnchorState = Record<string, unknown>;

export const anchorInitialState: AnchorState = {};

export const anchorReducer = createReducer<AnchorState>(anchorInitialState).build();
