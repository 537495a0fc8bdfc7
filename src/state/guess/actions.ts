/*
 * Defines the actions that carry the guess requests, their outcomes and the resets between
 * callers, sagas and reducer. A group's type arguments are the request payload, the success
 * payload and the error, in that order.
 */
import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type { RecordPage } from '../../foundation/records';
import type {
  GuessAnswer,
  GuessAward,
  GuessInfoRequest,
  GuessPageRequest,
  GuessPeriod,
} from './records';

/**
 * The payload may be left out; `guessInfoSaga` then asks with an empty request.
 */
export const guessInfoAsync = createRequestGroup<
  GuessInfoRequest | undefined,
  GuessPeriod,
  RequestError
>('GUESS_INFO_FETCH');
export const guessHistoryAsync = createRequestGroup<
  GuessPageRequest,
  RecordPage<GuessPeriod>,
  RequestError
>('GUESS_HISTORY_FETCH');
/**
 * Carries the same types as `guessInfoAsync`, but as a group of its own it fills `history_info`
 * and leaves the current period alone.
 */
export const guessHistoryInfoAsync = createRequestGroup<
  GuessInfoRequest,
  GuessPeriod,
  RequestError
>('GUESS_HISTORY_INFO_FETCH');
export const guessSubmitAsync = createRequestGroup<
  { submitData: GuessAnswer[] },
  unknown,
  RequestError
>('GUESS_SUBMIT');
export const guessAwardAsync = createRequestGroup<
  GuessPageRequest,
  RecordPage<GuessAward>,
  RequestError
>('GUESS_AWARD');

export const cleanGuessAction = createAction('GUESS_ACTION_CLEAN');
export const cleanGuessHistory = createAction('GUESS_HISTORY_CLEAN');
export const cleanGuessAward = createAction('GUESS_AWARD_CLEAN');
export const cleanGuessInfo = createAction('GUESS_INFO_CLEAN');
