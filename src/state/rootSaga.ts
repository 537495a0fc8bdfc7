import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { systemSaga } from './system/sagas';
import { userSaga } from './users/sagas';

/** Every domain's watcher, side by side, for the life of the app. */
export const domainWatchers: ReadonlyArray<() => SagaIterator> = [userSaga, systemSaga];

export function* rootSaga(): SagaIterator {
  yield all(domainWatchers.map(watcher => fork(watcher)));
}
