/*
 * Names the actions through which the short video sagas and reducer talk to each other. A group's
 * request starts a saga run, which ends by putting that group's success or failure for the reducer
 * to fold into the slice. The plain actions go straight to the reducer.
 */
import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type { ShortVideo } from '../home/records';
import type {
  AddCommentRequest,
  CommentListRequest,
  LikeCountResult,
  LikeFailure,
  LikeRequest,
  LikesAndComments,
  ShortVideoCommentPage,
  SubCommentListRequest,
  VideoId,
} from './records';

/**
 * The slice's reducer has no case for this group, so the outcome of a view changes no field there.
 */
export const fetchShortVideoVisitAsync = createRequestGroup<
  LikeRequest,
  LikeCountResult,
  LikeFailure
>('SV_VISIT_FETCH');
export const fetchShortVideoUpdateLikeAsync = createRequestGroup<
  LikeRequest,
  LikeCountResult,
  LikeFailure
>('SV_UPDATE_LIKE_FETCH');
export const fetchShortVideoCommentListAsync = createRequestGroup<
  CommentListRequest,
  ShortVideoCommentPage,
  RequestError
>('SV_COMMENT_LIST_FETCH');
export const fetchShortVideoSubCommentListAsync = createRequestGroup<
  SubCommentListRequest,
  ShortVideoCommentPage,
  RequestError
>('SV_SUB_COMMENT_LIST_FETCH');
/**
 * The cancel type does not start with SV_NUM_FETCH like the other three, so one prefix could not
 * yield all four.
 */
export const fetchShortVideoNumbersAsync = createRequestGroup<
  { id: VideoId },
  LikesAndComments,
  RequestError
>({
  request: 'SV_NUM_FETCH',
  success: 'SV_NUM_FETCH_SUCCESS',
  failure: 'SV_NUM_FETCH_FAILURE',
  cancel: 'SV_NUM__FETCH_CANCEL',
});
export const fetchShortVideoAddCommentAsync = createRequestGroup<
  AddCommentRequest,
  unknown,
  RequestError
>('SV_ADD_COMMENT_FETCH');

export const setCommentListEmpty = createAction('SV_COMMENT_LIST_SET');
export const setSubCommentListEmpty = createAction('SV_SUB_COMMENT_LIST_SET');
export const updateVideoList = createAction<ShortVideo[]>('SV_UPDATE_LIST');
/**
 * Also sets likeCount to "0", so a shown failure does not linger there as "error".
 */
export const clearError = createAction('SV_CLEAR_ERROR');
export const updateDecodeVideo = createAction<VideoId>('SV_UPDATE_DECODE_VIDEO');
export const clearVideoActivityState = createAction('SV_CLEAR_VIDEO_ACTIVITY_STATE');
