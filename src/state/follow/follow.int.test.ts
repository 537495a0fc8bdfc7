/*
 * Runs follows end to end: a recording store takes the request actions, the test back end answers
 * over its API, and the tests read the recorded actions, the slice and the requests the back end
 * saw. Every test begins with a fresh start, and those that need an account then sign in. An
 * answer comes later than its dispatch, so each test waits for the ending action before it reads
 * the state.
 */
import { useTestBackend } from '../../../jest/testBackend';
import { MatchUtils } from '../match/MatchUtils';
import type { Match } from '../match/records';
import { ends, freshStart, outcome, signedIn as signedInFan } from '../testing/integration';
import { createRecordingStore, type RecordingStore } from '../testing/recordingStore';
import * as actions from './actions';
import type { FollowMatchAction, FollowedMatch } from './records';

const backend = useTestBackend();

/**
 * Checking the user here makes a wrong sign-in fail at once, and not later as a puzzling
 * difference in the followed lists.
 */
async function signedIn(): Promise<RecordingStore> {
  const store = await signedInFan();
  expect(store.store.getState().users.login?.userId).toBe('10001');
  return store;
}

const listRequest = { platform: 'android', listType: '0', pageNo: '1', pageSize: '50' };

/**
 * Returns the followed matches as sport and id joined, so sport 1 with id 880031 gives `1_880031`.
 * `extra` is spread last and overrides `listRequest`; a missing page gives an empty list.
 */
async function followedIds(store: RecordingStore, extra: Record<string, unknown> = {}) {
  await outcome(
    store,
    actions.followMatchListAsync.request({ ...listRequest, ...extra }),
    ends(actions.followMatchListAsync),
  );
  const page = store.store.getState().follow.matchs;
  // `page` was read before this clean empties the slice. Without the clean, a later call whose
  // answer brought no page could return these old rows.
  store.store.dispatch(actions.cleanFollowList());
  return (page?.records ?? []).map((record: FollowedMatch) => `${record.matchType}_${record.id}`);
}

beforeEach(() => freshStart(backend));

describe('following matches', () => {
  it('two follows sent back to back leave both bells right', async () => {
    const store = await signedIn();
    let rows: Match[] = [
      { id: '880031', matchType: 1, followed: false },
      { id: '990027', matchType: 2, followed: false },
      { id: '880001', matchType: 1, followed: true },
    ];
    // What a shown list does: apply every follow action that has succeeded.
    store.store.subscribe(() => {
      // The listener runs after every dispatch, so one successful action is applied again until
      // another replaces it; applying it twice must leave the rows as they were.
      const action: FollowMatchAction | null = store.store.getState().follow.matchs_follow_action;
      if (action?.updateSuccess) rows = MatchUtils.setFollowToMatchList(rows, action).matchItems;
    });
    // Taken before the first request, so the waits below skip the sign-in's actions and still find
    // an answer that came quickly.
    const from = store.actions.length;
    store.store.dispatch(
      actions.followMatchUpdateAsync.request({ matchId: '880031', matchType: 1, followType: '1' }),
    );
    store.store.dispatch(
      actions.followMatchUpdateAsync.request({ matchId: '990027', matchType: 2, followType: '1' }),
    );
    store.store.dispatch(
      actions.followMatchUpdateAsync.request({ matchId: '880001', matchType: 1, followType: '0' }),
    );
    // Each success after the one before it, so all three have answered.
    for (let at = from, i = 0; i < 3; i += 1) {
      const done = await store.waitFor(actions.followMatchUpdateAsync.success.type, { from: at });
      // The next search starts one past the success just found: one at index 12 moves it to 13.
      // Without the step, the same action would be counted three times.
      at = store.actions.indexOf(done) + 1;
    }
    expect(rows.map(row => row.followed)).toEqual([true, true, false]);
    // The account follows other matches too, so this asks that the two new ones are among the
    // rows, not that they are alone.
    expect(await followedIds(store)).toEqual(expect.arrayContaining(['1_880031', '2_990027']));
    expect(await followedIds(store)).not.toContain('1_880001');
  });

  it('posts the sport before the match id, and the verb last', async () => {
    const store = await signedIn();
    for (const followType of ['1', '0']) {
      await outcome(
        store,
        actions.followMatchUpdateAsync.request({ matchId: 990003, matchType: 2, followType }),
        ends(actions.followMatchUpdateAsync),
      );
    }
    // The back end also sees reads, so only posts are kept. The sign-in is itself a post and
    // therefore heads the list.
    const posts = (await backend.seen()).filter(request => request.method === 'POST');
    expect(posts.map(request => request.path)).toEqual([
      '/sys/smsLogin',
      '/mk/api/follow/competition/2/990003/1',
      '/mk/api/follow/competition/2/990003/0',
    ]);
    expect(store.store.getState().follow.followed).toBeTruthy();
  });

  // A missing, zero or empty sport is left out of the query, while sport 2 is added after the
  // paging. The request names no page, so the defaults 1 and 12 show as well.
  it.each<[string, unknown, string]>([
    ['no sport', undefined, '?pageNo=1&pageSize=12'],
    ['sport 0', 0, '?pageNo=1&pageSize=12'],
    ['an empty sport', '', '?pageNo=1&pageSize=12'],
    ['sport 2', 2, '?pageNo=1&pageSize=12&matchType=2'],
  ])('the followed-match list with %s', async (_l, matchType, query) => {
    const store = await signedIn();
    await outcome(
      store,
      actions.followMatchListAsync.request({
        platform: 'ios',
        listType: '1',
        matchType: matchType as number,
      }),
      ends(actions.followMatchListAsync),
    );
    // Platform and list type travel in the path, not in the query; the prefix drops the sign-in's
    // requests.
    const seen = (await backend.seen()).filter(request =>
      request.path.startsWith('/sp/api/follow'),
    );
    expect(seen.map(request => request.path + request.query)).toEqual([
      `/sp/api/follow/competition/ios/1${query}`,
    ]);
  });

  it('lists followed matches as match rows, with their first room, and by sport', async () => {
    const store = await signedIn();
    expect(await followedIds(store, { matchType: 2 })).toEqual(['2_990003']);
    await outcome(
      store,
      actions.followMatchListAsync.request(listRequest),
      ends(actions.followMatchListAsync),
    );
    const page = store.store.getState().follow.matchs!;
    const live = page.records.find(record => record.id === '880002')!;
    expect(MatchUtils.covertFollowedMatch(live)).toMatchObject({
      id: '880002',
      matchType: 1,
      matchStatus: 4,
      roomCreatorId: '10002',
      roomType: 3,
      followed: true,
    });
    // Here `extra` replaces list type 0 with 1, and that list leaves out match 880040.
    const ongoing = await followedIds(store, { listType: '1' });
    expect(ongoing).not.toContain('1_880040');
  });

  it('follows last while the server runs, across a restart of the app', async () => {
    const first = await signedIn();
    await outcome(
      first,
      actions.followMatchUpdateAsync.request({ matchId: '880050', matchType: 1, followType: '1' }),
      ends(actions.followMatchUpdateAsync),
    );
    // The login must be written to storage before the second store reads it.
    await first.flush();
    const again = createRecordingStore();
    await again.restored();
    // Nobody signs in on the second store, so this id can only come from storage. The list read
    // next is asked from the back end anew.
    expect(again.store.getState().users.login?.userId).toBe('10001');
    expect(await followedIds(again)).toContain('1_880050');
  });
});

describe('following anchors', () => {
  it('answers the follower count and lists the followed anchors', async () => {
    const store = await signedIn();
    const before = await outcome(
      store,
      actions.followAnchorUpdateAsync.request({ anchorId: '20001', followType: '1' }),
      ends(actions.followAnchorUpdateAsync),
    );
    // The follow answers with the count that includes this fan, so the unfollow must answer
    // exactly one less, whatever the count was at first.
    const count = Number(before.payload);
    const after = await outcome(
      store,
      actions.followAnchorUpdateAsync.request({ anchorId: '20001', followType: '0' }),
      ends(actions.followAnchorUpdateAsync),
    );
    expect(after.payload).toBe(count - 1);
    await outcome(
      store,
      actions.followAnchorListAsync.request({}),
      ends(actions.followAnchorListAsync),
    );
    // Anchor 20001 is absent because its follow was undone above.
    expect(store.store.getState().follow.anchors?.records.map(anchor => anchor.uploaderId)).toEqual(
      ['10002', '20003'],
    );
    // An empty list request still goes out with paging: page 1 of size 12.
    expect((await backend.seen()).some(r => r.query === '?pageNo=1&pageSize=12')).toBe(true);
  });

  it('a guest is refused with 401; the local sign-out drops the pending follow', async () => {
    // Built directly instead of through `signedIn`, so there is no login. Restoring is awaited
    // first, so it cannot overwrite what the follow changes.
    const store = createRecordingStore();
    await store.restored();
    const failed = await outcome(
      store,
      actions.followMatchUpdateAsync.request({ matchId: '880001', matchType: 1, followType: '1' }),
      ends(actions.followMatchUpdateAsync),
    );
    expect(failed.type).toBe(actions.followMatchUpdateAsync.failure.type);
    expect(store.store.getState().follow).toMatchObject({
      followed_error: { code: 401 },
      matchs_follow_action: null,
    });
    // The failure by itself already empties the pending action, so the state above cannot show
    // that the sign-out cleaned it too; the recorded type does.
    expect(store.types()).toContain('FOLLOW_TEMP_CLEAN');
  });
});
