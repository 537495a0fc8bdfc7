/*
 * Builds the credit reducer from a table. Each request group is tied to its own three fields, so
 * an earned page, a consumed page and the balance can load or fail without touching one another. A
 * success without a payload keeps the held value.
 */
import { createReducer } from '../actionKit';
import * as actions from './actions';
import type { CreditState } from './records';

/**
 * Nothing is loading at the start, and null marks a value not yet answered, as distinct from an
 * empty page.
 */
export const creditInitialState: CreditState = {
  balance: null,
  balance_loading: false,
  balance_error: null,
  earn: null,
  earn_loading: false,
  earn_error: null,
  consume: null,
  consume_loading: false,
  consume_error: null,
};

// The clean actions leave the loading flags alone; a failure drops the value it had.
export const creditReducer = createReducer(creditInitialState)
  .onGroup(
    actions.creditEarnAsync,
    { value: 'earn', loading: 'earn_loading', error: 'earn_error' },
    { failure: () => ({ earn: null }) },
  )
  .onGroup(
    actions.creditConsumeAsync,
    { value: 'consume', loading: 'consume_loading', error: 'consume_error' },
    { failure: () => ({ consume: null }) },
  )
  .onGroup(
    actions.creditBalanceAsync,
    { value: 'balance', loading: 'balance_loading', error: 'balance_error' },
    { failure: () => ({ balance: null }) },
  )
  .on(actions.cleanCreditEarn, state => ({ ...state, earn: null, earn_error: null }))
  .on(actions.cleanCreditConsume, state => ({ ...state, consume: null, consume_error: null }))
  .on(actions.cleanCreditBalance, state => ({ ...state, balance: null, balance_error: null }))
  .build();
