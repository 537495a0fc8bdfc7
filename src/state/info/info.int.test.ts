/*
 * Drives the article requests through a real store against the test backend and checks both the
 * recorded actions and the resulting state. The first groups cover reading, liking and commenting;
 * the last stalls the backend to see how each request ends when no reply comes. Most tests note
 * the length of the action log before a step and look only at what follows, because one store
 * serves several steps. `outcome` sends a request and waits for one of the group's end actions.
 */
import { useTestBackend } from '../../../jest/testBackend';
import { getCurrentTime } from '../../foundation/utils';
import {
  ends,
  fakeTimersWithLiveBackend,
  freshStart,
  outcome,
  seenPath,
  settleRequests,
  signedIn,
} from '../testing/integration';
import { createRecordingStore, type RecordingStore } from '../testing/recordingStore';
import * as actions from './actions';
import type { InfoComment, InfoCommentPage } from './records';
import { infoService } from './service';

const backend = useTestBackend();

/**
 * Loads the first comment page through the store and returns it from the state. The non-null
 * assertion relies on the request having succeeded, since a failure stores no page.
 */
async function commentPage(store: RecordingStore, newsId = '7001'): Promise<InfoCommentPage> {
  await outcome(
    store,
    actions.fetchInfoCommentListAsync.request({
      time: getCurrentTime(),
      pageNo: '1',
      pageSize: '12',
      newsId,
    }),
    ends(actions.fetchInfoCommentListAsync),
  );
  return store.store.getState().info.comments!;
}

beforeEach(() => freshStart(backend));

describe('an article', () => {
  it('is read, liked under the overlay, and its like taken back', async () => {
    const store = await signedIn();
    await outcome(
      store,
      actions.fetchInfoDetailAsync.request({ infoId: '7002' }),
      ends(actions.fetchInfoDetailAsync),
    );
    const article = store.store.getState().info.info!;
    expect(article).toMatchObject({ id: '7002', type: '1', curUserLike: 0 });
    // The count may arrive as text, so it is turned into a number before 1 is added to it.
    const start = Number(article.likeCount);

    const from = store.actions.length;
    await outcome(
      store,
      actions.fetchInfoUpdateLikeAsync.request({
        likeFlag: true,
        newsCommentId: null,
        newsId: '7002',
      }),
      ends(actions.fetchInfoUpdateLikeAsync),
    );
    // Exactly one start and one end are expected, in that order; a second overlay or one left open
    // would change the list.
    expect(
      store
        .types()
        .slice(from)
        .filter(t => t.startsWith('APP_LOADING')),
    ).toEqual(['APP_LOADING', 'APP_LOADING_COMPLATE']);
    expect(store.store.getState().info.likeCount).toEqual({ likeCount: start + 1 });

    // `null`, not false, takes the like back, so the count returns from `start + 1` to `start`.
    await outcome(
      store,
      actions.fetchInfoUpdateLikeAsync.request({
        likeFlag: null,
        newsCommentId: null,
        newsId: '7002',
      }),
      ends(actions.fetchInfoUpdateLikeAsync),
    );
    expect(store.store.getState().info.likeCount).toEqual({ likeCount: start });
  });

  it('a guest like fails with 401 and turns the overlay off', async () => {
    // This store is restored but never signed in, which is what makes it a guest.
    const store = createRecordingStore();
    await store.restored();
    const failed = await outcome(
      store,
      actions.fetchInfoUpdateLikeAsync.request({
        likeFlag: true,
        newsCommentId: null,
        newsId: '7002',
      }),
      ends(actions.fetchInfoUpdateLikeAsync),
    );
    expect(failed.payload).toMatchObject({ code: 401 });
    expect(store.store.getState().info.error).toMatchObject({ code: 401 });
    expect(store.store.getState().common.appLoading).toBe(false);
  });
});

describe('comments', () => {
  it('likes of two comments sent together both land, each naming its comment', async () => {
    const store = await signedIn();
    const [first, second] = (await commentPage(store)).records as [InfoComment, InfoComment];
    const from = store.actions.length;
    // Both requests are sent without waiting in between, so the second starts while the first is
    // still under way. If a newer like cancelled an older one, only one outcome would appear.
    for (const comment of [first, second]) {
      store.store.dispatch(
        actions.fetchInfoUpdateCommentLikeAsync.request({
          likeFlag: true,
          newsCommentId: String(comment.id),
          newsId: '7001',
        }),
      );
    }
    // The two requests occupy the log at `from` and `from + 1`, so the search starts behind them.
    // It ends at the first success; the pause below gives the other one time to arrive.
    await store.waitFor(actions.fetchInfoUpdateCommentLikeAsync.success.type, { from: from + 2 });
    await new Promise(resolve => setTimeout(resolve, 100));
    const outcomes = store.actions
      .slice(from)
      .filter(a => a.type === actions.fetchInfoUpdateCommentLikeAsync.success.type)
      .map(a => a.payload as { id: string; count: { commentLikeCount: number } });
    // Sorted on both sides because the replies may come back in either order.
    expect(outcomes.map(o => o.id).sort()).toEqual([String(first.id), String(second.id)].sort());
    // Reading the page again checks what the backend stored, not just what the actions reported.
    const page = await commentPage(store);
    expect(page.records.slice(0, 2).map(c => c.curUserLike)).toEqual([1, 1]);
    expect(outcomes.find(o => o.id === String(first.id))?.count.commentLikeCount).toBe(
      Number(first.likeCount) + 1,
    );
  });

  it('a thread of 7 replies is read whole, one page of size 7 under the comment id', async () => {
    const page = await commentPage(await signedIn());
    const thread = page.records.find(comment => Number(comment.replyCount) === 7)!;
    // The page carries only 3 of the 7 replies with the comment, so the full thread needs a
    // request of its own.
    expect(thread.subComments?.records).toHaveLength(3);
    const replies = await infoService.getCommentList(
      getCurrentTime(),
      '1',
      String(thread.replyCount),
      '7001',
      String(thread.id),
    );
    expect(replies.records).toHaveLength(7);
    expect(replies.records.some(reply => reply.repliedNickname)).toBe(true);
    // `commentPage` already called the same path, so the last matching request is the one for the
    // replies.
    const query = (await backend.seen())
      .filter(r => r.path === '/mk/api/news/comment/list')
      .at(-1)?.query;
    // The pattern is anchored at the end, which fixes the parameter order and requires `commentId`
    // to come last.
    expect(query).toMatch(/&pageNo=1&pageSize=7&newsId=7001&commentId=\d+$/);
  });

  it('a comment, a reply and a reply to a reply land where they belong', async () => {
    const store = await signedIn();
    // Posts to article 7003 with the given extra fields: none makes a top-level comment,
    // `parentCommentId` a reply, and `repliedId` in addition a reply to a certain user.
    const post = async (fields: Record<string, string>) => {
      const done = await outcome(
        store,
        actions.fetchInfoAddCommentAsync.request({
          comment: '测试评论',
          tevNewsId: '7003',
          ...fields,
        }),
        ends(actions.fetchInfoAddCommentAsync),
      );
      expect(done.type).toBe(actions.fetchInfoAddCommentAsync.success.type);
      return done.payload as { id: string; commentCount: number };
    };
    const before = await commentPage(store, '7003');
    const top = await post({});
    expect(top.commentCount).toBe(Number(before.commentCount) + 1);
    const reply = await post({ parentCommentId: top.id });
    const nested = await post({ parentCommentId: top.id, repliedId: '10001' });
    // Replies count towards the article's total as well: one comment and two replies raise it by
    // 3.
    expect(nested.commentCount).toBe(Number(before.commentCount) + 3);
    const after = await commentPage(store, '7003');
    // The newest comment comes first. Its `replyCount` of 2 shows that the nested reply belongs to
    // the top comment, not to the reply it answers.
    expect(after.records[0]).toMatchObject({ id: top.id, replyCount: 2, nickname: '凯尔达球迷' });
    const replies = await infoService.getCommentList(getCurrentTime(), '1', '12', '7003', top.id);
    // Replies are listed oldest first. The direct reply has an empty `repliedNickname`, while the
    // one sent with `repliedId` shows that user's name.
    expect(replies.records.map(r => [r.id, r.repliedNickname])).toEqual([
      [reply.id, ''],
      [nested.id, '凯尔达球迷'],
    ]);
  });
});

describe('a race lost to the time-out or to a cancel', () => {
  fakeTimersWithLiveBackend();

  it('of a comment post fails with 408 instead of looking done', async () => {
    const store = await signedIn();
    await backend.setFault({ path: '/mk/api/news/comment/addComment', fault: 'stall' });
    // One store goes through both endings, so the second round also shows that a failed post does
    // not block the next.
    for (const end of ['timeout', 'cancel'] as const) {
      const from = store.actions.length;
      store.store.dispatch(
        actions.fetchInfoAddCommentAsync.request({ comment: '超时', tevNewsId: '7001' }),
      );
      // The clock moves, or the cancel is sent, only once the backend has seen the request;
      // otherwise the race could end before the call was made.
      await seenPath(backend, '/mk/api/news/comment/addComment');
      if (end === 'timeout') jest.advanceTimersByTime(20000);
      else store.store.dispatch(actions.fetchInfoAddCommentAsync.cancel());
      const failed = await store.waitFor(actions.fetchInfoAddCommentAsync.failure.type, { from });
      // A cancel gives the same 408 as the time-out, so the screen is told in both cases that the
      // post was not confirmed.
      expect(failed.payload).toEqual({ code: 408, message: '操作超时，请稍后再试' });
      expect(store.store.getState().info).toMatchObject({
        addComment: null,
        addCommentLoading: false,
      });
    }
  });

  it('of a comment like still names the comment, without a count, and keeps the last count', async () => {
    const store = await signedIn();
    // Puts an earlier outcome in the state by hand, so there is a count for comment 1 that the
    // lost like of comment 9102 could overwrite.
    store.store.dispatch(
      actions.fetchInfoUpdateCommentLikeAsync.success({ count: { commentLikeCount: 4 }, id: '1' }),
    );
    await backend.setFault({ path: '/mk/api/news/like', fault: 'stall' });
    const from = store.actions.length;
    store.store.dispatch(
      actions.fetchInfoUpdateCommentLikeAsync.request({
        likeFlag: true,
        newsCommentId: '9102',
        newsId: '7001',
      }),
    );
    await seenPath(backend, '/mk/api/news/like');
    jest.advanceTimersByTime(20000);
    const success = await store.waitFor(actions.fetchInfoUpdateCommentLikeAsync.success.type, {
      from,
    });
    // `toEqual` treats an undefined `count` like a missing one; what matters is that no number is
    // reported.
    expect(success.payload).toEqual({ id: '9102' });
    expect(store.store.getState().info).toMatchObject({
      commentLikeCount: { count: { commentLikeCount: 4 }, id: '1' },
      isLikeLoading: false,
    });
  });

  it('of the article read succeeds without payload and keeps the article', async () => {
    const store = await signedIn();
    await outcome(
      store,
      actions.fetchInfoDetailAsync.request({ infoId: '7001' }),
      ends(actions.fetchInfoDetailAsync),
    );
    // Taken before the second read, so the article can be compared after the cancel.
    const shown = store.store.getState().info.info;
    await backend.setFault({ path: '/mk/api/news/detail/7001', fault: 'stall' });
    const from = store.actions.length;
    store.store.dispatch(actions.fetchInfoDetailAsync.request({ infoId: '7001' }));
    await settleRequests();
    store.store.dispatch(actions.fetchInfoDetailAsync.cancel());
    const success = await store.waitFor(actions.fetchInfoDetailAsync.success.type, { from });
    // The missing payload is what protects the article: a success carrying null would replace it
    // with null.
    expect(success).not.toHaveProperty('payload');
    expect(store.store.getState().info).toMatchObject({ info: shown, loadingDetail: false });
  });
});
