/*
 * Connects the credit request groups to the service calls that answer them. Only the two page
 * requests ask for the overlay; the balance runs without it.
 */
import { createRequestTask, watchLatest } from '../requestTask';
import { creditBalanceAsync, creditConsumeAsync, creditEarnAsync } from './actions';
import { creditService } from './service';

export const creditEarnSaga = createRequestTask({
  group: creditEarnAsync,
  // The request's own `type` picks the rows; the group decides which slice fields receive them.
  call: request => creditService.creditTransaction(request),
  kind: 'plain',
  overlay: true,
});

export const creditConsumeSaga = createRequestTask({
  group: creditConsumeAsync,
  call: request => creditService.creditTransaction(request),
  kind: 'plain',
  overlay: true,
});

export const creditBalanceSaga = createRequestTask({
  group: creditBalanceAsync,
  call: () => creditService.creditBalance(),
  kind: 'plain',
});

export const creditSaga = watchLatest(
  [creditEarnAsync, creditEarnSaga],
  [creditConsumeAsync, creditConsumeSaga],
  [creditBalanceAsync, creditBalanceSaga],
);
