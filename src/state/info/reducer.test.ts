/*
 * Feeds actions through the info reducer without a store or sagas and compares the states that
 * come out. The tests cover the removal of repeated articles, what each request outcome stores or
 * leaves alone, and how far each of the clearing actions reaches. A recurring case is a success
 * without payload, the sign of a race that ended without a reply, which must not be confused with
 * a success carrying null.
 */
import type { RequestError } from '../../net/RequestError';
import type { AnyAction } from '../actionKit';
import * as actions from './actions';
import { InfoUtils } from './InfoUtils';
import { infoInitialState, infoReducer } from './reducer';
import type { InfoNews, InfoState } from './records';

/**
 * Applies the actions in order, each to the state the one before it produced. Every state is
 * frozen before the reducer gets it, so an assignment to one of its fields throws instead of
 * passing unnoticed. The freeze is shallow and does not cover nested lists or objects.
 */
const run = (state: InfoState, ...list: AnyAction[]) =>
  list.reduce((current, action) => infoReducer(Object.freeze(current), action), state);
/**
 * The cast allows an undefined id, which the type forbids but the list handling has to cope with.
 */
const news = (id: number | string | undefined, title = ''): InfoNews => ({ id, title }) as InfoNews;
const failure: RequestError = { code: 500, message: 'broken' };

describe('the gathered news lists', () => {
  // Each row gives a list and the ids that should remain. In the first, ids 1, 2, 1, 3 become 1,
  // 2, 3: the later 1 is skipped and nothing moves.
  it.each<[string, InfoNews[], unknown[]]>([
    [
      'repeated ids keep the first, in place',
      [news(1, 'a'), news(2), news(1, 'b'), news(3)],
      [1, 2, 3],
    ],
    ['a number and its text are different ids', [news(5), news('5')], [5, '5']],
    ['items without an id count as one', [news(undefined, 'x'), news(undefined, 'y')], [undefined]],
    ['holes are dropped', [null as unknown as InfoNews, news(1)], [1]],
  ])('%s', (_label, list, ids) => {
    const kept = InfoUtils.removeDuplicatedInfoNews(list);
    expect(kept.map(item => item.id)).toEqual(ids);
    // Both list actions must give the same result as the helper, so neither list can drift to a
    // rule of its own.
    expect(run(infoInitialState, actions.updateInfoList(list)).infoList).toEqual(kept);
    expect(run(infoInitialState, actions.updateMiNewsList(list)).miNewsList).toEqual(kept);
  });

  it('keeps the first title of a repeated id', () => {
    // The ids alone would not tell which of two equal items was kept; the title does.
    expect(InfoUtils.removeDuplicatedInfoNews([news(1, 'a'), news(1, 'b')])[0]!.title).toBe('a');
    expect(InfoUtils.removeDuplicatedInfoNews(null)).toEqual([]);
  });

  it('clearing the shown article leaves the lists', () => {
    const state = run(
      infoInitialState,
      actions.updateInfoList([news(1)]),
      actions.setInfoDetail(news(1)),
      actions.setInfoDetail(null),
    );
    expect(state.info).toBeNull();
    expect(state.infoList).toEqual([news(1)]);
  });
});

describe('request outcomes', () => {
  // These fields are absent rather than null, so code reading them before the first action gets
  // undefined.
  it('starts without the fields that only an action sets', () => {
    for (const field of ['info', 'loadingDetail', 'errorDetail', 'commentLikeCount', 'likeCount']) {
      expect(infoInitialState).not.toHaveProperty(field);
    }
  });

  it.each([
    [
      'article like',
      actions.fetchInfoUpdateLikeAsync,
      'likeCount',
      'isLikeLoading',
      { likeCount: 3 },
    ],
    ['article', actions.fetchInfoDetailAsync, 'info', 'loadingDetail', news(4)],
    [
      'comment page',
      actions.fetchInfoCommentListAsync,
      'comments',
      'loading',
      { records: [], current: 1, pages: 0, total: 0 },
    ],
    [
      'comment post',
      actions.fetchInfoAddCommentAsync,
      'addComment',
      'addCommentLoading',
      { commentCount: 2 },
    ],
  ] as const)(
    'a lost race of the %s keeps the stored value and only ends loading',
    (_l, group, field, loading, value) => {
      // A value is stored first and a new request is started over it, the state in which a race
      // can be lost. The casts are needed because the four groups take different payload types.
      const stored = run(
        infoInitialState,
        (group.success as (p: unknown) => AnyAction)(value),
        (group.request as (p: unknown) => AnyAction)({}),
      );
      expect(stored[loading]).toBe(true);
      const after = run(stored, group.success());
      // Compares the whole state, so a lost race may change nothing but the loading flag.
      expect(after).toEqual({ ...stored, [loading]: false });
      expect(after[field]).toEqual(value);
    },
  );

  // Here null is a real answer, unlike the missing payload above, and it replaces article 1.
  it('an article success with null stores null', () => {
    const state = run(
      infoInitialState,
      actions.fetchInfoDetailAsync.success(news(1)),
      actions.fetchInfoDetailAsync.success(null),
    );
    expect(state.info).toBeNull();
  });

  it('a comment like without a count keeps the last count; with one it names the comment', () => {
    const liked = run(
      infoInitialState,
      actions.fetchInfoUpdateCommentLikeAsync.success({ count: { commentLikeCount: 8 }, id: 7 }),
    );
    expect(liked.commentLikeCount).toEqual({ count: { commentLikeCount: 8 }, id: 7 });
    const lost = run(
      liked,
      actions.fetchInfoUpdateCommentLikeAsync.request({
        likeFlag: true,
        newsCommentId: 9,
        newsId: 1,
      }),
      actions.fetchInfoUpdateCommentLikeAsync.success({ id: 9 }),
    );
    // `toBe` asks for the same object: the outcome for comment 9 has no count, so the one for
    // comment 7 stays untouched.
    expect(lost.commentLikeCount).toBe(liked.commentLikeCount);
    expect(lost.isLikeLoading).toBe(false);
  });

  // Likes and posts share `error`, while the article read has `errorDetail`, so a failure of one
  // kind leaves the other field free.
  it.each([
    ['article like', actions.fetchInfoUpdateLikeAsync.failure(failure), 'error'],
    ['comment like', actions.fetchInfoUpdateCommentLikeAsync.failure(failure), 'error'],
    ['comment post', actions.fetchInfoAddCommentAsync.failure(failure), 'error'],
    ['article', actions.fetchInfoDetailAsync.failure(failure), 'errorDetail'],
  ] as const)('a failed %s is kept for the detail screen', (_l, action, field) => {
    expect(run(infoInitialState, action)[field]).toBe(failure);
  });

  it('a failed comment page only ends its loading', () => {
    // An earlier error is stored first, so the comparison also shows that the page's own failure,
    // code 1, does not replace the 500 already there.
    const before = run(
      infoInitialState,
      actions.fetchInfoAddCommentAsync.failure(failure),
      actions.fetchInfoCommentListAsync.request({ time: 't', newsId: 1 }),
    );
    expect(
      run(before, actions.fetchInfoCommentListAsync.failure({ code: 1, message: 'x' })),
    ).toEqual({ ...before, loading: false });
  });
});

describe('clearing', () => {
  // Fills the state with results, errors, a reply target and a comment page, so each clearing
  // action has something to remove and something to spare. It is built once and shared by the
  // tests below, which works because `run` returns new states and leaves this one as it is.
  const busy = run(
    infoInitialState,
    actions.fetchInfoUpdateLikeAsync.success({ likeCount: 5 }),
    actions.fetchInfoAddCommentAsync.success({ commentCount: 3 }),
    actions.setInfoCommentReply({ id: 1, nickname: 'n', repliedId: 9, isSubComment: true }),
    actions.fetchInfoDetailAsync.failure(failure),
    actions.fetchInfoAddCommentAsync.failure(failure),
    actions.fetchInfoCommentListAsync.success({ records: [], current: 1, pages: 0, total: 0 }),
  );

  it('clearError drops errors, post result and reply target, and leaves the like count as "0"', () => {
    expect(run(busy, actions.clearError())).toMatchObject({
      error: null,
      errorDetail: null,
      addComment: null,
      commentReply: null,
      likeCount: '0',
    });
  });

  it('clearActionResult drops the post result and the reply target only', () => {
    const state = run(busy, actions.clearActionResult());
    // Comparing with all of `busy` proves the limits: both errors, the comment page and the like
    // count must remain.
    expect(state).toEqual({ ...busy, addComment: null, commentReply: null });
  });

  it('setCommentListEmpty drops the page, the post result and the error', () => {
    // The article's own error and the like count survive, since emptying the comments concerns
    // only the comment area.
    expect(run(busy, actions.setCommentListEmpty())).toMatchObject({
      comments: null,
      addComment: null,
      error: null,
      errorDetail: failure,
      likeCount: { likeCount: 5 },
    });
  });
});
