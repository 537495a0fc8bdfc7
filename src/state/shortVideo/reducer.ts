/*
 * Folds the short video actions into the slice and cuts a stored copy of it down to a bounded
 * size. Groups whose outcome touches one value and one flag go through onGroup; the reply and post
 * cases are written out because they also lower each other's flags. Comments, replies, posts and
 * likes share one error field, so whichever wrote last is what the screen can show.
 */
import type { RequestError } from '../../net/RequestError';
import { pageSizeConfig } from '../../foundation/constants';
import { createReducer } from '../actionKit';
import { firstRows, restoredPages } from '../persistence';
import * as actions from './actions';
import { addDecodeVideo, boundDecodeList, type DecodeList } from './decodeList';
import type { ShortVideoState } from './records';

/**
 * likeCount and addComment are left out here: they stay undefined until a like ends or a post
 * starts.
 */
export const shortVideoInitialState: ShortVideoState = {
  videoList: [],
  comments: null,
  loading: false,
  subComments: null,
  subCommentsloading: false,
  numOfLikesAndComments: null,
  numOfLikesAndCommentsLoading: false,
  isLikeLoading: false,
  addCommentLoading: false,
  videoDecodeList: {},
  videoDecodeOrder: [],
  error: null,
};

// Successes without payload (the 20 000 ms time-out won) keep every stored page, counter and
// like result; only the loading flags go down.
export const shortVideoReducer = createReducer(shortVideoInitialState)
  .onGroup(
    actions.fetchShortVideoUpdateLikeAsync,
    { loading: 'isLikeLoading' },
    {
      // The test is on count and not on the payload, because a run without an answer still sends
      // the item's id. So { id: 9001 } keeps the earlier result, while { count: '87,4', id: 9001 }
      // replaces it whole and count and id stay a pair.
      success: (_state, result) => (result?.count === undefined ? {} : { likeCount: result }),
      // The error is shared with the comments; only a failure or an emptied list changes it.
      failure: (_state, failure) => ({ likeCount: 'error', error: failure ?? null }),
    },
  )
  .onGroup(actions.fetchShortVideoCommentListAsync, { value: 'comments', loading: 'loading' })
  .on(actions.setCommentListEmpty, state => ({
    ...state,
    comments: null,
    loading: false,
    addCommentLoading: false,
    error: null,
  }))
  .on(actions.fetchShortVideoSubCommentListAsync.request, state => ({
    ...state,
    subCommentsloading: true,
  }))
  .on(actions.fetchShortVideoSubCommentListAsync.success, (state, subComments) => ({
    ...state,
    ...(subComments === undefined ? {} : { subComments }),
    subCommentsloading: false,
    addCommentLoading: false,
  }))
  .on(actions.fetchShortVideoSubCommentListAsync.failure, state => ({
    ...state,
    subCommentsloading: false,
    addCommentLoading: false,
  }))
  .on(actions.setSubCommentListEmpty, state => ({
    ...state,
    subComments: null,
    subCommentsloading: false,
    addCommentLoading: false,
    error: null,
  }))
  .onGroup(actions.fetchShortVideoNumbersAsync, {
    value: 'numOfLikesAndComments',
    loading: 'numOfLikesAndCommentsLoading',
  })
  .on(actions.fetchShortVideoAddCommentAsync.request, state => ({
    ...state,
    addCommentLoading: true,
    addComment: false,
  }))
  // Any answer of the post counts: the sheet reloads page 1 and shows what arrived.
  .on(actions.fetchShortVideoAddCommentAsync.success, state => ({
    ...state,
    addCommentLoading: false,
    subCommentsloading: false,
    addComment: true,
  }))
  .on(actions.fetchShortVideoAddCommentAsync.failure, (state, error) => ({
    ...state,
    addCommentLoading: false,
    subCommentsloading: false,
    addComment: false,
    error: (error ?? null) as RequestError | null,
  }))
  .on(actions.updateVideoList, (state, videoList) => ({ ...state, videoList }))
  .on(actions.updateDecodeVideo, (state, id) => {
    const next = addDecodeVideo(state, id);
    // The order alone is not enough: with order "a", "b" but only "a" in the map, adding "b" gives
    // the same order and yet a map that has to gain a key. The line break keeps "1", "23" apart
    // from "12", "3", which would read alike if joined with nothing between.
    const same =
      next.videoDecodeOrder.join('\n') === (state.videoDecodeOrder ?? []).join('\n') &&
      Object.keys(state.videoDecodeList ?? {}).length === next.videoDecodeOrder.length;
    // Handing back the same object tells reference comparisons that nothing changed, as when the
    // newest id is added again. Adding "101" to "101", "102" does change the order, so that gives
    // a new state.
    return same ? state : { ...state, ...next };
  })
  .on(actions.clearVideoActivityState, state => ({
    ...state,
    videoDecodeList: {},
    videoDecodeOrder: [],
    numOfLikesAndComments: null,
  }))
  .on(actions.clearError, state => ({ ...state, error: null, likeCount: '0' }))
  .build();

/** Videos a restored list keeps: its first pages. */
export const restoredVideosKept = restoredPages * pageSizeConfig.home.shortVideo;

/** A restored slice with its first pages of videos and its newest players kept loaded. */
export function boundRestoredShortVideo(value: Record<string, unknown>): Record<string, unknown> {
  // The bounded fields must come after the spread, or the stored, unbounded ones would win. Both
  // decode fields are written each time, so a copy stored without an order leaves here with one.
  return {
    ...value,
    videoList: firstRows(value.videoList, restoredVideosKept),
    ...boundDecodeList(value as Partial<DecodeList>),
  };
}
