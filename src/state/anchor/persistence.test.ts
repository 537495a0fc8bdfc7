/*
 * Checks what the persisted slices keep across a restart, using stores that write to and restore
 * from AsyncStorage. The first group follows a broadcast's stream key: it stays in memory for the
 * control screen, is stripped on the way to storage and back, and leaves the store at sign-out.
 * The second group starts requests in several slices and then restores a new store, to see which
 * fields come back and which return to their starting values. A store must have finished restoring
 * before a test dispatches to it, and must be flushed before storage is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRecordingStore } from '../testing/recordingStore';
import { setLoginInit } from '../users/actions';
import * as actions from './actions';
import { streamKeyCodec } from './persistence';
import type { AnchorBroadcast } from './records';

/**
 * The key sits in `pushStream.params`; the server address in `path` is not secret and is expected
 * to survive.
 */
const broadcast: AnchorBroadcast = {
  id: 42,
  matchId: 880001,
  matchType: 1,
  liveStatus: '2',
  pushStream: { path: 'rtmp://127.0.0.1:1935/live', params: 'kd10002-42-secret' },
  pullStream: { hls: 'http://127.0.0.1/live/42/index.m3u8' },
};

// Storage outlives a store, so without this a test would restore the slices written by the one
// before it.
beforeEach(() => AsyncStorage.clear());

describe('the stream key of a broadcast', () => {
  it('never reaches storage, while the store keeps it for the control screen', async () => {
    const store = createRecordingStore();
    await store.restored();
    store.store.dispatch(actions.anchorLiveInfoAsync.success(broadcast));
    // The same broadcast goes in through the list as well, since `info` and `list` are stripped
    // separately and either could carry the key to storage.
    store.store.dispatch(
      actions.anchorLiveListAsync.success({ records: [broadcast], current: 1, pages: 1, total: 1 }),
    );
    await store.flush();
    expect(store.store.getState().anchor.info?.pushStream?.params).toBe('kd10002-42-secret');
    // A missing entry becomes an empty string, which fails the address check on the next line.
    // That keeps the check for the key from passing just because nothing was written.
    const written = (await AsyncStorage.getItem('persist:anchor')) ?? '';
    expect(written).toContain('rtmp://127.0.0.1:1935/live');
    expect(written).not.toContain('kd10002-42-secret');

    // A second store over the same storage plays the part of the restarted app. `params` is gone
    // after the restore, and the other fields of the broadcast are unchanged.
    const restarted = createRecordingStore();
    await restarted.restored();
    expect(restarted.store.getState().anchor.info).toEqual({
      ...broadcast,
      pushStream: { path: 'rtmp://127.0.0.1:1935/live' },
    });
  });

  it('is dropped from a copy an older build stored', async () => {
    // Calls the codec directly with a value that still holds its key, because a value written
    // through `beforeWrite` would already be stripped.
    const read = await streamKeyCodec.afterRead({ info: broadcast, list: null });
    expect((read.info as AnchorBroadcast).pushStream).toEqual({ path: broadcast.pushStream?.path });
  });

  it('is gone from the store once the user is signed out', async () => {
    const store = createRecordingStore();
    await store.restored();
    store.store.dispatch(actions.anchorLiveInfoAsync.success(broadcast));
    store.store.dispatch(setLoginInit());
    // Searches the whole slice as text, so a copy of the key left in any field would be found.
    expect(JSON.stringify(store.store.getState().anchor)).not.toContain('secret');
  });
});

describe('a restart of the reward and anchor slices', () => {
  it('starts with no request running and no page waiting, and keeps the rest', async () => {
    const store = createRecordingStore();
    await store.restored();
    const page = { records: [], current: 1, pages: 0, total: 0 };
    // Starts requests without giving them an outcome, so their loading flags are up when the
    // slices are written.
    for (const type of [
      'ANCHOR_APPLY_STATUS_LIST_FETCH',
      'ANCHOR_LIVE_INFO_FETCH',
      'CREDIT_BALANCE_FETCH',
      'GUESS_INFO_FETCH',
      'MISSION_DAILY_LIST_FETCH',
      'SV_COMMENT_LIST_FETCH',
      'TIPS_LIST_FETCH',
    ]) {
      store.store.dispatch({ type, payload: {} });
    }
    store.store.dispatch({ type: 'TIPS_LIST_FETCH_SUCCESS', payload: page });
    store.store.dispatch({ type: 'CREDIT_EARN_FETCH_SUCCESS', payload: page });
    // Two values in a row show that the order of dispatch is kept and that numbers come back as
    // text: 30 then 4 gives ['30', '4'].
    store.store.dispatch({ type: 'SV_UPDATE_DECODE_VIDEO', payload: 30 });
    store.store.dispatch({ type: 'SV_UPDATE_DECODE_VIDEO', payload: 4 });
    store.store.dispatch({ type: 'OBS_SET_CONNECT_STATUS', payload: '2' });
    await store.flush();

    const restarted = createRecordingStore();
    await restarted.restored();
    const state = restarted.store.getState();
    // `applyStatusList_loading` is true here because that is its initial value: the status screen
    // waits for its first page. The other flags start as false.
    expect(state.anchor).toMatchObject({ applyStatusList_loading: true, info_loading: false });
    expect(state.credit).toMatchObject({ balance_loading: false, earn: null });
    expect(state.guess.info_loading).toBe(false);
    expect(state.mission.daily_list_loading).toBe(false);
    expect(state.shortVideo).toMatchObject({ loading: false, videoDecodeOrder: ['30', '4'] });
    expect(state.tips).toMatchObject({ loadingList: false, list: null });
    expect(state.obs.connectStatus).toBe('0');
  });
});
