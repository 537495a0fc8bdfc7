/*
 * Runs the anchor reducer on its own, without sagas or storage, by folding lists of actions over a
 * starting state. The tests cover the three ways a request can end (a reply, a failure, and a
 * success without payload after a lost race) and what each does to the value, the error and the
 * loading flag. The live-status change gets its own group, because its result depends on both the
 * request and the reply. The last groups cover the list's update flag, the reset of the status
 * screen and the removal of stream keys at sign-out.
 */
import type { RequestError } from '../../net/RequestError';
import { setLoginInit } from '../users/actions';
import * as actions from './actions';
import { AnchorLiveStatus, type AnchorBroadcast, type AnchorState } from './records';
import { anchorInitialState, anchorReducer } from './reducer';

const error: RequestError = { code: 500, message: '直播不存在' };
const broadcast: AnchorBroadcast = {
  id: 42,
  matchId: 880001,
  matchType: 1,
  liveStatus: AnchorLiveStatus.PLANNING,
  pushStream: { path: 'rtmp://127.0.0.1:1935/live', params: 'kd10002-42-secret' },
};
const page = { records: [broadcast], current: 1, pages: 1, total: 1 };

/**
 * Applies the actions from left to right, each to the state the one before it produced, and
 * returns the last state.
 */
const run = (state: AnchorState, ...list: { type: string; payload?: unknown }[]) =>
  list.reduce(anchorReducer, state);

describe('a success without payload (the call lost its race)', () => {
  // Fills the value and error fields of the five groups, so that a field cleared by mistake shows
  // up in the full comparison below.
  const loaded: AnchorState = {
    ...anchorInitialState,
    apply: { id: '3003' },
    applyStatusList: { records: [], current: 1, pages: 0, total: 0 },
    list: page,
    info: broadcast,
    setting: '开播成功',
    apply_error: error,
    applyStatusList_error: error,
    list_error: error,
    info_error: error,
    setting_error: error,
  };
  it.each([
    ['application', actions.anchorApplyAsync, 'apply_loading'],
    ['status list', actions.anchorApplyStatusListAsync, 'applyStatusList_loading'],
    ['broadcast list', actions.anchorLiveListAsync, 'list_loading'],
    ['live info', actions.anchorLiveInfoAsync, 'info_loading'],
    ['live setting', actions.anchorLiveSettingAsync, 'setting_loading'],
  ] as const)('of the %s ends only its loading flag', (_name, group, flag) => {
    // Raises just the flag of the group under test. The expected state is `loaded` with that flag
    // down, so old values and even old errors must stay.
    const waiting = { ...loaded, [flag]: true };
    expect(run(waiting, group.success())).toEqual({ ...loaded, [flag]: false });
  });
});

describe('a live-status change', () => {
  const open: AnchorState = { ...anchorInitialState, info: broadcast };
  const ask = actions.anchorLiveSettingAsync.request({
    id: 42,
    liveStatus: AnchorLiveStatus.START,
  });

  // The last three columns are the status shown, the reply text and the remembered status. The
  // broadcast starts at '1' and the request asks for '2'. A reply copies '2' into `info`; a
  // failure keeps '1' and forgets the request; a timeout keeps '1' too, but `setting_liveStatus`
  // stays '2', since such a success ends just the loading flag.
  it.each([
    [
      'succeeds shows the new status',
      actions.anchorLiveSettingAsync.success('开播成功'),
      '2',
      '开播成功',
      '2',
    ],
    ['fails keeps the old status', actions.anchorLiveSettingAsync.failure(error), '1', null, null],
    ['times out keeps the old status', actions.anchorLiveSettingAsync.success(), '1', null, '2'],
  ])('that %s', (_case, outcome, liveStatus, setting, asked) => {
    const state = run(open, ask, outcome);
    expect(state.info?.liveStatus).toBe(liveStatus);
    expect(state).toMatchObject({ setting, setting_liveStatus: asked, setting_loading: false });
  });

  it('takes the status of the newest request when two run one after the other', () => {
    const pause = actions.anchorLiveSettingAsync.request({
      id: 42,
      liveStatus: AnchorLiveStatus.PAUSE,
    });
    // The requests set `setting_liveStatus` to '2' and then '3'. The single success that follows
    // carries no status of its own, so the reducer applies the remembered '3'.
    const state = run(open, ask, pause, actions.anchorLiveSettingAsync.success('直播已暂停'));
    expect(state.info?.liveStatus).toBe(AnchorLiveStatus.PAUSE);
  });
});

describe('failures empty their value and keep the error', () => {
  it.each([
    ['apply', actions.anchorApplyAsync, 'apply_error'],
    ['applyStatusList', actions.anchorApplyStatusListAsync, 'applyStatusList_error'],
    ['list', actions.anchorLiveListAsync, 'list_error'],
    ['info', actions.anchorLiveInfoAsync, 'info_error'],
  ] as const)('%s', (value, group, errorField) => {
    // Seeds the field with a value first; the initial state already holds null there, so the check
    // would otherwise prove nothing.
    const state = run({ ...anchorInitialState, [value]: { any: 1 } }, group.failure(error));
    expect(state[value]).toBeNull();
    expect(state[errorField]).toBe(error);
  });
});

describe('the broadcast list request', () => {
  it.each([
    [{ isUpdate: true }, true],
    [{}, false],
  ])('with %p sets list_update to %p', (extra, expected) => {
    // Starts from the opposite flag, so the request has to write it. With `{}` this shows that a
    // missing `isUpdate` turns an earlier true back to false.
    const state = run(
      { ...anchorInitialState, list_update: !expected },
      actions.anchorLiveListAsync.request({ pageNo: '1', pageSize: '12', ...extra }),
    );
    expect(state).toMatchObject({ list_loading: true, list_update: expected });
  });
});

describe('the application status screen', () => {
  // The flag is true with no request sent. The first page lowers it, and the reset raises it again
  // from the initial state, so a reopened screen waits as it did the first time.
  it('waits for the first page from a fresh install, and again after its reset', () => {
    expect(anchorInitialState.applyStatusList_loading).toBe(true);
    const answered = run(
      anchorInitialState,
      actions.anchorApplyStatusListAsync.success({ records: [], current: 1, pages: 0, total: 0 }),
    );
    expect(answered.applyStatusList_loading).toBe(false);
    expect(run(answered, actions.resetAnchorState()).applyStatusList_loading).toBe(true);
  });
});

describe('the local sign-out', () => {
  it('drops the stream keys of the broadcasts held, and nothing else', () => {
    const state = run({ ...anchorInitialState, info: broadcast, list: page }, setLoginInit());
    // Just `params` goes; the server address and the rest of the broadcast stay, both in `info`
    // and in the list record.
    expect(state.info).toEqual({ ...broadcast, pushStream: { path: broadcast.pushStream?.path } });
    expect(state.list?.records[0]?.pushStream).toEqual({ path: broadcast.pushStream?.path });
    expect(state.list?.total).toBe(1);
  });

  it('gives back the same slice when no key is held', () => {
    // `toBe` compares identity: a sign-out with nothing to drop must not produce a new state
    // object, which would look like a change to subscribers.
    expect(run(anchorInitialState, setLoginInit())).toBe(anchorInitialState);
  });
});
