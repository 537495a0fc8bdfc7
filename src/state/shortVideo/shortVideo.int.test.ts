/*
 * Runs the short-video actions against a test backend and checks both the outcome action and the
 * slice it leaves behind. `ask` dispatches a request and yields its outcome, so each step is
 * finished before the next one reads the state. Counts are compared with values read earlier in
 * the same test, not with fixed numbers.
 */
import { getCurrentTime } from '../../foundation/utils';
import { useTestBackend } from '../../../jest/testBackend';
import { ask, freshStart, signedIn } from '../testing/integration';
import { createRecordingStore, type RecordingStore } from '../testing/recordingStore';
import * as actions from './actions';
import type { LikeCountResult, ShortVideoComment } from './records';

const backend = useTestBackend();
beforeEach(() => freshStart(backend));

const video = '104';

/**
 * In these tests type '1' goes with a video's id and '2' with a comment's. A null flag takes a
 * like back.
 */
const like = (
  store: RecordingStore,
  likeFlag: true | null,
  type: '0' | '1' | '2',
  typeId: string,
) =>
  ask(
    store,
    actions.fetchShortVideoUpdateLikeAsync,
    actions.fetchShortVideoUpdateLikeAsync.request({ likeFlag, type, typeId }),
  );

/**
 * With a `parentId` this asks for the replies to that comment, five to a page; without one, or
 * with '', it asks for the video's own comments, twelve to a page.
 */
async function comments(store: RecordingStore, parentId?: string) {
  const page = { time: getCurrentTime(), pageNo: '1', videoId: video };
  const outcome = parentId
    ? await ask(
        store,
        actions.fetchShortVideoSubCommentListAsync,
        actions.fetchShortVideoSubCommentListAsync.request({ ...page, pageSize: '5', parentId }),
      )
    : await ask(
        store,
        actions.fetchShortVideoCommentListAsync,
        actions.fetchShortVideoCommentListAsync.request({ ...page, pageSize: '12' }),
      );
  return outcome.payload as { records: ShortVideoComment[]; commentCount?: number };
}

describe('likes', () => {
  it('of a video count once per user and can be taken back', async () => {
    const store = await signedIn();
    await ask(
      store,
      actions.fetchShortVideoNumbersAsync,
      actions.fetchShortVideoNumbersAsync.request({ id: video }),
    );
    // The baseline has to be read before the first like, since the expected counts are built from
    // it.
    const before = Number(store.store.getState().shortVideo.numOfLikesAndComments?.thumbs);

    // Each like overwrites `likeCount`, so the text is collected after every call. Starting from 7
    // likes, the flags true, true, null should give 8, 8, 7: the repeated like adds nothing.
    const counts: string[] = [];
    for (const flag of [true, true, null] as const) {
      await like(store, flag, '1', video);
      counts.push((store.store.getState().shortVideo.likeCount as LikeCountResult).count ?? '');
    }
    expect(counts.map(text => Number(text.split(',')[0]))).toEqual([
      before + 1,
      before + 1,
      before,
    ]);
  });

  it('of a comment answer both counts with the comment’s id', async () => {
    const store = await signedIn();
    const [first] = (await comments(store)).records;
    await like(store, true, '2', String(first?.id));
    const result = store.store.getState().shortVideo.likeCount as LikeCountResult;
    expect(result.id).toBe(String(first?.id));
    // The answer reads "<video>,<comment>", so the comment's count is the part after the comma.
    expect(result.count?.split(',')[1]).toBe(String(Number(first?.thumbs) + 1));
  });

  it('need a login, which a guest does not have', async () => {
    // Built without `signedIn`, this store belongs to a guest; its restore is awaited before the
    // request goes out.
    const store = createRecordingStore();
    await store.restored();
    const outcome = await like(store, true, '1', video);
    expect(outcome.payload).toMatchObject({ count: 'error', id: video, code: 401 });
  });
});

describe('comments', () => {
  it('posted and replied to show in the lists, with the counters up', async () => {
    const store = await signedIn();
    const before = await comments(store);

    const posted = await ask(
      store,
      actions.fetchShortVideoAddCommentAsync,
      actions.fetchShortVideoAddCommentAsync.request({
        comment: '这球进得漂亮',
        tevVideoId: video,
      }),
    );
    expect(posted.type).toBe(actions.fetchShortVideoAddCommentAsync.success.type);
    expect(store.store.getState().shortVideo.addComment).toBe(true);
    const after = await comments(store);
    // The lists are expected newest first, which puts the comment just posted at index 0.
    const mine = after.records[0];
    expect(mine).toMatchObject({ comment: '这球进得漂亮', userId: '10001', parentId: '' });
    expect(after.commentCount).toBe(Number(before.commentCount) + 1);

    await ask(
      store,
      actions.fetchShortVideoAddCommentAsync,
      actions.fetchShortVideoAddCommentAsync.request({
        comment: '同意',
        parentId: String(mine?.id),
        repliedId: '',
        tevVideoId: video,
      }),
    );
    const replies = await comments(store, String(mine?.id));
    expect(replies.records.map(reply => reply.comment)).toEqual(['同意']);
  });

  // Three spaces count as empty. The list is fetched again at the end because the failure action
  // alone would not show that the backend kept nothing.
  it('that are empty are refused, shown as the failure and not posted', async () => {
    const store = await signedIn();
    const before = await comments(store);
    const refused = await ask(
      store,
      actions.fetchShortVideoAddCommentAsync,
      actions.fetchShortVideoAddCommentAsync.request({ comment: '   ', tevVideoId: video }),
    );
    expect(refused.type).toBe(actions.fetchShortVideoAddCommentAsync.failure.type);
    expect(store.store.getState().shortVideo).toMatchObject({
      addComment: false,
      error: { code: 500 },
    });
    expect((await comments(store)).commentCount).toBe(before.commentCount);
  });
});
