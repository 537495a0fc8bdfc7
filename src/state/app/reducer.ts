/*
 * Builds a reducer that starts at version 1.0.0, without added cases.
 */
import { createReducer } from '../actionKit';

export type AppState = { version: string };

export const appReducer = createReducer<AppState>({ version: '1.0.0' }).build();
