import { afterEach, beforeEach, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import type { AnyAction } from '../actionKit';
import { fetchLoginOrRegisterAsync } from '../users/actions';
import { createRecordingStore, type RecordingStore } from './recordingStore';

// Helpers of the integration tests that drive the app's store against the stand-in back end.

export const demoAccounts = {
  fan: { phone: '13800138001', code: 'kelda-fan-01', type: '2' as const },
  anchor: { phone: '13800138002', code: 'kelda-anchor-02', type: '2' as const },
  /** A number without an account: the SMS login opens one, with the register bonus. */
  newcomer: (phone: string) => ({ phone, code: '123456', type: '1' as const }),
};

type Account = { phone: string; code: string; type: '1' | '2' };

type Group = { success: { type: string }; failure: { type: string } };

/** Under Jest the credential store is the in-memory mock, which can be emptied. */
const keychain = Keychain as unknown as { __reset?: () => void };

/**
 * Demo data back, no faults, nothing stored on the device. The first request of a test file
 * may meet a keep-alive connection of the previous file's server, closed a moment ago; it is
 * asked once more then.
 */
export async function freshStart(backend: { reset(): Promise<void> }): Promise<void> {
  await backend.reset().catch(() => backend.reset());
  await AsyncStorage.clear();
  keychain.__reset?.();
}

/** The two types that end a group's run. */
export const ends = (group: Group): string[] => [group.success.type, group.failure.type];

/** Dispatches the action and waits for the first of the types dispatched after it. */
export function outcome(
  store: RecordingStore,
  action: { type: string },
  types: readonly string[],
  timeoutMs?: number,
): Promise<AnyAction> {
  const from = store.actions.length;
  store.store.dispatch(action);
  return store.waitFor(types, { from, timeoutMs });
}

/** The next success or failure of a group dispatched from now on. */
export function outcomeOf(store: RecordingStore, group: Group, timeoutMs = 10000) {
  return store.waitFor(ends(group), { from: store.actions.length, timeoutMs });
}

/** Dispatches a request and answers its outcome. */
export function ask(store: RecordingStore, group: Group, request: AnyAction) {
  return outcome(store, request, ends(group), 10000);
}

/** The app's store with every slice restored. */
export async function restoredStore(): Promise<RecordingStore> {
  const store = createRecordingStore();
  await store.restored();
  return store;
}

/** A restored store signed in with the account (the demo fan unless told otherwise). */
export async function signedIn(account: Account = demoAccounts.fan): Promise<RecordingStore> {
  const store = await restoredStore();
  const login = await ask(
    store,
    fetchLoginOrRegisterAsync,
    fetchLoginOrRegisterAsync.request(account),
  );
  if (login.type !== fetchLoginOrRegisterAsync.success.type) {
    throw new Error(`login of ${account.phone} failed: ${JSON.stringify(login.payload)}`);
  }
  return store;
}

/** Waits until the stand-in has been asked for the path. */
export async function seenPath(
  backend: { seen(): Promise<readonly { path: string }[]> },
  path: string,
): Promise<void> {
  for (let i = 0; i < 500; i += 1) {
    if ((await backend.seen()).some(request => request.path === path)) return;
    await new Promise(resolve => setImmediate(resolve));
  }
  throw new Error(`${path} was never asked for`);
}

/** Lets requests in flight reach the stand-in and their answers the store. */
export async function settleRequests(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise(resolve => setImmediate(resolve));
}

/**
 * Fake timers from here on in the test: the test moves the clock past a time-out or a delay,
 * while the event loop's own turns stay real, so the stand-in's answers still come in. Only
 * timers started from now on are fake; `jest.useRealTimers()` ends the stretch.
 */
export function startFakeTimersWithLiveBackend(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Fake timers in every test of the describe block, so a test can move a request past its
 * time-out, while the stand-in's answers still come in. After each test the calls it stalled
 * end by the client's own abort.
 */
export function fakeTimersWithLiveBackend(): void {
  beforeEach(startFakeTimersWithLiveBackend);
  afterEach(async () => {
    jest.advanceTimersByTime(20000);
    await settleRequests();
    jest.useRealTimers();
  });
}
