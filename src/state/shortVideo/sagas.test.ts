/*
 * Drives the short video sagas through a store with the service methods mocked, then checks the
 * recorded actions or the resulting slice. Each test sets its mock before dispatching, because a
 * run looks the service method up when it starts. Deferred replies let a test choose when, and in
 * which order, calls are answered; settle() then has to be awaited before the outcome is read.
 */
import { deferred } from '../testing/recordingStore';
import { recordingStorePerTest, settle } from '../testing/sagaTest';
import * as actions from './actions';
import { shortVideoService } from './service';

const store = recordingStorePerTest();

const payloadsOf = (type: string) =>
  store.actions.filter(action => action.type === type).map(action => action.payload);

describe('a like of a comment', () => {
  const request = actions.fetchShortVideoUpdateLikeAsync.request({
    likeFlag: true,
    type: '2',
    typeId: 9001,
  });

  it.each([
    [
      'answers the whole count text with the comment id',
      'resolve',
      '87,43',
      { count: '87,43', id: 9001, type: '2' },
    ],
    ['without an answer puts the id alone', 'resolve', null, { id: 9001, type: '2' }],
  ] as const)('%s', async (_case, how, answer, payload) => {
    const reply = deferred<string>();
    jest.spyOn(shortVideoService, 'updateLike').mockReturnValue(reply.promise);
    store.store.dispatch(request);
    // A null reply still wins the race, so the run ends as a success, but the payload gets no
    // count key. The reducer then keeps the earlier likeCount.
    reply[how](answer as string);
    await settle();
    expect(payloadsOf(actions.fetchShortVideoUpdateLikeAsync.success.type)).toEqual([payload]);
  });

  it('that fails puts "error" with the id and the failure text to show', async () => {
    // A rejected call makes the race throw, which leads to the saga's catch branch; code and
    // message are copied from this object because both are there.
    jest
      .spyOn(shortVideoService, 'updateLike')
      .mockRejectedValue({ code: 401, message: '会话已过期，请重新登录' });
    store.store.dispatch(request);
    await settle();
    expect(payloadsOf(actions.fetchShortVideoUpdateLikeAsync.failure.type)).toEqual([
      { count: 'error', id: 9001, type: '2', code: 401, message: '会话已过期，请重新登录' },
    ]);
    expect(store.store.getState().shortVideo.likeCount).toBe('error');
  });
});

describe('a comment post whose race is lost', () => {
  it('fails with 408 and does not show as posted', async () => {
    // This promise never settles, so the time-out alone can end the race.
    jest.spyOn(shortVideoService, 'addComment').mockReturnValue(deferred<unknown>().promise);
    store.store.dispatch(
      actions.fetchShortVideoAddCommentAsync.request({ comment: '好球', tevVideoId: 101 }),
    );
    // Moves the clock by the full request time-out. A like would end here as a success without a
    // count; a post is marked as a write, so the same lost race has to become a failure.
    jest.advanceTimersByTime(20000);
    await settle();
    expect(payloadsOf(actions.fetchShortVideoAddCommentAsync.success.type)).toEqual([]);
    expect(store.store.getState().shortVideo).toMatchObject({
      addComment: false,
      addCommentLoading: false,
      error: { code: 408 },
    });
  });
});

describe('writes of several items at once', () => {
  it('a like of a video and of a comment with the same id both get their own answer', async () => {
    const video = deferred<string>();
    const comment = deferred<string>();
    // The reply is picked by type because the id, 101, is the same in both calls. The runs have
    // the keys "1:101" and "2:101"; keyed by id alone, the second like would end the first.
    jest
      .spyOn(shortVideoService, 'updateLike')
      .mockImplementation((_flag, type) => (type === '1' ? video.promise : comment.promise));
    store.store.dispatch(
      actions.fetchShortVideoUpdateLikeAsync.request({ likeFlag: true, type: '1', typeId: 101 }),
    );
    store.store.dispatch(
      actions.fetchShortVideoUpdateLikeAsync.request({ likeFlag: true, type: '2', typeId: 101 }),
    );
    // The like sent second is answered first, so the expected payloads stand in the order of the
    // answers and not of the requests.
    comment.resolve('87,5');
    video.resolve('88,0');
    await settle();
    expect(payloadsOf(actions.fetchShortVideoUpdateLikeAsync.success.type)).toEqual([
      { count: '87,5', id: 101, type: '2' },
      { count: '88,0', id: 101, type: '1' },
    ]);
  });

  it('a second post does not end the first one unanswered', async () => {
    // Replies are handed out by call order, and neither is resolved until both posts are under
    // way. If only the latest run were kept, the first post would be ended and a single success
    // recorded.
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let call = 0;
    jest.spyOn(shortVideoService, 'addComment').mockImplementation(() => answers[call++]!.promise);
    store.store.dispatch(
      actions.fetchShortVideoAddCommentAsync.request({ comment: 'a', tevVideoId: 1 }),
    );
    store.store.dispatch(
      actions.fetchShortVideoAddCommentAsync.request({ comment: 'b', tevVideoId: 1 }),
    );
    answers[0]!.resolve({ id: 'x' });
    answers[1]!.resolve({ id: 'y' });
    await settle();
    expect(payloadsOf(actions.fetchShortVideoAddCommentAsync.success.type)).toHaveLength(2);
    expect(payloadsOf(actions.fetchShortVideoAddCommentAsync.failure.type)).toEqual([]);
  });
});

describe('a comment page', () => {
  it('names the video and page it answers', async () => {
    // The mocked page names neither video nor page number. Both are added by the saga from the
    // request, so finding them in the slice shows that the reshaping took place.
    jest
      .spyOn(shortVideoService, 'getCommentList')
      .mockResolvedValue({ records: [], current: 1, pages: 0, total: 0, commentCount: 0 });
    store.store.dispatch(
      actions.fetchShortVideoCommentListAsync.request({
        time: '2026-01-01 00:00:00',
        pageNo: '1',
        pageSize: '12',
        videoId: 101,
      }),
    );
    await settle();
    expect(store.store.getState().shortVideo.comments).toMatchObject({ videoId: 101, pageNo: '1' });
  });
});
