import { call, delay, put, race, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { appConstants } from '../../foundation/constants';
import type { RequestError } from '../../net/RequestError';
import type { Action, RequestGroup } from '../actionKit';
import { GeneralErrorHandler, GeneralSuccessHandler } from '../generalHandlers';
import { isPresent } from '../../foundation/utils/presence';
import { createRequestTask, watchLatest } from '../requestTask';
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
 * Likes and views put the liked item's id with the count, so the screen knows which row the
 * count belongs to; a failure carries the failure's code and text for the toast.
 */
function likeTask(group: LikeGroup) {
  return function* likeSaga(action: Action<LikeRequest>): SagaIterator {
    const { likeFlag, type, typeId } = action.payload;
    try {
      const outcome: { response?: string } = yield race({
        response: call(shortVideoService.updateLike, likeFlag, type, typeId),
        cancel: take(group.cancel.type),
        failed: take(group.failure.type),
        timeout: delay(appConstants.requestTimeout),
      });
      const answered = 'response' in outcome;
      if (answered) yield call(GeneralSuccessHandler);
      yield put(
        group.success(
          answered && isPresent(outcome.response)
            ? { count: outcome.response, id: typeId }
            : { id: typeId },
        ),
      );
    } catch (caught) {
      const error = caught as RequestError | undefined;
      yield call(GeneralErrorHandler, error);
      yield put(
        group.failure({
          count: 'error',
          id: typeId,
          ...(error?.code === undefined ? {} : { code: error.code }),
          ...(typeof error?.message === 'string' ? { message: error.message } : {}),
        }),
      );
    }
  };
}

export const fetchShortVideoVisitSaga = likeTask(fetchShortVideoVisitAsync);
export const fetchShortVideoUpdateLikeSaga = likeTask(fetchShortVideoUpdateLikeAsync);

export const fetchShortVideoCommentListSaga = createRequestTask({
  group: fetchShortVideoCommentListAsync,
  call: ({ time, pageNo, pageSize, videoId }) =>
    shortVideoService.getCommentList(time, pageNo, pageSize, videoId),
  kind: 'plain',
});

export const fetchShortVideoSubCommentListSaga = createRequestTask({
  group: fetchShortVideoSubCommentListAsync,
  call: ({ time, pageNo, pageSize, videoId, parentId }) =>
    shortVideoService.getCommentList(time, pageNo, pageSize, videoId, parentId),
  kind: 'plain',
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

export const shortVideoSaga = watchLatest(
  [fetchShortVideoVisitAsync, fetchShortVideoVisitSaga],
  [fetchShortVideoUpdateLikeAsync, fetchShortVideoUpdateLikeSaga],
  [fetchShortVideoCommentListAsync, fetchShortVideoCommentListSaga],
  [fetchShortVideoSubCommentListAsync, fetchShortVideoSubCommentListSaga],
  [fetchShortVideoNumbersAsync, fetchShortVideoNumbersSaga],
  [fetchShortVideoAddCommentAsync, fetchShortVideoAddCommentSaga],
);
