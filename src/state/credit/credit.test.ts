/*
 * Checks two halves of the credit code on their own: the address the service builds for a
 * transaction page, and how the reducer treats the balance. The first half reads what the mocked
 * fetcher was given; the second folds plain actions over a held state, so no store or saga takes
 * part.
 */
import { CreditTransactionType } from '../../foundation/enums';
import { fetcher } from '../../net/fetcher';
import * as actions from './actions';
import type { CreditState } from './records';
import { creditInitialState, creditReducer } from './reducer';
import { creditService } from './service';

// Each call resolves to null, so the service runs to its end without a network and only its
// arguments matter.
jest.mock('../../net/fetcher', () => ({ fetcher: jest.fn(async () => null) }));
const sent = jest.mocked(fetcher);

const run = (state: CreditState, ...list: { type: string; payload?: unknown }[]) =>
  list.reduce(creditReducer, state);

describe('a transaction page request', () => {
  it.each([
    [
      'names the page of a month in a fixed order',
      { type: CreditTransactionType.EARN, year: '2024', month: '5', pageNo: '3', pageSize: '12' },
      'type=6&year=2024&month=5&pageNo=3&pageSize=12',
    ],
    [
      'asks page "1" of size "10" when none is named',
      { type: CreditTransactionType.CONSUME, year: '2024', month: '12' },
      'type=7&year=2024&month=12&pageNo=1&pageSize=10',
    ],
  ])('%s', async (_case, request, query) => {
    await creditService.creditTransaction(request);
    expect(sent).toHaveBeenLastCalledWith(`/mk/api/transaction/list?${query}`, { method: 'GET' });
  });
});

describe('the balance', () => {
  // A balance held from the start lets the cases tell keeping, emptying and replacing apart.
  const held: CreditState = { ...creditInitialState, balance: { integral: 552 } };

  it.each([
    ['a time-out keeps it', actions.creditBalanceAsync.success(), { integral: 552 }, null],
    [
      'a failure empties it',
      actions.creditBalanceAsync.failure({ code: 401, message: 'x' }),
      null,
      { code: 401, message: 'x' },
    ],
    [
      'an answer replaces it',
      actions.creditBalanceAsync.success({ integral: 422 }),
      { integral: 422 },
      null,
    ],
  ])('%s', (_case, outcome, balance, balanceError) => {
    // The request goes first to raise the loading flag, so the `false` expected below shows that
    // the outcome lowered it.
    const state = run(held, actions.creditBalanceAsync.request(), outcome);
    expect(state).toMatchObject({ balance, balance_error: balanceError, balance_loading: false });
  });

  it('is cleaned without touching a running request', () => {
    const state = run(held, actions.creditBalanceAsync.request(), actions.cleanCreditBalance());
    expect(state).toMatchObject({ balance: null, balance_error: null, balance_loading: true });
  });
});
