import { createReducer } from '../actionKit';

export type GuessState = Record<string, unknown>;

export const guessInitialState: GuessState = {};

export const guessReducer = createReducer<GuessState>(guessInitialState).build();
