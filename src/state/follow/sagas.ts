import { fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { pageOrEmpty } from '../../foundation/records';
import type { Action } from '../actionKit';
import { createRequestTask, watchLatest } from '../requestTask';
import {
  followAnchorListAsync,
  followAnchorUpdateAsync,
  followMatchListAsync,
  followMatchUpdateAsync,
  followMatchUpdateFailure,
  followMatchUpdateSucceeded,
} from './actions';
import { takeLatestPerItem, withRunSuccess } from '../perItemRuns';
import type { FollowAnchorRequest, FollowMatchRequest } from './records';
import { followService } from './service';

// Follows of different anchors or matches run side by side; a newer follow of the same one
// ends the older run. The lists run one at a time, newest first.

export const followAnchorUpdateSaga = createRequestTask({
  group: followAnchorUpdateAsync,
  call: ({ anchorId, followType }) => followService.updateFollowAnchor(anchorId, followType),
  kind: 'plain',
  concurrent: true,
});

/** The run's success names the follow it answers (see `followMatchUpdateSucceeded`). */
export function* followMatchUpdateSaga(action: Action<FollowMatchRequest>): SagaIterator {
  const task = createRequestTask({
    group: {
      ...withRunSuccess(followMatchUpdateAsync, (reply: unknown) =>
        followMatchUpdateSucceeded(reply, action.payload),
      ),
      failure: followMatchUpdateFailure(action.payload),
    },
    call: ({ matchId, matchType, followType }: FollowMatchRequest) =>
      followService.updateFollowMatch(matchType, matchId, followType),
    kind: 'plain',
    concurrent: true,
    // A follow whose race is lost is no follow: it fails with 408.
    write: true,
  });
  yield* task(action);
}

export const followAnchorListSaga = createRequestTask({
  group: followAnchorListAsync,
  call: ({ pageNo, pageSize }) => followService.listFollowedAnchor(pageNo, pageSize),
  kind: 'plain',
});

export const followMatchListSaga = createRequestTask({
  group: followMatchListAsync,
  call: async ({ platform, listType, pageNo, pageSize, matchType }) =>
    pageOrEmpty(
      await followService.listFollowedMatch(platform, listType, pageNo, pageSize, matchType),
      pageNo,
    ),
  kind: 'plain',
  timeoutFails: true,
});

const anchorList = watchLatest([followAnchorListAsync, followAnchorListSaga]);
const matchList = watchLatest([followMatchListAsync, followMatchListSaga]);

export function* followSaga(): SagaIterator {
  yield takeLatestPerItem<FollowAnchorRequest>(
    followAnchorUpdateAsync.request.type,
    ({ anchorId }) => String(anchorId),
    followAnchorUpdateSaga,
  );
  yield fork(anchorList);
  yield takeLatestPerItem<FollowMatchRequest>(
    followMatchUpdateAsync.request.type,
    ({ matchType, matchId }) => `${String(matchType)}_${String(matchId)}`,
    followMatchUpdateSaga,
  );
  yield fork(matchList);
}
