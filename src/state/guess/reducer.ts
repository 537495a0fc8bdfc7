/*
 * Keeps the guess slice up to date from the request groups and the clean actions. `fields` tells
 * `onGroup` which value, error and loading fields a group writes, and the `failure` parts add what
 * a failed request must drop.
 */
import { createReducer } from '../actionKit';
import * as actions from './actions';
import type { GuessState } from './records';

export const guessInitialState: GuessState = {
  info: null,
  info_loading: false,
  info_error: false,
  history_info: null,
  history_info_loading: false,
  history: null,
  history_error: false,
  submit: null,
  submit_error: false,
  award: null,
  award_error: false,
};

/**
 * `noError` is the value an error field has while there is no error: false, as in the initial
 * state. Groups without a loading flag leave `loading` undefined.
 */
const fields = (value: keyof GuessState, error: keyof GuessState, loading?: keyof GuessState) =>
  ({ value, error, loading, noError: false }) as const;

// The requests of the history, submit and award groups change nothing: the loading overlay
// stands for them. A failure drops the value it had.
export const guessReducer = createReducer(guessInitialState)
  .onGroup(actions.guessInfoAsync, fields('info', 'info_error', 'info_loading'), {
    // This part is added to the group's own handling: the error is still stored and the loading
    // flag still cleared.
    failure: () => ({ info: null }),
  })
  // The history's summary shares the history's error.
  .onGroup(
    actions.guessHistoryInfoAsync,
    fields('history_info', 'history_error', 'history_info_loading'),
    { failure: () => ({ history_info: null }) },
  )
  .onGroup(actions.guessHistoryAsync, fields('history', 'history_error'), {
    failure: () => ({ history: null }),
  })
  .onGroup(actions.guessSubmitAsync, fields('submit', 'submit_error'), {
    // A refused second submit therefore also drops the reply of the first.
    failure: () => ({ submit: null }),
  })
  .onGroup(actions.guessAwardAsync, fields('award', 'award_error'), {
    failure: () => ({ award: null }),
  })
  .on(actions.cleanGuessAction, state => ({
    ...state,
    submit: null,
    info_error: false,
    history_error: false,
    submit_error: false,
  }))
  .on(actions.cleanGuessHistory, state => ({ ...state, history: null }))
  .on(actions.cleanGuessAward, state => ({ ...state, award: null, award_error: false }))
  .on(actions.cleanGuessInfo, state => ({
    ...state,
    info: null,
    info_loading: false,
    info_error: false,
  }))
  .build();
