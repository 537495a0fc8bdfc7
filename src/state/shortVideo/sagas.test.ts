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
      { count: '87,43', id: 9001 },
    ],
    ['without an answer puts the id alone', 'resolve', null, { id: 9001 }],
  ] as const)('%s', async (_case, how, answer, payload) => {
    const reply = deferred<string>();
    jest.spyOn(shortVideoService, 'updateLike').mockReturnValue(reply.promise);
    store.store.dispatch(request);
    reply[how](answer as string);
    await settle();
    expect(payloadsOf(actions.fetchShortVideoUpdateLikeAsync.success.type)).toEqual([payload]);
  });

  it('that fails puts "error" with the id and the failure text to show', async () => {
    jest
      .spyOn(shortVideoService, 'updateLike')
      .mockRejectedValue({ code: 401, message: '会话已过期，请重新登录' });
    store.store.dispatch(request);
    await settle();
    expect(payloadsOf(actions.fetchShortVideoUpdateLikeAsync.failure.type)).toEqual([
      { count: 'error', id: 9001, code: 401, message: '会话已过期，请重新登录' },
    ]);
    expect(store.store.getState().shortVideo.likeCount).toBe('error');
  });
});

describe('a comment post whose race is lost', () => {
  it('fails with 408 and does not show as posted', async () => {
    jest.spyOn(shortVideoService, 'addComment').mockReturnValue(deferred<unknown>().promise);
    store.store.dispatch(
      actions.fetchShortVideoAddCommentAsync.request({ comment: '好球', tevVideoId: 101 }),
    );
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
