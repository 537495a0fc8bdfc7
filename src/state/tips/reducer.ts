import { createReducer } from '../actionKit';

export type TipsState = Record<string, unknown>;

export const tipsInitialState: TipsState = {};

export const tipsReducer = createReducer<TipsState>(tipsInitialState).build();
