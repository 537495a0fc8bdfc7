/*
 * Carries out the info requests: each saga ties an action group to a call of `infoService`, and
 * `infoSaga` starts the watchers that hand request actions to the sagas. The fields of the
 * action's payload become the arguments of the service call, and the outcome goes back through the
 * same group, where the reducer picks it up.
 */
import { fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { Action } from '../actionKit';
import { takeLatestPerItem, withRunSuccess } from '../perItemRuns';
import { createRequestTask, watchEvery, watchLatest } from '../requestTask';
import * as actions from './actions';
import type {
  InfoAddCommentRequest,
  InfoCommentReplyRef,
  InfoLikeCounts,
  InfoLikeRequest,
} from './records';
import { infoService } from './service';

// Likes of different articles or comments run side by side (a newer like of the same one
// ends the older run); every comment post goes through. The reads keep their newest run.

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

export const fetchInfoUpdateLikeSaga = createRequestTask({
  group: actions.fetchInfoUpdateLikeAsync,
  // The null in the comment's place is what makes this a like of the article itself.
  call: ({ likeFlag, newsId }: InfoLikeRequest) => infoService.updateLike(likeFlag, null, newsId),
  kind: 'plain',
  overlay: true,
  concurrent: true,
});

export const fetchInfoDetailSaga = createRequestTask({
  group: actions.fetchInfoDetailAsync,
  call: ({ infoId }) => infoService.getInfoDetail(infoId),
  kind: 'plain',
});

/** The comment-like success always names its comment; `count` is the reply, when one came. */
export function* fetchInfoUpdateCommentLikeSaga(action: Action<InfoLikeRequest>): SagaIterator {
  const group = actions.fetchInfoUpdateCommentLikeAsync;
  const id = action.payload.newsCommentId ?? '';
  // Built anew for each action, because its success must carry this action's comment id. An
  // undefined reply gives `{ id }` and a null reply gives an undefined `count`; the reducer keeps
  // its old count for both.
  const task = createRequestTask({
    group: withRunSuccess(group, (reply: InfoLikeCounts | null | undefined) =>
      group.success(reply === undefined ? { id } : { count: reply ?? undefined, id }),
    ),
    call: ({ likeFlag, newsCommentId, newsId }: InfoLikeRequest) =>
      infoService.updateLike(likeFlag, newsCommentId, newsId),
    kind: 'plain',
    concurrent: true,
  });
  yield* task(action);
}

export const fetchInfoCommentListSaga = createRequestTask({
  group: actions.fetchInfoCommentListAsync,
  call: ({ time, pageNo, pageSize, newsId }) =>
    infoService.getCommentList(time, pageNo, pageSize, newsId),
  kind: 'plain',
  // Labels the page with the article and page number it was asked for, overriding fields of the
  // same name in the reply. Page 2 becomes '2', an absent number '1'; a reply that is no object
  // passes unchanged.
  reshape: (page, { newsId, pageNo }) =>
    typeof page === 'object' && page !== null
      ? { ...page, newsId, pageNo: String(pageNo ?? '1') }
      : page,
});

// A post is a write: a lost race fails with 408 rather than looking done.
export const fetchInfoAddCommentSaga = createRequestTask({
  group: actions.fetchInfoAddCommentAsync,
  call: ({ comment, tevNewsId, parentCommentId, repliedId }: InfoAddCommentRequest) => {
    // Without a parent the comment goes out as top-level and `repliedId` is dropped. Undefined,
    // null and '' count as no parent; an id of 0 still makes a reply.
    const reply: InfoCommentReplyRef | undefined = hasValue(parentCommentId)
      ? { parentCommentId: parentCommentId!, repliedId }
      : undefined;
    return infoService.addComment(comment, tevNewsId, reply);
  },
  kind: 'plain',
  write: true,
  concurrent: true,
});

const detail = watchLatest([actions.fetchInfoDetailAsync, fetchInfoDetailSaga]);
const commentList = watchLatest([actions.fetchInfoCommentListAsync, fetchInfoCommentListSaga]);
const posts = watchEvery([actions.fetchInfoAddCommentAsync, fetchInfoAddCommentSaga]);

export function* infoSaga(): SagaIterator {
  // The key is text, so likes for 7001 and '7001' count as the same article.
  yield takeLatestPerItem<InfoLikeRequest>(
    actions.fetchInfoUpdateLikeAsync.request.type,
    ({ newsId }) => String(newsId),
    fetchInfoUpdateLikeSaga,
  );
  // `fork` does not wait for the watcher to end, so the watchers after it get started too.
  yield fork(detail);
  yield takeLatestPerItem<InfoLikeRequest>(
    actions.fetchInfoUpdateCommentLikeAsync.request.type,
    ({ newsCommentId }) => String(newsCommentId),
    fetchInfoUpdateCommentLikeSaga,
  );
  yield fork(commentList);
  yield fork(posts);
}
