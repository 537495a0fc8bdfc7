import type { RequestError } from '../../net/RequestError';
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

const asError = (payload: unknown) => (payload ?? false) as RequestError | false;

// The requests of the history, submit and award groups change nothing: the loading overlay
// stands for them. A success without payload keeps every value and error.
export const guessReducer = createReducer(guessInitialState)
  .on(actions.guessInfoAsync.request, state => ({ ...state, info_loading: true }))
  .on(actions.guessInfoAsync.success, (state, info) =>
    info === undefined
      ? { ...state, info_loading: false }
      : { ...state, info_loading: false, info, info_error: false },
  )
  .on(actions.guessInfoAsync.failure, (state, error) => ({
    ...state,
    info_loading: false,
    info: null,
    info_error: asError(error),
  }))
  .on(actions.guessHistoryInfoAsync.request, state => ({ ...state, history_info_loading: true }))
  .on(actions.guessHistoryInfoAsync.success, (state, historyInfo) =>
    historyInfo === undefined
      ? { ...state, history_info_loading: false }
      : {
          ...state,
          history_info: historyInfo,
          history_error: false,
          history_info_loading: false,
        },
  )
  .on(actions.guessHistoryInfoAsync.failure, (state, error) => ({
    ...state,
    history_info: null,
    history_error: asError(error),
    history_info_loading: false,
  }))
  .on(actions.guessHistoryAsync.success, (state, history) =>
    history === undefined ? state : { ...state, history, history_error: false },
  )
  .on(actions.guessHistoryAsync.failure, (state, error) => ({
    ...state,
    history: null,
    history_error: asError(error),
  }))
  .on(actions.guessSubmitAsync.success, (state, submit) =>
    submit === undefined ? state : { ...state, submit, submit_error: false },
  )
  .on(actions.guessSubmitAsync.failure, (state, error) => ({
    ...state,
    submit: null,
    submit_error: asError(error),
  }))
  .on(actions.guessAwardAsync.success, (state, award) =>
    award === undefined ? state : { ...state, award, award_error: false },
  )
  .on(actions.guessAwardAsync.failure, (state, error) => ({
    ...state,
    award: null,
    award_error: asError(error),
  }))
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
