import { call, delay, fork, put, race, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { appConstants } from '../../foundation/constants';
import type { RequestError } from '../../net/RequestError';
import type { Action, RequestGroup } from '../actionKit';
import { GeneralErrorHandler, GeneralSuccessHandler } from '../generalHandlers';
import { isPresent } from '../../foundation/utils/presence';
import { takeLatestPerItem } from '../perItemRuns';
import { createRequestTask, watchEvery, watchLatest } from '../requestTask';
import {
  fetchShortVideoAddCommentAsync,
  fetchShortVideoCommentListAsync,
  fetchShortVideoNumbersAsync,
  fetchShortVideoSubCommentListAsync,
  fetchShortVideoUpdateLikeAsync,
  fetchShortVideoVisitAsync,
} from './actions';
import type { LikeCountResult, LikeFailure, LikeRequest } from './records';
import { shortVideoService } from './service';

type LikeGroup = RequestGroup<LikeRequest, LikeCountResult, LikeFailure>;

/**
 * Likes and views put the liked item's id and kind with the count, so the screen knows which
 * video or row the count belongs to (a video and a comment may share an id); a failure carries
 * the failure's code and text for the toast. Runs of different items go on side by side, so
 * another item's failure is no outcome of this run.
 */
function likeTask(group: LikeGroup) {
  return function* likeSaga(action: Action<LikeRequest>): SagaIterator {
    const { likeFlag, type, typeId } = action.payload;
    try {
      const outcome: { response?: string } = yield race({
        response: call(shortVideoService.updateLike, likeFlag, type, typeId),
        cancel: take(group.cancel.type),
        timeout: delay(appConstants.requestTimeout),
      });
      const answered = 'response' in outcome;
      if (answered) yield call(GeneralSuccessHandler);
      yield put(
        group.success(
          answered && isPresent(outcome.response)
            ? { count: outcome.response, id: typeId, type }
            : { id: typeId, type },
        ),
      );
    } catch (caught) {
      const error = caught as RequestError | undefined;
      yield call(GeneralErrorHandler, error);
      yield put(
        group.failure({
          count: 'error',
          id: typeId,
          type,
          ...(error?.code === undefined ? {} : { code: error.code }),
          ...(typeof error?.message === 'string' ? { message: error.message } : {}),
        }),
      );
    }
  };
}

export const fetchShortVideoVisitSaga = likeTask(fetchShortVideoVisitAsync);
export const fetchShortVideoUpdateLikeSaga = likeTask(fetchShortVideoUpdateLikeAsync);

// Comment and reply pages carry what asked for them, so a late page of another video or
// comment is known as such.
export const fetchShortVideoCommentListSaga = createRequestTask({
  group: fetchShortVideoCommentListAsync,
  call: ({ time, pageNo, pageSize, videoId }) =>
    shortVideoService.getCommentList(time, pageNo, pageSize, videoId),
  kind: 'plain',
  reshape: (page, { videoId, pageNo }) =>
    typeof page === 'object' && page !== null ? { ...page, videoId, pageNo } : page,
});

export const fetchShortVideoSubCommentListSaga = createRequestTask({
  group: fetchShortVideoSubCommentListAsync,
  call: ({ time, pageNo, pageSize, videoId, parentId }) =>
    shortVideoService.getCommentList(time, pageNo, pageSize, videoId, parentId),
  kind: 'plain',
  reshape: (page, { videoId, pageNo, parentId }) =>
    typeof page === 'object' && page !== null ? { ...page, videoId, pageNo, parentId } : page,
});

export const fetchShortVideoNumbersSaga = createRequestTask({
  group: fetchShortVideoNumbersAsync,
  call: ({ id }) => shortVideoService.getNumOfLikesAndComments(id),
  kind: 'plain',
});

// A post whose race is lost is not reported as posted.
export const fetchShortVideoAddCommentSaga = createRequestTask({
  group: fetchShortVideoAddCommentAsync,
  call: ({ comment, parentId, repliedId, tevVideoId }) =>
    shortVideoService.addComment(comment, parentId, repliedId, tevVideoId),
  kind: 'plain',
  write: true,
});

const reads = watchLatest(
  [fetchShortVideoCommentListAsync, fetchShortVideoCommentListSaga],
  [fetchShortVideoSubCommentListAsync, fetchShortVideoSubCommentListSaga],
  [fetchShortVideoNumbersAsync, fetchShortVideoNumbersSaga],
);
// Every post goes through: a second post must not end the first one's run unanswered.
const posts = watchEvery([fetchShortVideoAddCommentAsync, fetchShortVideoAddCommentSaga]);
const itemKey = ({ type, typeId }: LikeRequest) => `${type}:${String(typeId)}`;

/** A newer like or view of the same item ends the older run; other items' runs go on. */
export function* shortVideoSaga(): SagaIterator {
  yield takeLatestPerItem(
    fetchShortVideoVisitAsync.request.type,
    itemKey,
    fetchShortVideoVisitSaga,
  );
  yield takeLatestPerItem(
    fetchShortVideoUpdateLikeAsync.request.type,
    itemKey,
    fetchShortVideoUpdateLikeSaga,
  );
  yield fork(reads);
  yield fork(posts);
}
