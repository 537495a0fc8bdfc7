import { createReducer } from '../actionKit';

export type ChatState = Record<string, unknown>;

export const chatInitialState: ChatState = {};

export const chatReducer = createReducer<ChatState>(chatInitialState).build();
