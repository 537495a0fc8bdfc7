import { createReducer } from '../actionKit';
import { cleanCreditBalance } from './actions';

export type CreditState = { balance: unknown; balance_error: unknown; [field: string]: unknown };

export const creditInitialState: CreditState = { balance: null, balance_error: null };

export const creditReducer = createReducer<CreditState>(creditInitialState)
  .on(cleanCreditBalance, state => ({ ...state, balance: null, balance_error: null }))
  .build();
