import { createReducer, requestErrorOf } from '../actionKit';
import * as actions from './actions';
import type { CreditState } from './records';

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

// The clean actions leave the loading flags alone; a success without payload only ends its
// loading flag.
export const creditReducer = createReducer(creditInitialState)
  .on(actions.creditEarnAsync.request, state => ({ ...state, earn_loading: true }))
  .on(actions.creditEarnAsync.success, (state, earn) =>
    earn === undefined
      ? { ...state, earn_loading: false }
      : { ...state, earn_loading: false, earn, earn_error: null },
  )
  .on(actions.creditEarnAsync.failure, (state, error) => ({
    ...state,
    earn_loading: false,
    earn: null,
    earn_error: requestErrorOf(error),
  }))
  .on(actions.creditConsumeAsync.request, state => ({ ...state, consume_loading: true }))
  .on(actions.creditConsumeAsync.success, (state, consume) =>
    consume === undefined
      ? { ...state, consume_loading: false }
      : { ...state, consume_loading: false, consume, consume_error: null },
  )
  .on(actions.creditConsumeAsync.failure, (state, error) => ({
    ...state,
    consume_loading: false,
    consume: null,
    consume_error: requestErrorOf(error),
  }))
  .on(actions.creditBalanceAsync.request, state => ({ ...state, balance_loading: true }))
  .on(actions.creditBalanceAsync.success, (state, balance) =>
    balance === undefined
      ? { ...state, balance_loading: false }
      : { ...state, balance_loading: false, balance, balance_error: null },
  )
  .on(actions.creditBalanceAsync.failure, (state, error) => ({
    ...state,
    balance_loading: false,
    balance: null,
    balance_error: requestErrorOf(error),
  }))
  .on(actions.cleanCreditEarn, state => ({ ...state, earn: null, earn_error: null }))
  .on(actions.cleanCreditConsume, state => ({ ...state, consume: null, consume_error: null }))
  .on(actions.cleanCreditBalance, state => ({ ...state, balance: null, balance_error: null }))
  .build();
