import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import * as Keychain from 'react-native-keychain';
import { credentialStorage } from '../foundation/storage/credentialStorage';
import { showToast } from './common/actions';
import { createAppStore } from './createStore';
import { restoreDeadlineMs, rememberedPasswordKey } from './persistence';
import { setAppLocale } from './system/actions';
import { createRecordingStore } from './testing/recordingStore';

// Restoring against storages that are slow, stuck or failing, and stored copies that hold what
// the app never wrote.

const keychain = Keychain as unknown as { __reset?: () => void };

const stored = {
  system: JSON.stringify({ appLocale: 'en', termsAgreed: true }),
  common: JSON.stringify({
    csHelper: true,
    rememberLoginInfo: { phone: '13800138001', password: null, autoLogin: true },
  }),
  follow: JSON.stringify({ tempFollow: { m1: true } }),
};

async function seed() {
  await AsyncStorage.multiSet([
    ['persist:system', stored.system],
    ['persist:common', stored.common],
    ['persist:follow', stored.follow],
  ]);
}

const bootstrapped = (persistor: Persistor) => persistor.getState().bootstrapped;

// The storage under Jest is a mock whose reads a test may slow down; each test gets the plain
// reads back.
const getItem = jest.mocked(AsyncStorage.getItem);
const read = getItem.getMockImplementation()!;
afterEach(() => {
  getItem.mockImplementation(read);
});

/** Reads of the keys named take this long (or never answer, for Infinity); the rest answer. */
function slowReads(delays: Record<string, number>, fallback = 0) {
  getItem.mockImplementation(async key => {
    const ms = delays[key] ?? fallback;
    if (ms === Infinity) return new Promise<never>(() => undefined);
    if (ms > 0) await new Promise(resolve => setTimeout(resolve, ms));
    return read(key);
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  keychain.__reset?.();
});

describe('a slow storage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
  });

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

    store.dispatch(showToast({ message: 'hello', code: 0 }));
    await jest.advanceTimersByTimeAsync(100);
    await persistor.flush();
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

  it('that never answers for one slice starts the app, and that slice stays as stored', async () => {
    await seed();
    slowReads({ 'persist:system': Infinity });
    const { store, persistor } = createAppStore();
    await jest.advanceTimersByTimeAsync(restoreDeadlineMs + 100);
    expect(bootstrapped(persistor)).toBe(true);
    expect(store.getState().common.csHelper).toBe(true);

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
    getItem.mockImplementation(async key => {
      if (key === 'persist:follow') throw new Error('disk I/O error');
      return read(key);
    });
    const { store, restored, flush } = createRecordingStore();
    await restored();
    expect(store.getState().system.appLocale).toBe('en');
    expect(store.getState().follow).not.toHaveProperty('tempFollow.m1');

    store.dispatch(showToast({ message: 'x', code: 0 }));
    await flush();
    getItem.mockImplementation(read);
    expect(await AsyncStorage.getItem('persist:follow')).toBe(stored.follow);
  });
});

describe('a stored copy the app never wrote', () => {
  async function restoreFrom(entries: [string, unknown][]) {
    await AsyncStorage.multiSet(entries.map(([key, value]) => [key, JSON.stringify(value)]));
    const handle = createRecordingStore();
    await handle.restored();
    return handle.store.getState();
  }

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
  ])('%s takes the initial value', async (_case, common, read, expected) => {
    const state = await restoreFrom([['persist:common', common]]);
    expect(read(state)).toEqual(expected);
  });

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
    await credentialStorage.setItem('persist:users', JSON.stringify({ login: 'token-abc' }));
    const handle = createRecordingStore();
    await handle.restored();
    expect(handle.store.getState().users.login).toBeUndefined();
  });

  it('does not spread a remembered login stored as a text into a record of its letters', async () => {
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
