/*
 * Feeds actions to the short video reducer and checks which fields change and which must stay.
 * Most tests call the reducer directly, so no saga or request takes part and the payloads are
 * written by hand. The last block uses a whole store instead, because it asks whether an action of
 * one slice leaves another slice alone.
 */
import { createRecordingStore } from '../testing/recordingStore';
import * as actions from './actions';
import type { ShortVideoState } from './records';
import { shortVideoInitialState, shortVideoReducer } from './reducer';

const run = (state: ShortVideoState, ...list: { type: string; payload?: unknown }[]) =>
  list.reduce(shortVideoReducer, state);

const page = { records: [{ id: 9001 }], current: 1, pages: 1, total: 1, commentCount: 1 };
const like = actions.fetchShortVideoUpdateLikeAsync;

describe('the outcome of a like', () => {
  // A count from an earlier like of 101 is in place, so a kept value can be told from a missing
  // one; the initial state has no likeCount.
  const liked: ShortVideoState = {
    ...shortVideoInitialState,
    likeCount: { count: '86,0', id: 101 },
  };

  it.each([
    [
      'an answer replaces likeCount',
      like.success({ count: '87,4', id: 9001 }),
      { count: '87,4', id: 9001 },
    ],
    ['no answer keeps likeCount', like.success({ id: 9001 }), { count: '86,0', id: 101 }],
    ['no payload keeps likeCount', like.success(), { count: '86,0', id: 101 }],
    ['a failure marks it "error"', like.failure({ count: 'error', id: 9001 }), 'error'],
  ])('%s', (_case, outcome, likeCount) => {
    const state = run({ ...liked, isLikeLoading: true }, outcome);
    expect(state).toMatchObject({ likeCount, isLikeLoading: false });
  });

  it('leaves "0" behind once the screen has shown the failure', () => {
    // The whole failure goes to error, while likeCount holds just the word "error".
    const failed = run(liked, like.failure({ count: 'error', id: 9001, message: '点赞失败' }));
    expect(failed.error).toEqual({ count: 'error', id: 9001, message: '点赞失败' });
    // The count from before the failure, "86,0", does not come back.
    expect(run(failed, actions.clearError())).toMatchObject({ error: null, likeCount: '0' });
  });
});

describe('lists and counters whose request timed out', () => {
  it.each([
    ['comments', actions.fetchShortVideoCommentListAsync, 'loading'],
    ['subComments', actions.fetchShortVideoSubCommentListAsync, 'subCommentsloading'],
    ['numOfLikesAndComments', actions.fetchShortVideoNumbersAsync, 'numOfLikesAndCommentsLoading'],
  ] as const)('keep %s and lower their loading flag', (field, group, flag) => {
    // The same page object stands in for all three values, counters included, since the reducer
    // stores them without looking inside. Comparing the whole state shows that nothing but the
    // flag moved.
    const held = { ...shortVideoInitialState, [field]: page, [flag]: true };
    expect(run(held, group.success())).toEqual({ ...held, [flag]: false });
  });
});

describe('a comment post', () => {
  it.each([
    ['succeeds', actions.fetchShortVideoAddCommentAsync.success(null), true, null],
    [
      'fails',
      actions.fetchShortVideoAddCommentAsync.failure({
        code: 408,
        message: '操作超时，请稍后再试',
      }),
      false,
      { code: 408, message: '操作超时，请稍后再试' },
    ],
  ])('that %s sets addComment accordingly', (_case, outcome, addComment, error) => {
    // The request sets addComment to false and raises addCommentLoading, so a true at the end can
    // only come from the success.
    const state = run(
      shortVideoInitialState,
      actions.fetchShortVideoAddCommentAsync.request({ comment: '好球', tevVideoId: 101 }),
      outcome,
    );
    expect(state).toMatchObject({ addComment, error, addCommentLoading: false });
  });
});

describe('closing the full-screen pager', () => {
  it('forgets the loaded players and the counters, and keeps the list and the comments', () => {
    // The two decode actions run first and leave the order "101", "102"; the list, comments and
    // counters are then laid over that state.
    const open: ShortVideoState = {
      ...run(
        shortVideoInitialState,
        actions.updateDecodeVideo(101),
        actions.updateDecodeVideo(102),
      ),
      videoList: [{ id: 101 }],
      comments: page,
      numOfLikesAndComments: { thumbs: '86', comment: 3 },
    };
    // Spreading the open state first makes videoList and comments part of the check: they must
    // come through unchanged.
    expect(run(open, actions.clearVideoActivityState())).toEqual({
      ...open,
      videoDecodeList: {},
      videoDecodeOrder: [],
      numOfLikesAndComments: null,
    });
  });
});

describe('creators that share a name with the news actions', () => {
  it('each reach only their own slice', async () => {
    const store = createRecordingStore();
    await store.restored();
    const before = store.store.getState();
    store.store.dispatch(actions.setCommentListEmpty());
    // toBe compares references, so even an equal copy of the slice would fail here.
    expect(store.store.getState().info).toBe(before.info);
    // A second snapshot is needed because setCommentListEmpty has just built a new shortVideo
    // object; comparing with the first one would fail for that reason alone.
    const after = store.store.getState();
    store.store.dispatch({ type: 'INFO_COMMENT_LIST_SET' });
    store.store.dispatch({ type: 'INFO_CLEAR_ERROR' });
    expect(store.store.getState().shortVideo).toBe(after.shortVideo);
  });
});
