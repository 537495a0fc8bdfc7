/*
 * Tests the follow reducer with plain actions and no store, mostly on `matchs_follow_action`, the
 * one slot that shown match lists read. A request fills the slot as pending, a success marks it
 * done, and a failure empties it if it concerns the same match. Follows of different matches may
 * overlap, so several cases answer an older request after a newer one. The rest covers anchor
 * follows, the list pages and the clean actions.
 */
import type { RequestError } from '../../net/RequestError';
import type { AnyAction } from '../actionKit';
import * as actions from './actions';
import { followInitialState, followReducer } from './reducer';
import type { FollowState } from './records';

/**
 * Each state is frozen before the reducer gets it, so writing to one of its fields throws instead
 * of passing unseen. The freeze is shallow: nested pages and actions are not covered.
 */
const run = (state: FollowState, ...list: AnyAction[]) =>
  list.reduce((current, action) => followReducer(Object.freeze(current), action), state);

const follow55 = { matchId: 55, matchType: 1, followType: '1' };
const failure: RequestError = { code: 500, message: 'broken' };

describe('a match follow', () => {
  it('is pending while it runs and marked done with the reply once it succeeds', () => {
    const pending = run(followInitialState, actions.followMatchUpdateAsync.request(follow55));
    expect(pending.matchs_follow_action).toEqual({
      matchId: 55,
      matchType: 1,
      updateType: '1',
      updateSuccess: false,
    });
    expect(pending.followed_loading).toBe(true);
    const done = run(pending, actions.followMatchUpdateSucceeded(3, follow55));
    expect(done.matchs_follow_action).toEqual({
      ...pending.matchs_follow_action,
      updateSuccess: true,
    });
    expect(done).toMatchObject({ followed: 3, followed_loading: false, followed_error: null });
  });

  it('drops its pending action after a failure, so the row shows its bell again', () => {
    const pending = run(followInitialState, actions.followMatchUpdateAsync.request(follow55));
    // The failure names match 55 of sport 1, the same id and sport as the pending action, so the
    // slot is emptied.
    const failed = run(pending, actions.followMatchUpdateFailure(follow55)(failure));
    expect(failed.matchs_follow_action).toBeNull();
    expect(failed).toMatchObject({
      followed: null,
      followed_error: failure,
      followed_loading: false,
    });
  });

  it('keeps the newest action when the failure is of another match', () => {
    const other = { matchId: 'B', matchType: 1, followType: '1' };
    const pending = run(
      run(followInitialState, actions.followMatchUpdateAsync.request(follow55)),
      actions.followMatchUpdateAsync.request(other),
    );
    // The slot now holds match B while the failure names 55, so the ids differ and the very same
    // object stays, hence `toBe`. The error and the loading flag would still change.
    const failed = run(pending, actions.followMatchUpdateFailure(follow55)(failure));
    expect(failed.matchs_follow_action).toBe(pending.matchs_follow_action);
  });

  it('names the match it asked for, whatever the reply names', () => {
    const pending = run(followInitialState, actions.followMatchUpdateAsync.request(follow55));
    // The reply names match 99 of sport 2, but the action is built from the follow in `meta`; the
    // reply itself only lands in `followed`.
    const done = run(
      pending,
      actions.followMatchUpdateSucceeded({ id: 99, matchType: 2 }, follow55),
    );
    expect(done.matchs_follow_action).toMatchObject({
      matchId: 55,
      matchType: 1,
      updateSuccess: true,
    });
  });

  it('changes nothing but the loading flag when its race was lost', () => {
    const pending = run(followInitialState, actions.followMatchUpdateAsync.request(follow55));
    // An undefined payload is the sign of a lost race: the action stays pending and neither
    // `followed` nor the error is touched.
    const lost = run(pending, actions.followMatchUpdateSucceeded(undefined, follow55));
    expect(lost).toEqual({ ...pending, followed_loading: false });
  });

  it('counts a null reply as done', () => {
    // Null differs from undefined here: it is a real answer with nothing in it, so the action is
    // marked done.
    const done = run(
      followInitialState,
      actions.followMatchUpdateAsync.request(follow55),
      actions.followMatchUpdateSucceeded(null, follow55),
    );
    expect(done.matchs_follow_action?.updateSuccess).toBe(true);
    expect(done.followed).toBeNull();
  });

  it('marks the follow that answered, even when another match was asked for after it', () => {
    // Sport and verb differ from `follow55` as well, so a mix of the two follows would show in any
    // field.
    const other = { matchId: '66', matchType: 2, followType: '0' };
    // When the answer for 55 arrives, the slot holds the pending 66. The reducer rebuilds the
    // action from the follow that answered, so the slot turns to 55, done, with verb 1.
    const state = run(
      followInitialState,
      actions.followMatchUpdateAsync.request(follow55),
      actions.followMatchUpdateAsync.request(other),
      actions.followMatchUpdateSucceeded('ok', follow55),
    );
    expect(state.matchs_follow_action).toEqual({
      matchId: 55,
      matchType: 1,
      updateType: '1',
      updateSuccess: true,
    });
    // The slot holds one action at a time, so the second answer replaces the first. A list has to
    // apply each as it comes.
    const both = run(state, actions.followMatchUpdateSucceeded('ok', other));
    expect(both.matchs_follow_action).toEqual({
      matchId: '66',
      matchType: 2,
      updateType: '0',
      updateSuccess: true,
    });
  });

  it('a success that names no follow marks the newest one', () => {
    // The plain creator adds no `meta`, so the reducer falls back to the action in the slot and
    // copies it with the success mark set.
    const state = run(
      followInitialState,
      actions.followMatchUpdateAsync.request(follow55),
      actions.followMatchUpdateAsync.success(1),
    );
    expect(state.matchs_follow_action?.updateSuccess).toBe(true);
    expect(run(state, actions.cleanTempFollow()).matchs_follow_action).toBeNull();
  });
});

describe('anchor follows and the followed lists', () => {
  it('an anchor follow shares the result fields and leaves the match action alone', () => {
    const state = run(
      followInitialState,
      actions.followMatchUpdateAsync.request(follow55),
      actions.followAnchorUpdateAsync.request({ anchorId: 7, followType: '1' }),
      actions.followAnchorUpdateAsync.success(120),
    );
    expect(state).toMatchObject({ followed: 120, followed_loading: false });
    expect(state.matchs_follow_action?.updateSuccess).toBe(false);
    // A success without a payload keeps the earlier count of 120.
    expect(run(state, actions.followAnchorUpdateAsync.success()).followed).toBe(120);
  });

  // With `as const` the field names stay literal types, so they can index the state in the shared
  // body.
  it.each([
    ['anchors', actions.followAnchorListAsync, 'anchors', 'anchors_loading', 'anchors_error'],
    ['matches', actions.followMatchListAsync, 'matchs', 'matchs_loading', 'matchs_error'],
  ] as const)(
    'a failed %s page empties the page and stores the error',
    (_l, group, value, loading, error) => {
      const page = { records: [], current: 1, pages: 0, total: 0 };
      // The two groups carry pages of different records; the cast lets one call serve both.
      const loaded = run(followInitialState, (group.success as (p: unknown) => AnyAction)(page));
      // `toBe` asks for the same page object: a success without a payload must not replace or copy
      // it.
      expect(run(loaded, group.success())[value]).toBe(page);
      const failed = run(loaded, group.failure(failure));
      expect(failed).toMatchObject({ [value]: null, [error]: failure, [loading]: false });
    },
  );

  it('copies the update mark of a followed-match request, and cleanFollowList keeps the flags', () => {
    const request = { platform: 'android', listType: '1', pageNo: '1', pageSize: '12' };
    const updating = run(
      followInitialState,
      actions.followMatchListAsync.request({ ...request, isUpdate: true }),
    );
    expect(updating).toMatchObject({ matchs_update: true, matchs_loading: true });
    // A request without `isUpdate` sets the mark back to false, so it describes the newest request
    // and does not linger from an earlier one.
    expect(run(updating, actions.followMatchListAsync.request(request)).matchs_update).toBe(false);
    // The request is still unanswered, so its loading flag has to survive the clean.
    const cleaned = run(updating, actions.cleanFollowList());
    expect(cleaned).toMatchObject({ matchs_loading: true, matchs: null, matchs_error: null });
    expect(run(cleaned, actions.cleanFollowResult())).toMatchObject({
      followed: null,
      followed_error: null,
    });
  });
});
