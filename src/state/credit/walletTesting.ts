import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import type { AnyAction } from '../actionKit';
import { createRecordingStore, type RecordingStore } from '../testing/recordingStore';
import { fetchLoginOrRegisterAsync } from '../users/actions';
import { creditBalanceAsync } from './actions';

// Helpers of the integration tests that drive the app's store against the stand-in back end.

export const demoAccounts = {
  fan: { phone: '13800138001', code: 'kelda-fan-01', type: '2' as const },
  anchor: { phone: '13800138002', code: 'kelda-anchor-02', type: '2' as const },
  /** A number without an account: the SMS login opens one, with the register bonus. */
  newcomer: (phone: string) => ({ phone, code: '123456', type: '1' as const }),
};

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

/** The next success or failure of a group dispatched from now on. */
export function outcomeOf(store: RecordingStore, group: Group, timeoutMs = 10000) {
  const from = store.actions.length;
  const wanted = [group.success.type, group.failure.type];
  return new Promise<AnyAction>((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`no outcome of ${wanted.join(' / ')} within ${timeoutMs} ms`));
    }, timeoutMs);
    const check = () => {
      const found = store.actions.slice(from).find(action => wanted.includes(action.type));
      if (!found) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(found);
    };
    const unsubscribe = store.store.subscribe(check);
  });
}

/** Dispatches a request and answers its outcome. */
export function ask(store: RecordingStore, group: Group, request: AnyAction) {
  const outcome = outcomeOf(store, group);
  store.store.dispatch(request);
  return outcome;
}

export async function signedInStore(
  account: { phone: string; code: string; type: '1' | '2' } = demoAccounts.fan,
): Promise<RecordingStore> {
  const store = createRecordingStore();
  await store.restored();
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

/** The balance as the wallet screen would ask it. */
export async function balanceOf(store: RecordingStore): Promise<number> {
  await ask(store, creditBalanceAsync, creditBalanceAsync.request());
  return Number(store.store.getState().credit.balance?.integral);
}
