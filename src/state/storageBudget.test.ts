/*
 * Feeds the persisted slices more than they may store and checks what reaches storage, what is
 * logged and what a second start restores. A test starts a store, dispatches, awaits `flush` and
 * only then reads the stored text, since before that the write may not have happened. Budgets come
 * from `slicePersistence`, so the limits checked are those the slices declare. The last group
 * makes storage throw, to follow the report, the single smaller retry and the later recovery.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { shownChatText } from '../foundation/utils/chatText';
import { credentialStorage } from '../foundation/storage/credentialStorage';
import { setLiveChatMembers, setLiveChatVCard } from './chat/actions';
import { storedPhotoChars } from './chat/persistence';
import { showMaintenanceInfo, showToast } from './common/actions';
import { updateInfoList } from './info/actions';
import { addChatHistory } from './match/actions';
import { fetchRoomListAsync } from './profile/actions';
import { slicePersistence } from './reducers';
import { createRecordingStore } from './testing/recordingStore';
import { setLogin } from './users/actions';

// What the slices write is bounded in bytes whatever the peers send, and a write the storage
// refuses is reported and tried again with less, never lost without a word.

const keychain = Keychain as unknown as { __reset?: () => void };
const budgets = slicePersistence();
const budgetOf = (slice: string) => budgets[slice]!.budgetBytes;
/**
 * Counts UTF-8 bytes, not string length: '长' is one character but three bytes. A missing entry
 * counts as 0, so a size check alone would also pass when nothing was stored.
 */
const bytesOf = (text: string | null) => new TextEncoder().encode(text ?? '').length;

const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken while the file loads, before any test swaps the implementation. `refuse` passes writes on
 * to it and `afterEach` puts it back.
 */
const write = setItem.getMockImplementation()!;
let logged: jest.SpyInstance;

beforeEach(async () => {
  // Both stores are emptied, because the login goes to the keychain and would otherwise survive
  // into the next test.
  await AsyncStorage.clear();
  keychain.__reset?.();
  // Keeps the reports off the console and records them for `logLines`.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setItem.mockImplementation(write);
  logged.mockRestore();
});

/**
 * A second call within one test stands for an app restart: the new store restores what the first
 * one flushed.
 */
async function started() {
  const handle = createRecordingStore();
  await handle.restored();
  return handle;
}

async function storedText(key: string) {
  return AsyncStorage.getItem(key);
}

const logLines = () => logged.mock.calls.map(args => args.map(String).join(' '));

/** A picture sent inline in a card, `bytes` long. */
const inlinePhoto = (bytes: number) => `data:image/png;base64,${'A'.repeat(bytes)}`;

/** `count` lines of `length` characters of `char`, one a second, oldest first. */
function chatLines(count: number, length: number, char = 'x') {
  return Array.from({ length: count }, (_, i) => ({
    message: `${i}:`.padEnd(length, char),
    imId: `u${i % 9}`,
    chatType: '1',
    timeStamp: `2026-12-28 ${String(10 + Math.floor(i / 3600)).padStart(2, '0')}:${String(
      Math.floor(i / 60) % 60,
    ).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.000`,
  }));
}

describe('a room whose members send large pictures', () => {
  // The pictures alone come to 30 × 190 × 1024 = 5,836,800 characters, more than all the budgets
  // together may be, so the cards can only fit without them.
  it('stores 30 cards with 190 KB pictures under the chat budget, each card kept', async () => {
    const { store, flush } = await started();
    store.dispatch(setLiveChatMembers({ room: 'muc-1', members: ['small', 'u0', 'u29'] }));
    store.dispatch(
      setLiveChatVCard({
        imId: 'small',
        avatar: 'https://img.example.test/a.png',
        name: 'S',
        userType: 1,
      } as never),
    );
    for (let i = 0; i < 30; i += 1) {
      store.dispatch(
        setLiveChatVCard({
          imId: `u${i}`,
          avatar: inlinePhoto(190 * 1024),
          name: `n${i}`,
          userType: 1,
        } as never),
      );
    }
    await flush();
    const text = await storedText('persist:chat');
    expect(bytesOf(text)).toBeLessThanOrEqual(budgetOf('chat'));

    const stored = JSON.parse(text!).liveMemberVcard;
    // The thirty cards from the loop plus `small`.
    expect(Object.keys(stored)).toHaveLength(31);
    // A dropped picture also resets `lastUpdate` to 0, while the card with the short address keeps
    // both its avatar and its time.
    expect(stored.u7).toMatchObject({ imId: 'u7', name: 'n7', avatar: '', lastUpdate: 0 });
    expect(stored.small.avatar).toBe('https://img.example.test/a.png');
    expect(stored.small.lastUpdate).toBeGreaterThan(0);
    // The running app still shows the pictures it has.
    expect(store.getState().chat.liveMemberVcard.u7!.avatar).toHaveLength(
      inlinePhoto(190 * 1024).length,
    );

    const again = await started();
    const cards = again.store.getState().chat.liveMemberVcard;
    expect(Object.keys(cards)).toHaveLength(31);
    // Restored without its picture, the card counts as never fetched and is asked for again.
    expect(cards.u29).toMatchObject({ avatar: '', lastUpdate: 0 });
    // The member list is restored in full, so the room still names people whose pictures were
    // dropped.
    expect(again.store.getState().chat.liveMembers['muc-1']).toEqual(['small', 'u0', 'u29']);
  });

  it('keeps a picture up to the cap and drops one past it', async () => {
    const { store, flush } = await started();
    // The cap covers the whole data text, so the prefix length is taken off first. `fits` is then
    // exactly `storedPhotoChars` long, and the extra 'A' on card b puts it one past the cap.
    const fits = inlinePhoto(storedPhotoChars - 'data:image/png;base64,'.length);
    store.dispatch(setLiveChatVCard({ imId: 'a', avatar: fits, name: 'a', userType: 1 } as never));
    store.dispatch(
      setLiveChatVCard({ imId: 'b', avatar: `${fits}A`, name: 'b', userType: 1 } as never),
    );
    await flush();
    const stored = JSON.parse((await storedText('persist:chat'))!).liveMemberVcard;
    expect(stored.a.avatar).toBe(fits);
    expect(stored.b.avatar).toBe('');
  });

  it('keeps the newest cards when even pictureless cards pass the budget', async () => {
    const { store, flush } = await started();
    // 200 names of 4,000 letters make 800,000 bytes before any other field, so dropping pictures
    // cannot help and whole cards have to go.
    const longName = 'n'.repeat(4000);
    for (let i = 0; i < 200; i += 1) {
      store.dispatch(
        setLiveChatVCard({ imId: `u${i}`, avatar: '', name: longName, userType: 1 } as never),
      );
    }
    await flush();
    const text = await storedText('persist:chat');
    expect(bytesOf(text)).toBeLessThanOrEqual(budgetOf('chat'));
    const ids = Object.keys(JSON.parse(text!).liveMemberVcard);
    expect(ids.length).toBeGreaterThan(50);
    // The card added last must be among those kept.
    expect(ids).toContain('u199');
  });
});

describe('a long chat history', () => {
  // The same number of characters weighs differently: 500 lines of 5,000 are about 2.5 MB as
  // letters, 7.5 MB as Chinese and 5 MB as emoji. Trimming by string length would pass the first
  // case and could fail the others.
  it.each([
    ['plain letters', 'x'],
    ['Chinese characters, three bytes each', '长'],
    ['emoji, four bytes each', '😀'],
  ])('of 500 lines of 5,000 %s stays under its budget', async (_case, char) => {
    const lines = chatLines(500, 5000, char);
    const { store, flush } = await started();
    store.dispatch(addChatHistory(lines as never));
    await flush();
    const text = await storedText('persist:match');
    expect(bytesOf(text)).toBeLessThanOrEqual(budgetOf('match'));

    const stored = JSON.parse(text!).chatHistory as { message: string; timeStamp: string }[];
    // Guards against meeting the budget by storing next to nothing.
    expect(stored.length).toBeGreaterThan(10);
    // The newest lines, in order, each as a bubble draws it.
    expect(stored.map(line => line.timeStamp)).toEqual(
      lines.slice(lines.length - stored.length).map(line => line.timeStamp),
    );
    expect(stored.at(-1)!.message).toBe(shownChatText(lines.at(-1)!.message));
    // Trimming touches only the stored copy; the running store still holds all 500 lines.
    expect(store.getState().match.chatHistory).toHaveLength(500);

    const again = await started();
    const restored = again.store.getState().match.chatHistory;
    // Both sides pass through `shownChatText`, so this compares what a bubble would draw rather
    // than the raw text.
    expect(restored.map(line => shownChatText(line.message))).toEqual(
      stored.map(line => shownChatText(line.message)),
    );
  });

  it('stores short lines whole and all of them', async () => {
    // 500 lines of 100 letters are about 50,000 bytes, little enough that nothing is cut, and the
    // stored lines equal the originals field by field.
    const lines = chatLines(500, 100);
    const { store, flush } = await started();
    store.dispatch(addChatHistory(lines as never));
    await flush();
    expect(JSON.parse((await storedText('persist:match'))!).chatHistory).toEqual(lines);
  });
});

describe('any slice fed more than its budget', () => {
  // 300 KiB, or 307,200 bytes. Forty such articles come to about 12.3 MB and three rooms to about
  // 0.9 MB.
  const big = 'z'.repeat(300 * 1024);
  // Builds a chain of 5,000 objects, each held by the `a` of the one before. As JSON it would be
  // only about 30,000 bytes, so this case is about depth and not size.
  const deep = () => {
    const top: Record<string, unknown> = {};
    let inner = top;
    for (let i = 0; i < 5000; i += 1) inner = (inner.a = {}) as Record<string, unknown>;
    return top;
  };

  // Each row gives a label, the slice, its storage key and a function making the action. The key
  // is listed separately because it does not always follow the slice's name: `info` is stored
  // under persist:intelligence.
  it.each<[string, string, string, () => unknown]>([
    [
      'news articles',
      'info',
      'persist:intelligence',
      () => updateInfoList(Array.from({ length: 40 }, (_, i) => ({ id: i, title: big })) as never),
    ],
    [
      'a room list',
      'profile',
      'persist:profile',
      () =>
        fetchRoomListAsync.success(
          Array.from({ length: 3 }, (_, i) => ({ roomId: i, bulletin: big })) as never,
        ),
    ],
    [
      'a maintenance notice',
      'common',
      'persist:common',
      () => showMaintenanceInfo({ startTime: '1', content: big } as never),
    ],
    [
      'a notice nested too deep to write',
      'common',
      'persist:common',
      () => showMaintenanceInfo(deep() as never),
    ],
  ])(
    'stores %s within the budget, reports it, and saves its other fields',
    async (_case, slice, key, action) => {
      const { store, flush } = await started();
      store.dispatch(action() as never);
      // The toast lives in `common`. In the two notice cases it shares the slice with the
      // oversized field and must outlive it; in the other two it shows that a neighbouring slice
      // is still saved.
      store.dispatch(showToast({ message: 'kept', code: 0 }));
      await flush();
      const text = await storedText(key);
      // Needed before the size check, which a missing entry would pass with 0 bytes.
      expect(text).not.toBeNull();
      expect(bytesOf(text)).toBeLessThanOrEqual(budgetOf(slice));
      expect(
        logLines().some(line => line.includes('over its storage budget') && line.includes(slice)),
      ).toBe(true);
      expect(JSON.parse((await storedText('persist:common'))!).toast.message).toBe('kept');
    },
  );

  it('adds up to less than the smallest storage the app runs on', () => {
    // The slices share one storage, so it is the sum of their budgets that has to stay below 4
    // MiB, 4,194,304 bytes.
    const total = Object.values(budgets).reduce((sum, slice) => sum + slice.budgetBytes, 0);
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });
});

describe('a storage that refuses a write', () => {
  const quotaExceeded = () =>
    new DOMException(
      "Setting the value of 'persist:match' exceeded the quota.",
      'QuotaExceededError',
    );

  /** Writes of `key` fail the first `times` times; the rest are written. */
  function refuse(key: string, times: number) {
    // Every attempt on `key` is recorded, refused ones included. The caller gets this same array,
    // so it goes on filling after `refuse` returns.
    const seen: string[] = [];
    let left = times;
    setItem.mockImplementation(async (name, value) => {
      if (name === key) {
        seen.push(value);
        if (left > 0) {
          left -= 1;
          throw quotaExceeded();
        }
      }
      // Writes under other keys, and those of `key` once `left` reaches 0, go to the usual mock.
      return write(name, value);
    });
    return seen;
  }

  it('once: the write is reported and done again with the slice trimmed', async () => {
    const attempts = refuse('persist:match', 1);
    const lines = chatLines(500, 1500);
    const { store, flush } = await started();
    store.dispatch(addChatHistory(lines as never));
    await flush();

    // The first attempt is the refused one, the second the retry. The retry aims lower than the
    // normal budget, at no more than a quarter of it.
    expect(attempts).toHaveLength(2);
    expect(bytesOf(attempts[1]!)).toBeLessThan(bytesOf(attempts[0]!));
    expect(bytesOf(attempts[1]!)).toBeLessThanOrEqual(budgetOf('match') / 4);
    const stored = JSON.parse((await storedText('persist:match'))!).chatHistory;
    // Trimming for the retry still keeps the newest line.
    expect(stored.at(-1).timeStamp).toBe(lines.at(-1)!.timeStamp);
    const reports = logLines().filter(line => line.includes('match'));
    expect(reports.some(line => line.includes('QuotaExceededError'))).toBe(true);
    expect(reports.some(line => line.includes('Saved a slice trimmed'))).toBe(true);
    // What was being written never reaches a log line.
    expect(logLines().some(line => line.includes('1499:'))).toBe(false);
  });

  it('twice: both are reported, and the slice is written with its next change', async () => {
    // Two refusals cover the first write and its retry. No third attempt follows on its own, so
    // nothing is stored until the slice changes again.
    const attempts = refuse('persist:common', 2);
    const { store, flush } = await started();
    store.dispatch(showToast({ message: 'first', code: 0 }));
    await flush();
    expect(attempts).toHaveLength(2);
    expect(await storedText('persist:common')).toBeNull();
    expect(logLines().filter(line => line.includes('QuotaExceededError'))).toHaveLength(2);

    // A new change starts a new write, and with the refusals used up it goes through.
    store.dispatch(showToast({ message: 'second', code: 0 }));
    await flush();
    expect(JSON.parse((await storedText('persist:common'))!).toast.message).toBe('second');
  });

  it('of the login: the report carries no token, and the retry keeps the login', async () => {
    // Held before the spy replaces the property; reading `Keychain.setGenericPassword` inside the
    // mock would call the mock itself without end.
    const original = Keychain.setGenericPassword;
    const setPassword = jest.spyOn(Keychain, 'setGenericPassword');
    let refused = false;
    setPassword.mockImplementation(async (user, password, options) => {
      // Only the first write for persist:users fails, so the retry reaches the original function.
      if (user === 'persist:users' && !refused) {
        refused = true;
        throw quotaExceeded();
      }
      return original(user, password, options);
    });
    try {
      const { store, flush } = await started();
      store.dispatch(setLogin({ token: 'tok-SECRET-1', imId: 'im_1' } as never));
      await flush();
      // Shows that the refusal really took place; without it the checks below could pass with no
      // retry made.
      expect(refused).toBe(true);
      const stored = JSON.parse((await credentialStorage.getItem('persist:users'))!);
      expect(stored.login.token).toBe('tok-SECRET-1');
      expect(
        logLines().some(line => line.includes('users') && line.includes('QuotaExceededError')),
      ).toBe(true);
      expect(logLines().some(line => line.includes('tok-SECRET-1'))).toBe(false);
    } finally {
      // `afterEach` does not undo this spy, so it is restored here even when an expectation
      // throws.
      setPassword.mockRestore();
    }
  });
});
