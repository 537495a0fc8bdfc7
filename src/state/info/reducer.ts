/*
 * Keeps articles, news lists, comments, likes and comment posts in one InfoState, and bounds the
 * two news lists when stored state comes back. Request groups name the state fields that take
 * their value and their loading flag, while the plain actions replace fields directly. Both news
 * lists pass through the same duplicate removal before they are stored.
 */
import { pageSizeConfig } from '../../foundation/constants';
import { createReducer } from '../actionKit';
import { firstRows, restoredPages } from '../persistence';
import * as actions from './actions';
import { InfoUtils } from './InfoUtils';
import type { InfoState } from './records';

/**
 * `info`, `likeCount`, `commentLikeCount`, `loadingDetail` and `errorDetail` are not set here, so
 * they read undefined, not null, until an action fills them.
 */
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

// A null payload is a real result and is stored. The likes and the comments share one error,
// which only a failure or the clean action changes.
const sharedError = (_state: InfoState, error: unknown) => ({ error }) as Partial<InfoState>;

/**
 * Article likes and comment likes share `isLikeLoading`, so the flag alone cannot tell which of
 * the two is running.
 */
export const infoReducer = createReducer(infoInitialState)
  .onGroup(
    actions.fetchInfoUpdateLikeAsync,
    { value: 'likeCount', loading: 'isLikeLoading' },
    { failure: sharedError },
  )
  .onGroup(
    actions.fetchInfoDetailAsync,
    { value: 'info', loading: 'loadingDetail' },
    { failure: (_state, errorDetail) => ({ errorDetail }) },
  )
  // A lost race still names its comment, but brings no count to show.
  .onGroup(
    actions.fetchInfoUpdateCommentLikeAsync,
    { loading: 'isLikeLoading' },
    {
      // An outcome of `{ id: '9102' }` gives an empty patch, so the last `commentLikeCount` stays.
      // With a count the outcome is stored whole, because its id tells which comment the count
      // belongs to.
      success: (_state, outcome) =>
        outcome.count === undefined ? {} : { commentLikeCount: outcome },
      failure: sharedError,
    },
  )
  .onGroup(actions.fetchInfoCommentListAsync, { value: 'comments', loading: 'loading' })
  .onGroup(
    actions.fetchInfoAddCommentAsync,
    { value: 'addComment', loading: 'addCommentLoading' },
    { failure: sharedError },
  )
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

/** Articles a restored news list keeps: its first pages. */
export const restoredNewsKept = restoredPages * pageSizeConfig.home.information;

export function boundRestoredInfo(value: Record<string, unknown>): Record<string, unknown> {
  // The spread comes first so that the two cut lists replace the restored ones; the other fields
  // pass through as they are.
  return {
    ...value,
    infoList: firstRows(value.infoList, restoredNewsKept),
    miNewsList: firstRows(value.miNewsList, restoredNewsKept),
  };
}
