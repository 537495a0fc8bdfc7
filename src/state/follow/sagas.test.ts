/*
 * Drives the follow sagas through a recording store while `updateFollowMatch` is mocked, so that
 * each test decides when and how a reply settles. A test dispatches its requests, picks a pending
 * reply by key, resolves or rejects it, then settles so that the sagas can run on before the
 * recorded actions or the follow state are read. `serviceReplies` has to be called before the
 * first dispatch, because the spy must be in place when a saga calls the service.
 */
import { createRecordingStore, deferred } from '../testing/recordingStore';
import { fakeTimersPerTest, settle as settleRounds } from '../testing/sagaTest';
import * as actions from './actions';
import { followService } from './service';

// The follow watchers of the real store, with a service whose answers the test releases.

const settle = () => settleRounds(10);

type Reply = ReturnType<typeof deferred<unknown>>;

/**
 * Keys each pending reply by the arguments in the service's own order, type, id, follow type:
 * following match A of type 1 waits under `1/A/1`.
 */
function serviceReplies() {
  const replies = new Map<string, Reply[]>();
  jest
    .spyOn(followService, 'updateFollowMatch')
    .mockImplementation((matchType, matchId, followType) => {
      const reply = deferred<unknown>();
      const key = `${String(matchType)}/${String(matchId)}/${followType}`;
      // A repeated call with the same arguments is appended, so index 1 finds the second call's
      // reply and the first stays reachable.
      replies.set(key, [...(replies.get(key) ?? []), reply]);
      return reply.promise;
    });
  // The lookup needs the service call to have happened already. The tests use it straight after a
  // dispatch, which relies on the saga reaching the service without waiting.
  return (key: string, index = 0) => replies.get(key)![index]!;
}

fakeTimersPerTest();

describe('follows of different matches', () => {
  it('both end as done whatever order their replies come in', async () => {
    const reply = serviceReplies();
    const { store, actions: seen } = createRecordingStore();
    store.dispatch(
      actions.followMatchUpdateAsync.request({ matchId: 'A', matchType: 1, followType: '1' }),
    );
    store.dispatch(
      actions.followMatchUpdateAsync.request({ matchId: 'B', matchType: 1, followType: '1' }),
    );
    const marks: unknown[] = [];
    // The field holds one mark at a time, so the final state could show only one of the two
    // matches. Collecting it after each dispatch keeps both.
    store.subscribe(() => marks.push(store.getState().follow.matchs_follow_action));
    reply('1/B/1').resolve(10);
    await settle();
    reply('1/A/1').resolve(11);
    await settle();
    const done = marks.filter(
      (mark): mark is { matchId: string; updateSuccess: boolean } =>
        typeof mark === 'object' &&
        mark !== null &&
        (mark as { updateSuccess: boolean }).updateSuccess,
    );
    // The set folds repeated sightings of one mark and keeps first-seen order: B was answered
    // first, then A.
    expect([...new Set(done.map(mark => mark.matchId))]).toEqual(['B', 'A']);
    const successes = seen.filter(
      action => action.type === actions.followMatchUpdateAsync.success.type,
    );
    expect(successes.map(action => action.payload)).toEqual([10, 11]);
  });

  it('a newer follow of the same match ends the older run', async () => {
    const reply = serviceReplies();
    const { store, actions: seen } = createRecordingStore();
    store.dispatch(
      actions.followMatchUpdateAsync.request({ matchId: 5, matchType: 2, followType: '1' }),
    );
    // The number 5 and the text '5' both give the key `2_5` in `followSaga`, so this request
    // counts as the same match and ends the first run.
    store.dispatch(
      actions.followMatchUpdateAsync.request({ matchId: '5', matchType: '2', followType: '0' }),
    );
    reply('2/5/0').resolve('unfollowed');
    // The older request still gets its answer, but its run is gone, so no success may follow from
    // it.
    reply('2/5/1').resolve('followed');
    await settle();
    const successes = seen.filter(
      action => action.type === actions.followMatchUpdateAsync.success.type,
    );
    expect(successes.map(action => action.payload)).toEqual(['unfollowed']);
    expect(store.getState().follow.matchs_follow_action).toMatchObject({
      updateType: '0',
      updateSuccess: true,
    });
  });

  it('one match failing does not end the race of another', async () => {
    const reply = serviceReplies();
    const { store } = createRecordingStore();
    store.dispatch(
      actions.followMatchUpdateAsync.request({ matchId: 'A', matchType: 1, followType: '1' }),
    );
    store.dispatch(
      actions.followMatchUpdateAsync.request({ matchId: 'B', matchType: 1, followType: '1' }),
    );
    reply('1/A/1').reject({ code: 500, message: '关注失败' });
    await settle();
    reply('1/B/1').resolve(1);
    await settle();
    expect(store.getState().follow).toMatchObject({
      followed: 1,
      matchs_follow_action: { matchId: 'B', updateSuccess: true },
    });
  });

  it('a follow that times out fails with 408 and leaves no spinner behind', async () => {
    // No reply is ever released here, which leaves the timeout as the one way for the run to end.
    serviceReplies();
    const { store } = createRecordingStore();
    store.dispatch(
      actions.followMatchUpdateAsync.request({ matchId: 'A', matchType: 1, followType: '1' }),
    );
    jest.advanceTimersByTime(20000);
    await settle();
    expect(store.getState().follow).toMatchObject({
      followed_loading: false,
      followed: null,
      followed_error: { code: 408 },
      matchs_follow_action: null,
    });
  });
});
