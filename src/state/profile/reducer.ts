import { createReducer } from '../actionKit';

export type ProfileState = Record<string, unknown>;

export const profileInitialState: ProfileState = {};

export const profileReducer = createReducer<ProfileState>(profileInitialState).build();
