/*
 * Stores slice copies that are good, malformed, oversized or slow to read, builds a store on them,
 * and checks both the state that is restored and the text that stays in storage. Copies are
 * seeded, and reads slowed or broken, before the store is built, so that its restore meets them.
 * The tests that move the clock use createAppStore and watch its persistor; the others use
 * createRecordingStore and await restored(). Where writing back matters, a test dispatches an
 * action after the restore, flushes, and reads the storage again with the plain reads in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import * as Keychain from 'react-native-keychain';
import { credentialStorage } from '../foundation/storage/credentialStorage';
import { setRememberLoginInfo, showToast } from './common/actions';
import { createAppStore } from './createStore';
import { restoredEntryRecordsKept, restoredRoomsKept } from './profile/reducer';
import { setSearchMatchType } from './match/actions';
import { restoreDeadlineMs, rememberedPasswordKey } from './persistence';
import { restoredNewsKept } from './info/reducer';
import { restoredVideosKept } from './shortVideo/reducer';
import { setAppLocale } from './system/actions';
import { createRecordingStore } from './testing/recordingStore';
import { setLogin } from './users/actions';

// Restoring against storages that are slow, stuck or failing, and stored copies that hold what
// the app never wrote.

const keychain = Keychain as unknown as { __reset?: () => void };

/**
 * Kept as finished texts so that a test can ask for the very same string afterwards, which shows
 * that a slice was not written again. The values differ from the initial ones ('en' against 'cn',
 * csHelper true against false), so finding them in the state proves a restore.
 */
const stored = {
  system: JSON.stringify({ appLocale: 'en', termsAgreed: true }),
  common: JSON.stringify({
    csHelper: true,
    rememberLoginInfo: { phone: '13800138001', password: null, autoLogin: true },
  }),
  follow: JSON.stringify({ tempFollow: { m1: true } }),
};

/**
 * Each copy is one JSON object with plain field values, not the default redux-persist layout in
 * which every field is a JSON text of its own.
 */
async function seed() {
  await AsyncStorage.multiSet([
    ['persist:system', stored.system],
    ['persist:common', stored.common],
    ['persist:follow', stored.follow],
  ]);
}

/**
 * redux-persist turns this true once every registered persisted reducer has been rehydrated, so a
 * single slice still waiting keeps it false.
 */
const bootstrapped = (persistor: Persistor) => persistor.getState().bootstrapped;

// The storage under Jest is a mock whose reads a test may slow down; each test gets the plain
// reads back.
const getItem = jest.mocked(AsyncStorage.getItem);
/**
 * Taken once at load, before a test replaces the implementation. The replacements answer through
 * this function; calling AsyncStorage.getItem from inside them would call themselves without end.
 */
const read = getItem.getMockImplementation()!;
afterEach(() => {
  getItem.mockImplementation(read);
});

/** Reads of the keys named take this long (or never answer, for Infinity); the rest answer. */
function slowReads(delays: Record<string, number>, fallback = 0) {
  // The timer is looked up at call time, so under fake timers a slow read answers only when the
  // test advances the clock.
  getItem.mockImplementation(async key => {
    // With ?? an explicit 0 for a key still means at once, even when the fallback is longer.
    const ms = delays[key] ?? fallback;
    // A timer cannot stand for "never": setTimeout given Infinity fires almost immediately, so
    // this case gets a promise that does not settle.
    if (ms === Infinity) return new Promise<never>(() => undefined);
    if (ms > 0) await new Promise(resolve => setTimeout(resolve, ms));
    return read(key);
  });
}

// The keychain mock keeps its entries apart from AsyncStorage and needs a reset of its own, or a
// login stored by one test could reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  keychain.__reset?.();
});

// Outer beforeEach hooks run before inner ones, so the storages are cleared on real timers and
// only then does the clock stop.
describe('a slow storage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
  });

  // redux-persist by default gives up on a read after 5 seconds and goes on without the stored
  // copy, and a later write would then replace it. With reads of 6000 ms, the check at 5500 ms
  // lies past that default but before the answer, and the one at 6500 ms after it.
  it('is waited for past five seconds, and nothing it holds is overwritten', async () => {
    await seed();
    slowReads({}, 6000);
    const { store, persistor } = createAppStore();
    await jest.advanceTimersByTimeAsync(5500);
    expect(bootstrapped(persistor)).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(bootstrapped(persistor)).toBe(true);
    expect(store.getState().system).toMatchObject({ appLocale: 'en', termsAgreed: true });
    expect(store.getState().common.rememberLoginInfo?.phone).toBe('13800138001');

    // The toast changes the common slice and so causes a write; the short wait and the flush bring
    // it to storage before the copies are compared.
    store.dispatch(showToast({ message: 'hello', code: 0 }));
    await jest.advanceTimersByTimeAsync(100);
    await persistor.flush();
    // The plain reads must be back before the next await: a 6000 ms read on a clock that nobody
    // advances would hang the test.
    getItem.mockImplementation(read);
    expect(JSON.parse((await AsyncStorage.getItem('persist:system'))!)).toMatchObject({
      appLocale: 'en',
      termsAgreed: true,
    });
    expect(JSON.parse((await AsyncStorage.getItem('persist:common'))!).toast).toEqual({
      message: 'hello',
      code: 0,
    });
  });

  // Only the system read hangs. Past restoreDeadlineMs the app must start anyway, with the common
  // slice restored and the system slice on its initial values.
  it('that never answers for one slice starts the app, and that slice stays as stored', async () => {
    await seed();
    slowReads({ 'persist:system': Infinity });
    const { store, persistor } = createAppStore();
    await jest.advanceTimersByTimeAsync(restoreDeadlineMs + 100);
    expect(bootstrapped(persistor)).toBe(true);
    expect(store.getState().common.csHelper).toBe(true);

    // Changes the very slice that was not restored. Its stored text must still be identical
    // afterwards, because writing it would replace the unread copy with initial values; the toast
    // shows that the other slices go on saving.
    store.dispatch(setAppLocale('vi'));
    store.dispatch(showToast({ message: 'after', code: 0 }));
    await jest.advanceTimersByTimeAsync(100);
    await persistor.flush();
    getItem.mockImplementation(read);
    expect(await AsyncStorage.getItem('persist:system')).toBe(stored.system);
    expect(JSON.parse((await AsyncStorage.getItem('persist:common'))!).toast.message).toBe('after');
  });
});

describe('a storage whose read fails', () => {
  it('restores the other slices and leaves the failed one as stored', async () => {
    await seed();
    // Throwing in an async function rejects the promise, so the store sees a failed read for this
    // key and normal answers for the rest.
    getItem.mockImplementation(async key => {
      if (key === 'persist:follow') throw new Error('disk I/O error');
      return read(key);
    });
    const { store, restored, flush } = createRecordingStore();
    await restored();
    expect(store.getState().system.appLocale).toBe('en');
    // The dot is a path: this looks for m1 inside tempFollow, the one entry that was seeded there.
    expect(store.getState().follow).not.toHaveProperty('tempFollow.m1');

    store.dispatch(showToast({ message: 'x', code: 0 }));
    await flush();
    getItem.mockImplementation(read);
    expect(await AsyncStorage.getItem('persist:follow')).toBe(stored.follow);
  });
});

describe('a stored copy the app never wrote', () => {
  // Writes the entries as JSON, waits for the restore and returns the state as it stands then;
  // nothing is dispatched, so what a test sees comes from the restore alone.
  async function restoreFrom(entries: [string, unknown][]) {
    await AsyncStorage.multiSet(entries.map(([key, value]) => [key, JSON.stringify(value)]));
    const handle = createRecordingStore();
    await handle.restored();
    return handle.store.getState();
  }

  // Each row holds a case name, the stored common slice, the field to pick and the value expected.
  // Wrong kinds are not converted: the text 'true' gives false, not true. In an object of the
  // right shape only the wrong member is replaced, so autoLogin 'yes' becomes false while phone
  // '1' stays.
  it.each<[string, unknown, (state: Awaited<ReturnType<typeof restoreFrom>>) => unknown, unknown]>([
    [
      'a remembered login stored as a text',
      { rememberLoginInfo: 'abc' },
      s => s.common.rememberLoginInfo,
      undefined,
    ],
    [
      'a remembered login stored as a list',
      { rememberLoginInfo: ['a'] },
      s => s.common.rememberLoginInfo,
      undefined,
    ],
    [
      'a remembered login whose auto-login is a text',
      { rememberLoginInfo: { phone: '1', password: null, autoLogin: 'yes' } },
      s => s.common.rememberLoginInfo,
      { phone: '1', password: null, autoLogin: false },
    ],
    ['a flag stored as a text', { csHelper: 'true' }, s => s.common.csHelper, false],
    ['a banner that is a number', { networkInfo: 5 }, s => s.common.networkInfo, { show: false }],
    [
      'a banner flag of the wrong kind',
      { networkInfo: { show: 'y' } },
      s => s.common.networkInfo,
      { show: false },
    ],
    ['a toast stored as a text', { toast: 'hi' }, s => s.common.toast, null],
  ])('%s takes the initial value', async (_case, common, pick, expected) => {
    const state = await restoreFrom([['persist:common', common]]);
    expect(pick(state)).toEqual(expected);
  });

  // Fields are judged one by one: appLocale 7 falls back to 'cn' without costing termsAgreed,
  // which sits in the same slice.
  it('keeps the well-formed fields beside a wrong one', async () => {
    const state = await restoreFrom([
      ['persist:system', { appLocale: 7, termsAgreed: true }],
      ['persist:common', { csHelper: true, rememberLoginInfo: 'abc' }],
    ]);
    expect(state.system.termsAgreed).toBe(true);
    expect(state.system.appLocale).toBe('cn');
    expect(state.common.csHelper).toBe(true);
  });

  it('drops a login record stored as a text, and a token that is no text', async () => {
    // The users slice is stored in credentialStorage, so restoreFrom, which writes to
    // AsyncStorage, cannot seed it.
    await credentialStorage.setItem('persist:users', JSON.stringify({ login: 'token-abc' }));
    const handle = createRecordingStore();
    await handle.restored();
    expect(handle.store.getState().users.login).toBeNull();
  });

  it('does not spread a remembered login stored as a text into a record of its letters', async () => {
    // The remembered password lies under a key of its own. With one present, joining it by
    // spreading 'abc' would give { 0: 'a', 1: 'b', 2: 'c', password: 'pw' }; the field must stay
    // undefined instead.
    await credentialStorage.setItem(rememberedPasswordKey, 'pw');
    const state = await restoreFrom([['persist:common', { rememberLoginInfo: 'abc' }]]);
    expect(state.common.rememberLoginInfo).toBeUndefined();
  });
});

describe('a stored copy beyond the bounds the app keeps', () => {
  const line = (i: number) => ({
    message: `line ${i}`,
    imId: `u${i % 7}`,
    chatType: '1',
    timeStamp: `2026-12-28 10:${String(Math.floor(i / 600) % 60).padStart(2, '0')}:${String(Math.floor(i / 10) % 60).padStart(2, '0')}.${String(i % 10)}00`,
  });

  it('keeps the newest 500 lines of a stored chat history of 25 000', async () => {
    const history = Array.from({ length: 25000 }, (_, i) => line(i));
    await AsyncStorage.setItem('persist:match', JSON.stringify({ chatHistory: history }));
    const handle = createRecordingStore();
    await handle.restored();
    const kept = handle.store.getState().match.chatHistory;
    expect(kept).toHaveLength(500);
    expect(kept.at(-1)).toEqual(history.at(-1));
  });

  // Rooms and cards are inserted oldest first, and lastUpdate rises in the same order. Of 150
  // rooms 100 stay, so room0 goes and room149 remains; the 5 in its member list is dropped because
  // it is not a text.
  it('keeps the newest rooms and member cards of the chat slice', async () => {
    const liveMembers = Object.fromEntries(
      Array.from({ length: 150 }, (_, i) => [`room${i}`, ['a', 5, 'b']]),
    );
    const liveMemberVcard = Object.fromEntries(
      Array.from({ length: 1200 }, (_, i) => [`u${i}`, { imId: `u${i}`, lastUpdate: i }]),
    );
    await AsyncStorage.setItem('persist:chat', JSON.stringify({ liveMembers, liveMemberVcard }));
    const handle = createRecordingStore();
    await handle.restored();
    const chat = handle.store.getState().chat;
    expect(Object.keys(chat.liveMembers)).toHaveLength(100);
    expect(chat.liveMembers.room149).toEqual(['a', 'b']);
    expect(chat.liveMembers.room0).toBeUndefined();
    expect(Object.keys(chat.liveMemberVcard)).toHaveLength(1000);
    expect(chat.liveMemberVcard.u1199).toBeDefined();
    expect(chat.liveMemberVcard.u0).toBeUndefined();
  });

  // The list and its order must be cut alike: an id left in only one of them would break the pair.
  it('keeps only the newest players of a stored decode list', async () => {
    const ids = Array.from({ length: 50 }, (_, i) => `v${i}`);
    await AsyncStorage.setItem(
      'persist:shortVideo',
      JSON.stringify({
        videoDecodeList: Object.fromEntries(ids.map(id => [id, true])),
        videoDecodeOrder: ids,
      }),
    );
    const handle = createRecordingStore();
    await handle.restored();
    const { videoDecodeList, videoDecodeOrder } = handle.store.getState().shortVideo;
    expect(videoDecodeOrder).toEqual(['v46', 'v47', 'v48', 'v49']);
    expect(Object.keys(videoDecodeList ?? {})).toEqual(['v46', 'v47', 'v48', 'v49']);
  });
});

describe('a stored copy with fields the slice does not have', () => {
  /** The stored text of a field nested `depth` deep: more than a write can take again. */
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}{}${'}'.repeat(depth)}`;
  // Cuts the closing brace and appends the field as text, so the deep value never passes through
  // JSON.stringify here. The fields must not be empty, or the result would start with "{," and not
  // parse.
  const withJunk = (fields: object) =>
    `${JSON.stringify(fields).slice(0, -1)},"junk":${nested(5000)}}`;

  it('drops a field nested 5,000 deep, and the login, remember-me and match save again', async () => {
    await AsyncStorage.multiSet([
      ['persist:common', withJunk({ csHelper: true })],
      ['persist:match', withJunk({ searchMatchType: 2 })],
    ]);
    await credentialStorage.setItem(
      'persist:users',
      withJunk({ login: { token: 'old', imId: 'im_1' } }),
    );
    const { store, restored, flush } = createRecordingStore();
    await restored();
    const state = store.getState();
    expect(state.common).not.toHaveProperty('junk');
    expect(state.match).not.toHaveProperty('junk');
    expect(state.users).not.toHaveProperty('junk');
    expect(state.users.login).toEqual({ token: 'old', imId: 'im_1' });
    expect(state.common.csHelper).toBe(true);

    // One change in each of the three slices, so that each must be written again. A junk field
    // still in the state would go along with that write, and the new values would not reach
    // storage.
    store.dispatch(setLogin({ token: 'new', imId: 'im_1' } as never));
    store.dispatch(setRememberLoginInfo({ phone: '13900139000', password: null, autoLogin: true }));
    store.dispatch(setSearchMatchType(1));
    await flush();
    const users = JSON.parse((await credentialStorage.getItem('persist:users'))!);
    const common = JSON.parse((await AsyncStorage.getItem('persist:common'))!);
    const match = JSON.parse((await AsyncStorage.getItem('persist:match'))!);
    expect(users.login.token).toBe('new');
    expect(common.rememberLoginInfo).toMatchObject({ phone: '13900139000', autoLogin: true });
    expect(match.searchMatchType).toBe(1);
    expect([users, common, match].some(slice => 'junk' in slice)).toBe(false);
  });

  // The storage key may differ from the slice name: info is stored under persist:intelligence.
  it.each<[string, string, Record<string, unknown>]>([
    ['system', 'persist:system', { termsLoginAgreed: true, updateApp: { version: '2.0.0' } }],
    ['info', 'persist:intelligence', { info: { id: 7 }, likeCount: '3' }],
    ['shortVideo', 'persist:shortVideo', { likeCount: '0', addComment: true }],
    ['common', 'persist:common', { maintenanceInfo: { startTime: '1' } }],
    ['home', 'persist:home', { recommend: { rows: [] }, errorRecommend: { code: 1 } }],
  ])('keeps the fields %s may leave out and drops the others', async (slice, key, fields) => {
    // tempFollow belongs to the follow slice but to none of these five, so a field has to be known
    // to its own slice to be kept.
    await AsyncStorage.setItem(key, JSON.stringify({ ...fields, retired: 1, tempFollow: {} }));
    const handle = createRecordingStore();
    await handle.restored();
    const value = handle.store.getState()[slice as 'system'] as Record<string, unknown>;
    expect(value).toMatchObject(fields);
    expect(value).not.toHaveProperty('retired');
    expect(value).not.toHaveProperty('tempFollow');
  });
});

describe('100,000 stored rows of a list', () => {
  const rows = 100000;
  const ids = Array.from({ length: rows }, (_, i) => i);
  const page = (records: unknown[]) => ({ records, current: 1, pages: 1, total: records.length });

  async function restoreFrom(key: string, value: unknown, credential = false) {
    const text = JSON.stringify(value);
    if (credential) await credentialStorage.setItem(key, text);
    else await AsyncStorage.setItem(key, text);
    const handle = createRecordingStore();
    await handle.restored();
    return handle.store.getState();
  }

  type State = Awaited<ReturnType<typeof restoreFrom>>;
  // Each copy holds a single field, which lets the test find its source rows without naming it.
  // The last two columns give the number of rows kept and the end of the list they come from.
  it.each<[string, string, unknown, (state: State) => unknown[], number, 'first' | 'last']>([
    [
      'followed matches',
      'persist:follow',
      { matchs: page(ids.map(id => ({ id, matchType: '1' }))) },
      s => s.follow.matchs!.records,
      12,
      'first',
    ],
    [
      'followed anchors',
      'persist:follow',
      { anchors: page(ids.map(id => ({ uploaderId: id }))) },
      s => s.follow.anchors!.records,
      12,
      'first',
    ],
    [
      'short videos',
      'persist:shortVideo',
      { videoList: ids.map(id => ({ id })) },
      s => s.shortVideo.videoList,
      restoredVideosKept,
      'first',
    ],
    [
      'news articles',
      'persist:intelligence',
      { infoList: ids.map(id => ({ id })) },
      s => s.info.infoList,
      restoredNewsKept,
      'first',
    ],
    [
      'other news',
      'persist:intelligence',
      { miNewsList: ids.map(id => ({ id })) },
      s => s.info.miNewsList,
      restoredNewsKept,
      'first',
    ],
    [
      'group rooms',
      'persist:profile',
      { roomList: ids.map(id => ({ roomId: id })) },
      s => s.profile.roomList,
      restoredRoomsKept,
      'first',
    ],
    [
      'room entry records',
      'persist:profile',
      {
        enterRoomRocord: ids.map(id => ({
          imId: 'im_1',
          roomId: `${id}@muc.example.test`,
          time: '2026-12-28 10:00:00.000',
        })),
      },
      s => s.profile.enterRoomRocord!,
      restoredEntryRecordsKept,
      'last',
    ],
  ])('of %s restores bounded', async (_case, key, copy, pick, bound, end) => {
    const list = pick(await restoreFrom(key, copy));
    expect(list).toHaveLength(bound);
    const all = Object.values(copy as object)[0] as unknown[] | { records: unknown[] };
    // The follow slice wraps its rows in a page; the other copies are plain arrays.
    const source = Array.isArray(all) ? all : all.records;
    // With a bound of 12, 'first' expects rows 0 to 11; 'last' expects the final rows of the
    // 100,000, in their stored order.
    expect(list).toEqual(end === 'first' ? source.slice(0, bound) : source.slice(rows - bound));
  });

  it('keeps a room history of 100,000 lines to the newest 500', async () => {
    const history = ids.map(i => ({
      message: `line ${i}`,
      imId: 'u1',
      chatType: '1',
      timeStamp: `2026-12-28 ${String(Math.floor(i / 3600) % 24).padStart(2, '0')}:${String(
        Math.floor(i / 60) % 60,
      ).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.000`,
    }));
    // The time stamps count seconds of one day, and row 86400 would start again at 00:00:00.
    // Stopping before it keeps them rising, with 23:59:59 on the last line.
    const state = await restoreFrom('persist:match', { chatHistory: history.slice(0, 86400) });
    expect(state.match.chatHistory).toHaveLength(500);
    expect(state.match.chatHistory.at(-1)).toEqual(history[86399]);
  });

  it('of room entry records stored as something else restores none', async () => {
    // A text has a length and a slice method just as a list has, so a check of the length alone
    // would let this one through.
    const state = await restoreFrom('persist:profile', { enterRoomRocord: 'x'.repeat(10) });
    expect(state.profile.enterRoomRocord).toBeNull();
  });

  // The list alone takes well under a second (decodeList.test.ts); the whole restore, with its
  // reading of 2 MB, has room for a busy machine and still catches a pass over the list per id.
  it('of players kept loaded restores in linear time, the newest four kept', async () => {
    const videos = ids.map(id => `v${id}`);
    const copy = {
      videoDecodeList: Object.fromEntries(videos.map(id => [id, true])),
      videoDecodeOrder: videos,
    };
    await AsyncStorage.setItem('persist:shortVideo', JSON.stringify(copy));
    // The clock starts after the copy is built and stored, so only creating the store and
    // restoring it are measured. A pass over the list for each id would take about 10 billion
    // steps.
    const started = performance.now();
    const handle = createRecordingStore();
    await handle.restored();
    expect(performance.now() - started).toBeLessThan(5000);
    expect(handle.store.getState().shortVideo.videoDecodeOrder).toEqual(videos.slice(-4));
  });
});
