/*
 * Declares the actions of the article state: five request groups, each typed by request, success
 * payload and error, and seven plain actions. The groups give the sagas and the reducer their
 * shared request, success, failure and cancel actions.
 */
import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type {
  InfoAddCommentRequest,
  InfoAddCommentResult,
  InfoCommentLikeOutcome,
  InfoCommentListRequest,
  InfoCommentPage,
  InfoDetailRequest,
  InfoLikeCounts,
  InfoLikeRequest,
  InfoNews,
  InfoReplyTarget,
} from './records';

export const fetchInfoUpdateLikeAsync = createRequestGroup<
  InfoLikeRequest,
  InfoLikeCounts | null,
  RequestError
>('INFO_UPDATE_LIKE_FETCH');
export const fetchInfoDetailAsync = createRequestGroup<
  InfoDetailRequest,
  InfoNews | null,
  RequestError
>('INFO_DETAIL_FETCH');
/**
 * Unlike the other groups, success here carries no null: the outcome always names its comment,
 * even when there is no count.
 */
export const fetchInfoUpdateCommentLikeAsync = createRequestGroup<
  InfoLikeRequest,
  InfoCommentLikeOutcome,
  RequestError
>('INFO_UPDATE_COMMENT_LIKE_FETCH');
export const fetchInfoCommentListAsync = createRequestGroup<
  InfoCommentListRequest,
  InfoCommentPage | null,
  RequestError
>('INFO_COMMENT_LIST_FETCH');
export const fetchInfoAddCommentAsync = createRequestGroup<
  InfoAddCommentRequest,
  InfoAddCommentResult | null,
  RequestError
>('INFO_ADD_COMMENT_FETCH');

export const setInfoDetail = createAction<InfoNews | null>('INFO_SET_DEATIL');
/**
 * The reducer drops repeated ids from both lists before storing them.
 */
export const updateInfoList = createAction<InfoNews[]>('INFO_UPDATE_LIST');
export const updateMiNewsList = createAction<InfoNews[]>('MI_NEWS_UPDATE_LIST');
export const setInfoCommentReply = createAction<InfoReplyTarget | null>('INFO_SET_COMMENT_REPLY');
export const setCommentListEmpty = createAction('INFO_COMMENT_LIST_SET');
export const clearError = createAction('INFO_CLEAR_ERROR');
/**
 * Narrower than `clearError`: it drops the post result and reply target but leaves errors and the
 * like count alone.
 */
export const clearActionResult = createAction('INFO_CLEAR_ACTION_RESULT');
