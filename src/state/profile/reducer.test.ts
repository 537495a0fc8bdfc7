/*
 * Checks the profile reducer one action at a time, without sagas or a server. Most cases start
 * from the `filled` slice and pass through `changes`, which reduces the next state to the fields
 * that differ, so a single comparison shows both what an action writes and what it leaves alone.
 * Cases using `toBe` demand the very same state object back. Some actions are written by hand with
 * their type strings, to feed in payloads that the typed creators are not meant to carry.
 */
import type { AnyAction } from '../actionKit';
import * as actions from './actions';
import { profileInitialState, profileReducer } from './reducer';
import type { ChatRoom, CsAgent, EnterRoomRecord, ProfileState } from './records';

const error = { code: 500, message: '昵称不能为空' };
const rooms: ChatRoom[] = [{ roomId: 'group-30001', roomName: '北城联球迷群' }];
const agent: CsAgent = { imUsername: '10002', displayName: '凯尔达客服', avatar: '' };
const record: EnterRoomRecord = {
  imId: 'im_10001',
  roomId: 'group-30001@muc.im.kelda.test',
  time: '2024-05-01 10:00:00.000',
};

/** A slice where every field holds something, so a test sees what an action leaves alone. */
const filled: ProfileState = {
  result: { realname: '新昵称' },
  error,
  roomList: rooms,
  loadingRoomList: true,
  errorRoomList: error,
  availableCS: agent,
  availableCSError: error,
  availableGroupCS: agent,
  availableGroupCSError: error,
  deleteResult: true,
  deleteError: error,
  enterRoomRocord: [record],
};

/**
 * Compares by identity: a field given an equal but new object counts as changed, while one set to
 * the value it already had does not show. A case must therefore start from a different value than
 * the one it expects.
 */
const changes = (action: AnyAction, from: ProfileState = filled) => {
  const next = profileReducer(from, action);
  return Object.fromEntries(
    Object.entries(next).filter(([key, value]) => value !== from[key as keyof ProfileState]),
  );
};

describe('the profile slice', () => {
  it('starts empty', () => {
    // An action the reducer does not know, together with no state, gives the initial slice.
    expect(profileReducer(undefined, { type: '@@INIT' })).toEqual(profileInitialState);
    expect(profileInitialState).toMatchObject({ roomList: [], enterRoomRocord: null });
  });

  // Each row holds a title, an action and exactly the fields that differ from `filled` afterwards.
  // For the room-list failure, loading goes from true to false and the error is replaced;
  // `roomList` is missing from the row because the old rooms stay.
  it.each<[string, AnyAction, Partial<ProfileState>]>([
    [
      'an edit success stores the submitted fields',
      actions.editProfileAsync.success({ signature: '看球' }),
      { result: { signature: '看球' }, error: null },
    ],
    [
      'an edit failure empties the result',
      actions.editProfileAsync.failure({ code: 408, message: '操作超时，请稍后再试' }),
      { result: null, error: { code: 408, message: '操作超时，请稍后再试' } },
    ],
    [
      'a room list replaces the rooms',
      actions.fetchRoomListAsync.success([]),
      { roomList: [], loadingRoomList: false, errorRoomList: null },
    ],
    [
      'a room-list success without payload only ends the loading',
      actions.fetchRoomListAsync.success(),
      { loadingRoomList: false },
    ],
    [
      'a room-list failure keeps the rooms on show',
      actions.fetchRoomListAsync.failure({ code: 401, message: '会话已过期，请重新登录' }),
      {
        loadingRoomList: false,
        errorRoomList: { code: 401, message: '会话已过期，请重新登录' },
      },
    ],
    ['an agent request changes nothing', actions.fetchAvailableCSAsync.request(), {}],
    [
      'an agent stores the agent',
      actions.fetchAvailableCSAsync.success({ imUsername: 'kefu' }),
      { availableCS: { imUsername: 'kefu' }, availableCSError: null },
    ],
    [
      'an agent failure empties the agent',
      actions.fetchAvailableCSAsync.failure({ code: 404, message: 'x' }),
      { availableCS: null, availableCSError: { code: 404, message: 'x' } },
    ],
    [
      'a room admin stores the admin',
      actions.fetchAvailableGroupCSAsync.success({ imUsername: 'admin' }),
      { availableGroupCS: { imUsername: 'admin' }, availableGroupCSError: null },
    ],
    [
      'a room-admin failure empties the admin',
      actions.fetchAvailableGroupCSAsync.failure({ code: 408, message: 'y' }),
      { availableGroupCS: null, availableGroupCSError: { code: 408, message: 'y' } },
    ],
    ['a deletion request changes nothing', actions.deleteProfileAsync.request(null), {}],
    [
      'a deletion failure keeps the account',
      actions.deleteProfileAsync.failure({ code: 500, message: 'z' }),
      { deleteResult: false, deleteError: { code: 500, message: 'z' } },
    ],
    ['the edit clean', actions.editProfileClean(), { result: null, error: null }],
    [
      'the deletion clean',
      actions.deleteProfileClean(),
      { deleteResult: false, deleteError: null },
    ],
    [
      'the room-list clean drops only the error',
      actions.clearRoomListError(),
      { loadingRoomList: false, errorRoomList: null },
    ],
    ['the agent clean', actions.clearAvailableCS(), { availableCS: null, availableCSError: null }],
    [
      'the room-admin clean',
      actions.clearAvailableGroupCS(),
      { availableGroupCS: null, availableGroupCSError: null },
    ],
    [
      'new room-entry records replace the old ones',
      actions.updateEnterRoomRocords([]),
      { enterRoomRocord: [] },
    ],
  ])('%s', (_case, action, changed) => {
    // The match is exact, so one extra changed field fails the case, and an empty object means
    // nothing changed.
    expect(changes(action)).toEqual(changed);
  });

  it('starts the room-list loading and forgets its last failure', () => {
    // `filled` is already loading, and going from true to true would not show in `changes`, so
    // this case starts from false.
    const from = { ...filled, loadingRoomList: false };
    const request = actions.fetchRoomListAsync.request({
      conferenceServer: 'muc.im.kelda.test',
      enterRoomRocord: [record],
      imId: 'im_10001',
    });
    // `roomList` is not among the changes: the old rooms stay on show while the new list is on its
    // way.
    expect(changes(request, from)).toEqual({ loadingRoomList: true, errorRoomList: null });
  });

  // The deletion has no value to store, so its success counts whatever the payload is, unlike the
  // group successes below, which need one.
  it.each<[string, unknown]>([
    ['a value', { ok: true }],
    ['null', null],
    ['no payload', undefined],
  ])('counts a deletion success with %s as done', (_case, payload) => {
    const action = { type: actions.deleteProfileAsync.success.type, payload };
    // Starts from false so that the true must come from the reducer; the old error is still there
    // to be cleared.
    const state = { ...filled, deleteResult: false };
    expect(profileReducer(state, action)).toMatchObject({ deleteResult: true, deleteError: null });
  });

  it.each<[string, AnyAction]>([
    ['an edit success', actions.editProfileAsync.success()],
    ['an agent success', actions.fetchAvailableCSAsync.success()],
    ['a room-admin success', actions.fetchAvailableGroupCSAsync.success()],
  ])('keeps the slice as it is for %s without payload', (_case, action) => {
    // Asks for the same object, not just an equal one. Without a payload even the old error stays.
    expect(profileReducer(filled, action)).toBe(filled);
  });

  // A null payload differs from none at all: null reaches the success case, is no array and
  // empties the rooms, whereas a success without payload keeps them.
  it.each<[string, AnyAction, Partial<ProfileState>]>([
    [
      'a room list that is no list',
      { type: 'ROOM_LIST_FETCH_SUCCESS', payload: null },
      { roomList: [] },
    ],
    ['a failure without an error', { type: 'PROFILE_EDIT_FAILURE' }, { error: null }],
  ])('reads %s as empty', (_case, action, expected) => {
    // Looks at the named field alone, since the room-list success also ends the loading and clears
    // the error.
    expect(profileReducer(filled, action)).toMatchObject(expected);
  });

  it('ignores room-entry records that are no list', () => {
    // The reducer hands back the state itself, so the records already held are not lost to a bad
    // payload.
    expect(profileReducer(filled, { type: 'UPDATE_ENTER_ROOM_RECORD', payload: null })).toBe(
      filled,
    );
  });

  // The strings are spelled out rather than taken from the creators, because the handwritten
  // actions above depend on them. The base PROFILE_EDIT, for example, must give
  // PROFILE_EDIT_SUCCESS for a success.
  it.each([
    ['PROFILE_EDIT', actions.editProfileAsync],
    ['ROOM_LIST_FETCH', actions.fetchRoomListAsync],
    ['AVAILABLE_CS_FETCH', actions.fetchAvailableCSAsync],
    ['AVAILABLE_GROUP_CS_FETCH', actions.fetchAvailableGroupCSAsync],
    ['PROFILE_DELETE', actions.deleteProfileAsync],
  ])('names the four types of the group %s', (base, group) => {
    expect([group.request.type, group.success.type, group.failure.type, group.cancel.type]).toEqual(
      [base, `${base}_SUCCESS`, `${base}_FAILURE`, `${base}_CANCEL`],
    );
  });
});
