import { cancel, fork, take } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';
import type { Action } from '../actionKit';
import { createRequestTask, watchLatest } from '../requestTask';
import { missionBeginerListAsync, missionCheckinListAsync, missionDailyListAsync } from './actions';
import type { CheckinVerb } from './records';
import { missionService } from './service';

type CheckinRequest = { signIn?: CheckinVerb | null } | undefined;

const isCheckIn = (request: CheckinRequest) => request?.signIn === 'Y';

const readCalendarSaga = createRequestTask({
  group: missionCheckinListAsync,
  call: (request: CheckinRequest) => missionService.checkinList({ signIn: request?.signIn ?? 'N' }),
  kind: 'plain',
});

// A check-in whose race is lost is not reported as done.
const checkInSaga = createRequestTask({
  group: missionCheckinListAsync,
  call: () => missionService.checkinList({ signIn: 'Y' }),
  kind: 'plain',
  write: true,
});

/** Reads the check-in calendar, or checks in today; both answer the calendar. */
export function missionCheckinListSaga(action: Action<CheckinRequest>): SagaIterator {
  return isCheckIn(action.payload) ? checkInSaga(action) : readCalendarSaga(action);
}

/**
 * The newest calendar request wins, as for every group, except that a check-in tapped again
 * while one runs is dropped: one tap checks in once.
 */
function* watchCheckins(): SagaIterator {
  let running: { task: Task; checkIn: boolean } | null = null;
  while (true) {
    const action: Action<CheckinRequest> = yield take(missionCheckinListAsync.request.type);
    const checkIn = isCheckIn(action.payload);
    if (running?.task.isRunning()) {
      if (checkIn && running.checkIn) continue;
      yield cancel(running.task);
    }
    running = { task: yield fork(missionCheckinListSaga, action), checkIn };
  }
}

export const missionDailyListSaga = createRequestTask({
  group: missionDailyListAsync,
  call: ({ type }) => missionService.missionList({ type }),
  kind: 'plain',
  overlay: true,
});

export const missionBeginerListSaga = createRequestTask({
  group: missionBeginerListAsync,
  call: ({ type }) => missionService.missionList({ type }),
  kind: 'plain',
  overlay: true,
});

export function* missionSaga(): SagaIterator {
  yield fork(watchCheckins);
  yield fork(
    watchLatest(
      [missionDailyListAsync, missionDailyListSaga],
      [missionBeginerListAsync, missionBeginerListSaga],
    ),
  );
}
