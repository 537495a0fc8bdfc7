/*
 * Declares the actions that drive the credit slice: a request group each for earned points,
 * consumed points and the balance, and a clean action for each. The credit sagas take up the
 * requests through the service, and the reducer stores the outcomes.
 */
import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type { RecordPage } from '../../foundation/records';
import type { CreditBalance, CreditTransaction, CreditTransactionRequest } from './records';

export const creditEarnAsync = createRequestGroup<
  CreditTransactionRequest,
  RecordPage<CreditTransaction>,
  RequestError
>('CREDIT_EARN_FETCH');
export const creditConsumeAsync = createRequestGroup<
  CreditTransactionRequest,
  RecordPage<CreditTransaction>,
  RequestError
>('CREDIT_CONSUME_FETCH');
export const creditBalanceAsync = createRequestGroup<undefined, CreditBalance, RequestError>(
  'CREDIT_BALANCE_FETCH',
);

export const cleanCreditEarn = createAction('CREDIT_EARN_CLEAN');
export const cleanCreditConsume = createAction('CREDIT_CONSUME_CLEAN');
export const cleanCreditBalance = createAction('CREDIT_BALANCE_CLEAN');
