/*
 * Runs the users sagas, reducer and storage together in a recording store against the test back
 * end. Tests dispatch a request, wait for the action that ends it, then compare the state, the
 * credential storage and the requests the back end saw. A restart is played by creating a second
 * store over the storage the first one filled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appConstants } from '../../foundation/constants';
import { credentialStorage } from '../../foundation/storage/credentialStorage';
import { useTestBackend } from '../../../jest/testBackend';
import { setRememberLoginInfo } from '../common/actions';
import { rememberedPasswordKey } from '../persistence';
import { ends, freshStart, outcome } from '../testing/integration';
import { createRecordingStore, type RecordingStore } from '../testing/recordingStore';
import * as actions from './actions';

/**
 * The mock's own helpers let a test read the stored entries synchronously, which a store
 * subscriber needs because it cannot await.
 */
const keychain = jest.requireMock<{
  __entries(): { service: string; password: string }[];
  __reset(): void;
}>('react-native-keychain');

const backend = useTestBackend();
const fan = { phone: '13800138001', password: 'kelda-fan-01' };

/**
 * Reads the record from credential storage, not from the state, so a test can compare the two.
 * Null means no record is stored.
 */
async function storedLoginRecord() {
  const text = await credentialStorage.getItem(appConstants.userAuthKey);
  return text ? (JSON.parse(text) as { token: string }) : null;
}

/**
 * Resolves with the action that ended the login, success or failure. The password travels in the
 * `code` field with type '2'; an SMS code goes there with type '1'.
 */
function signIn(store: RecordingStore, code = fan.password, type: '1' | '2' = '2') {
  return outcome(
    store,
    actions.fetchLoginOrRegisterAsync.request({ phone: fan.phone, code, type }),
    ends(actions.fetchLoginOrRegisterAsync),
  );
}

// Each test starts fresh, so a stored login or a seen request can only come from the test itself.
beforeEach(() => freshStart(backend));

describe('signing in', () => {
  it('by SMS code: the code request, then the login with the token stored before the success', async () => {
    const store = createRecordingStore();
    await store.restored();
    // A marker rather than undefined, because undefined is what a missing entry gives. Either
    // value would make the JSON.parse below throw, so a success without a stored record cannot
    // pass.
    let storedAtSuccess: unknown = 'not seen';
    // Storage is read at the moment the success is the last recorded action. Checking after signIn
    // would not show the order, as a record written just after the success would look the same.
    store.store.subscribe(() => {
      const last = store.actions[store.actions.length - 1];
      if (
        last?.type === actions.fetchLoginOrRegisterAsync.success.type &&
        storedAtSuccess === 'not seen'
      ) {
        storedAtSuccess = keychain
          .__entries()
          .find(e => e.service === appConstants.userAuthKey)?.password;
      }
    });
    store.store.dispatch(actions.fetchLoginOtpAsync.request({ mobile: fan.phone, smsmode: '3' }));
    // The login waits for the code request to finish, so the sent flag can be read before the
    // login success resets it.
    await store.waitFor(actions.fetchLoginOtpAsync.success.type);
    expect(store.store.getState().users.sentCode).toBe(true);

    await signIn(store, '123456', '1');
    const login = store.store.getState().users.login;
    expect(login).toMatchObject({ userId: '10001', imId: 'im_10001' });
    expect(typeof login?.token).toBe('string');
    // The stored record is the whole login, not just its token.
    expect(JSON.parse(storedAtSuccess as string)).toEqual(login);
    // The overlay stays on after a success: the login screen ends it after its own steps.
    expect(store.store.getState().common.appLoading).toBe(true);
  });

  it('by password; a wrong password fails and removes a stale login record', async () => {
    const store = createRecordingStore();
    await store.restored();
    // Signs in correctly first, so that there is a record and a login for the failure to remove.
    await signIn(store);
    expect((await storedLoginRecord())?.token).toBe(store.store.getState().users.login?.token);

    const failure = await signIn(store, 'wrong-password');
    expect(failure.type).toBe(actions.fetchLoginOrRegisterAsync.failure.type);
    expect(store.store.getState().users).toMatchObject({ login: null });
    expect(store.store.getState().users.error?.message).toBeTruthy();
    expect(await storedLoginRecord()).toBeNull();
    expect(store.store.getState().common.appLoading).toBe(false);
  });
});

describe('logging out', () => {
  it('signs out locally at once, then tells the server with the token read before', async () => {
    const store = createRecordingStore();
    await store.restored();
    await signIn(store);
    // Read before the sign-out, which clears it from the state.
    const token = store.store.getState().users.login?.token;

    store.store.dispatch(actions.logoutAsync.request());
    // The saga puts this only after its server call has ended, so by now the request has been seen
    // as well as the local data cleared.
    await store.waitFor('CLEAR_AVAILABLE_CS');
    expect(store.store.getState().users.login).toBeNull();
    expect(await storedLoginRecord()).toBeNull();
    const logout = (await backend.seen()).find(r => r.path === '/sys/logout');
    // The service sends X-Access-Token; the back end lists header names in lower case.
    expect(logout?.headers['x-access-token']).toBe(token);
    expect(store.store.getState().common.appLoading).toBe(false);
  });

  it('without a login sends nothing to the server', async () => {
    const store = createRecordingStore();
    await store.restored();
    store.store.dispatch(actions.logoutAsync.request());
    // The saga's last step with or without a token, so a logout request would already have been
    // seen.
    await store.waitFor('APP_LOADING_COMPLATE');
    expect((await backend.seen()).some(r => r.path === '/sys/logout')).toBe(false);
  });
});

describe('a restart', () => {
  it('brings back the login and the remembered password from credential storage only', async () => {
    const logged: string[] = [];
    // Mutes the console and collects its lines at once, from before the first store exists until
    // the login is written.
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
    const first = createRecordingStore();
    await first.restored();
    await signIn(first);
    first.store.dispatch(
      setRememberLoginInfo({ phone: fan.phone, password: fan.password, autoLogin: true }),
    );
    // Pending writes must reach storage before the second store reads it.
    await first.flush();
    const token = first.store.getState().users.login!.token;
    spy.mockRestore();

    // Shares nothing with the first store but the storage, so what it restores must have been
    // written there.
    const second = createRecordingStore();
    await second.restored();
    expect(second.store.getState().users.login?.token).toBe(token);
    expect(second.store.getState().common.rememberLoginInfo).toEqual({
      phone: fan.phone,
      password: fan.password,
      autoLogin: true,
    });

    // Plain storage and the console never saw a credential.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const plainText = JSON.stringify(plain);
    expect(plainText).not.toContain(token);
    expect(plainText).not.toContain(fan.password);
    // The phone is expected in plain storage. Finding it also shows that the dump is not empty,
    // which would make the two checks above pass for nothing.
    expect(plainText).toContain(fan.phone);
    expect(logged.join('\n')).not.toContain(token);
    expect(logged.join('\n')).not.toContain(fan.password);
  });

  it('forgets the protected password once a record without one is remembered', async () => {
    const first = createRecordingStore();
    await first.restored();
    first.store.dispatch(
      setRememberLoginInfo({ phone: fan.phone, password: 'p', autoLogin: true }),
    );
    await first.flush();
    // A null password has to delete the entry stored by the first dispatch, not merely leave it
    // unwritten.
    first.store.dispatch(
      setRememberLoginInfo({ phone: fan.phone, password: null, autoLogin: false }),
    );
    await first.flush();
    expect(await credentialStorage.getItem(rememberedPasswordKey)).toBeNull();

    // The restored record must agree: a leftover 'p' would come back here.
    const second = createRecordingStore();
    await second.restored();
    expect(second.store.getState().common.rememberLoginInfo?.password).toBeNull();
  });
});
