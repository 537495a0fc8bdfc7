import { createReducer } from '../actionKit';
import * as actions from './actions';
import { InfoUtils } from './InfoUtils';
import type { InfoState } from './records';

export const infoInitialState: InfoState = {
  infoList: [],
  miNewsList: [],
  isLikeLoading: false,
  comments: null,
  loading: false,
  addComment: null,
  addCommentLoading: false,
  error: null,
  commentReply: null,
};

/** Work in progress: a restart starts it afresh. */
export const infoTransientFields = [
  'isLikeLoading',
  'loadingDetail',
  'loading',
  'addCommentLoading',
] as const satisfies ReadonlyArray<keyof InfoState>;

// A success without payload (a lost race) only ends its loading state; the stored value and
// error stay. A null payload is a real result and is stored.
export const infoReducer = createReducer(infoInitialState)
  .on(actions.fetchInfoUpdateLikeAsync.request, state => ({ ...state, isLikeLoading: true }))
  .on(actions.fetchInfoUpdateLikeAsync.success, (state, likeCount) =>
    likeCount === undefined
      ? { ...state, isLikeLoading: false }
      : { ...state, likeCount, isLikeLoading: false },
  )
  .on(actions.fetchInfoUpdateLikeAsync.failure, (state, error) => ({
    ...state,
    isLikeLoading: false,
    error,
  }))
  .on(actions.fetchInfoDetailAsync.request, state => ({ ...state, loadingDetail: true }))
  .on(actions.fetchInfoDetailAsync.success, (state, info) =>
    info === undefined
      ? { ...state, loadingDetail: false }
      : { ...state, info, loadingDetail: false },
  )
  .on(actions.fetchInfoDetailAsync.failure, (state, errorDetail) => ({
    ...state,
    loadingDetail: false,
    errorDetail,
  }))
  .on(actions.fetchInfoUpdateCommentLikeAsync.request, state => ({
    ...state,
    isLikeLoading: true,
  }))
  // A lost race still names its comment, but brings no count to show.
  .on(actions.fetchInfoUpdateCommentLikeAsync.success, (state, outcome) =>
    outcome === undefined || outcome.count === undefined
      ? { ...state, isLikeLoading: false }
      : { ...state, commentLikeCount: outcome, isLikeLoading: false },
  )
  .on(actions.fetchInfoUpdateCommentLikeAsync.failure, (state, error) => ({
    ...state,
    isLikeLoading: false,
    error,
  }))
  .on(actions.fetchInfoCommentListAsync.request, state => ({ ...state, loading: true }))
  .on(actions.fetchInfoCommentListAsync.success, (state, comments) =>
    comments === undefined ? { ...state, loading: false } : { ...state, comments, loading: false },
  )
  .on(actions.fetchInfoCommentListAsync.failure, state => ({ ...state, loading: false }))
  .on(actions.fetchInfoAddCommentAsync.request, state => ({ ...state, addCommentLoading: true }))
  .on(actions.fetchInfoAddCommentAsync.success, (state, addComment) =>
    addComment === undefined
      ? { ...state, addCommentLoading: false }
      : { ...state, addCommentLoading: false, addComment },
  )
  .on(actions.fetchInfoAddCommentAsync.failure, (state, error) => ({
    ...state,
    addCommentLoading: false,
    error,
  }))
  .on(actions.setCommentListEmpty, state => ({
    ...state,
    comments: null,
    loading: false,
    addCommentLoading: false,
    addComment: null,
    error: null,
  }))
  .on(actions.setInfoDetail, (state, info) => ({ ...state, info: info ?? null }))
  .on(actions.updateInfoList, (state, list) => ({
    ...state,
    infoList: InfoUtils.removeDuplicatedInfoNews(list),
  }))
  .on(actions.updateMiNewsList, (state, list) => ({
    ...state,
    miNewsList: InfoUtils.removeDuplicatedInfoNews(list),
  }))
  .on(actions.setInfoCommentReply, (state, commentReply) => ({
    ...state,
    commentReply: commentReply ?? null,
  }))
  .on(actions.clearActionResult, state => ({ ...state, commentReply: null, addComment: null }))
  .on(actions.clearError, state => ({
    ...state,
    error: null,
    errorDetail: null,
    addComment: null,
    commentReply: null,
    likeCount: '0',
  }))
  .build();
