/*
 * Runs the guess requests against `guessService` and reports their outcomes through the action
 * groups. `guessSaga` ties each group to its task, and a newer request of a group replaces the
 * older run. The period request differs from the others in that it takes the overlay off itself.
 */
import { call, delay, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { Action } from '../actionKit';
import { appLoadingComplete } from '../common/actions';
import { createRequestTask, watchLatest } from '../requestTask';
import {
  guessAwardAsync,
  guessHistoryAsync,
  guessHistoryInfoAsync,
  guessInfoAsync,
  guessSubmitAsync,
} from './actions';
import type { GuessInfoRequest } from './records';
import { guessService } from './service';

/** The board takes a moment to lay out; the overlay covers it that long after a success. */
export const guessInfoHoldMs = 500;

export function* guessInfoSaga(action: Action<GuessInfoRequest | undefined>): SagaIterator {
  // Created anew in each run, so one request's failure cannot affect another's hold.
  let failed = false;
  const task = createRequestTask({
    group: guessInfoAsync,
    call: (request: GuessInfoRequest | undefined) => guessService.guessInfo(request ?? {}),
    kind: 'plain',
    overlay: 'untilFailure',
    // The task ends normally after a failure too, so this callback is how the saga learns of it.
    onFailure: () => {
      failed = true;
    },
  });
  yield call(task, action);
  // The task has already removed the overlay on failure; going on would remove it a second time.
  if (failed) return;
  // A newer request can end the run here, and the overlay then stays up for that one.
  yield delay(guessInfoHoldMs);
  yield put(appLoadingComplete());
}

export const guessHistorySaga = createRequestTask({
  group: guessHistoryAsync,
  call: ({ guessType, pageNo, pageSize }) => guessService.guessHistory(guessType, pageNo, pageSize),
  kind: 'plain',
  overlay: true,
});

export const guessHistoryInfoSaga = createRequestTask({
  group: guessHistoryInfoAsync,
  // Uses the same service call as the current period; only the group, and so the target field,
  // differs.
  call: request => guessService.guessInfo(request),
  kind: 'plain',
});

export const guessSubmitSaga = createRequestTask({
  group: guessSubmitAsync,
  call: ({ submitData }) => guessService.guessSubmit(submitData),
  kind: 'plain',
  overlay: true,
});

export const guessAwardSaga = createRequestTask({
  group: guessAwardAsync,
  call: ({ guessType, pageNo, pageSize }) => guessService.guessAward(guessType, pageNo, pageSize),
  kind: 'plain',
  overlay: true,
});

export const guessSaga = watchLatest(
  [guessInfoAsync, guessInfoSaga],
  [guessHistoryAsync, guessHistorySaga],
  [guessHistoryInfoAsync, guessHistoryInfoSaga],
  [guessSubmitAsync, guessSubmitSaga],
  [guessAwardAsync, guessAwardSaga],
);
