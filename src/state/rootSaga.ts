/*
 * Runs the watcher sagas of the state domains from one root, so that starting rootSaga starts them
 * together.
 */
import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { activitySaga } from './activity/sagas';
import { anchorSaga } from './anchor/sagas';
import { countryCodesSaga } from './countryCodes/sagas';
import { creditSaga } from './credit/sagas';
import { followSaga } from './follow/sagas';
import { guessSaga } from './guess/sagas';
import { homeSaga } from './home/sagas';
import { infoSaga } from './info/sagas';
import { matchSaga } from './match/sagas';
import { missionSaga } from './mission/sagas';
import { profileSaga } from './profile/sagas';
import { shortVideoSaga } from './shortVideo/sagas';
import { systemSaga } from './system/sagas';
import { tipsSaga } from './tips/sagas';
import { userSaga } from './users/sagas';

/** Every domain's watcher, side by side, for the life of the app. */
export const domainWatchers: ReadonlyArray<() => SagaIterator> = [
  userSaga,
  countryCodesSaga,
  homeSaga,
  guessSaga,
  activitySaga,
  creditSaga,
  shortVideoSaga,
  systemSaga,
  profileSaga,
  matchSaga,
  tipsSaga,
  followSaga,
  anchorSaga,
  infoSaga,
  missionSaga,
];

export function* rootSaga(): SagaIterator {
  // Forks are attached: all() resumes at once with the task handles, yet the root ends only when
  // its watchers do, and an error that escapes one of them cancels the others and aborts the root.
  yield all(domainWatchers.map(watcher => fork(watcher)));
}
