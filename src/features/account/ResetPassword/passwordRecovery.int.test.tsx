/*
 * Drives the forgotten-password and new-password screens through a real store and a test back end,
 * then checks the store, the navigation history and the requests that arrived. Before each test
 * the back end starts afresh and a fan signs in with a password; `handle` holds the current store,
 * and two tests put another one in its place. `toResetScreen` and `typePasswords` walk the two
 * screens in order, since the second needs the phone and code that the first passes as route
 * parameters. `logsIn` then asks the back end itself which password holds. The cases cover a
 * signed-in user, an account stored under 84, and a guest.
 */
import type { ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signedInHeaders } from '../../../../dev/backend/testkit';
import { useTestBackend } from '../../../../jest/testBackend';
import { appConstants } from '../../../foundation/constants';
import { translate } from '../../../foundation/i18n';
import { credentialStorage } from '../../../foundation/storage/credentialStorage';
import { dispatchNow, releaseLayers, stackOverOrigin } from '../../../testing/shellTesting';
import { setRememberLoginInfo } from '../../../state/common/actions';
import { rememberedPasswordKey } from '../../../state/persistence';
import { fetchConfigAppAsync, setAppLocale } from '../../../state/system/actions';
import { freshStart, restoredStore, signedIn } from '../../../state/testing/integration';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import {
  fetchLoginOtpAsync,
  setLoginInit,
  updatePasswordAsync,
} from '../../../state/users/actions';
import { ForgetPasswordScreen } from '../ForgetPassword/ForgetPasswordScreen';
import { historyOf, withDestinations } from '../testing/screenTesting';
import { ResetPasswordScreen } from './ResetPasswordScreen';

// The password change from the settings, against the stand-in back end.

jest.mock('../../../native/InstantMessagingManager');
/**
 * `requireMock` hands back the same mocked module the screens import, so calls recorded on
 * `chat.connect` are the ones the app made.
 */
const { InstantMessagingManager: chat } = jest.requireMock<
  typeof import('../../../native/InstantMessagingManager/__mocks__')
>('../../../native/InstantMessagingManager');

const backend = useTestBackend();
const fan = { phone: '13800138001', password: 'kelda-fan-01' };
const config = { token: 0, domains: { IM: [{ domain: 'im.kelda.test' }] } };
/**
 * Reassigned by tests that need another account or a guest, so helpers must read it when they run
 * and not keep a copy.
 */
let handle: RecordingStore;

// The order matters: the back end is reset before the sign-in, and the config and remembered login
// go into the store that the sign-in returned. The remembered password is filled in so that tests
// can tell a reset, which drops it, from a refusal, which leaves it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  chat.connect.mockClear();
  await freshStart(backend);
  handle = await signedIn({ phone: fan.phone, code: fan.password, type: '2' });
  dispatchNow(
    handle,
    fetchConfigAppAsync.success(config),
    setRememberLoginInfo({ ...fan, autoLogin: true }),
  );
});

afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
});

/**
 * Reads the store on each call, so a `waitFor` around it sees a fresh value at every try.
 */
const toast = () => handle.store.getState().common.toast;
/**
 * The password changes that reached the back end, which shows more than the dispatched actions do:
 * an action could be recorded without a request going out.
 */
const changesSeen = async () =>
  (await backend.seen()).filter(r => r.path === '/sys/user/passwordChange');
/**
 * Tries a password straight against the back end, past the store, so the app's own login state
 * stays as it was. With type '2' the `code` field carries the password; the tests expect 200 for
 * one that holds and 500 for one that doesn't.
 */
const logsIn = async (password: string) =>
  (await backend
    .request('/sys/smsLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: fan.phone, code: password, type: '2' }),
    })
    .then(reply => reply.json())) as { code: number };

const stack = stackOverOrigin<ParamListBase>(
  withDestinations({
    forgetPassword: ForgetPasswordScreen,
    resetPassword: ResetPasswordScreen,
  }),
);

/** The first screen from the settings: the account's phone, a code sent, then Next. */
async function toResetScreen() {
  // `fromScreen: 'profile'` is what later makes a successful reset end on the login screen alone
  // instead of replacing the top screen.
  await stack.open(handle, 'forgetPassword', { fromScreen: 'profile' });
  const phone = screen.getByTestId('account-forget-password-phone');
  expect(phone.props.value).toBe(fan.phone);
  // A signed-in user can only change the password of the own account, so the number is filled in
  // and locked.
  expect(phone.props.editable).toBe(false);
  fireEvent.press(screen.getByTestId('account-forget-password-send-code'));
  // The toast comes after the back end has answered, so the code is typed only once it was really
  // sent.
  await waitFor(() =>
    expect(toast()?.message).toBe(translate('loginPage.messageVerificationSent')),
  );
  fireEvent.changeText(screen.getByTestId('account-forget-password-code'), '123456');
  fireEvent.press(screen.getByTestId('account-forget-password-next'));
  // The code is only carried along here; it goes to the back end together with the new password,
  // which is why a bad code shows up one screen later.
  expect(stack.ref.getCurrentRoute()).toMatchObject({
    name: 'resetPassword',
    params: { phone: fan.phone, code: '123456', fromScreen: 'profile' },
  });
}

/**
 * Fills both fields before pressing, because the confirm button stays disabled while either is
 * empty. A second call overwrites what the first one typed.
 */
function typePasswords(first: string, second: string) {
  fireEvent.changeText(screen.getByTestId('account-reset-password-new'), first);
  fireEvent.changeText(screen.getByTestId('account-reset-password-again'), second);
  fireEvent.press(screen.getByTestId('account-reset-password-confirm'));
}

describe('the password change from the settings', () => {
  it('two different passwords only toast; nothing is sent and the user stays signed in', async () => {
    await toResetScreen();
    typePasswords('new-pass-1', 'new-pass-2');
    expect(toast()).toEqual({ message: translate('loginPage.passwordNotMatch'), code: 0 });
    // The comparison happens in `submit` before anything is dispatched, so neither an action nor a
    // request may exist.
    expect(handle.actions.some(a => a.type === updatePasswordAsync.request.type)).toBe(false);
    expect(await changesSeen()).toHaveLength(0);
    expect(handle.store.getState().users.login?.token).toBeTruthy();
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  it('a success after a mismatch shows its dialog without the mismatch toast over it', async () => {
    await toResetScreen();
    typePasswords('new-pass-1', 'new-pass-2');
    expect(toast()?.message).toBe(translate('loginPage.passwordNotMatch'));
    typePasswords('new-pass-1', 'new-pass-1');
    await waitFor(() => expect(screen.getByTestId('confirm-modal')).toBeTruthy());
    // The success effect hides the toast before it opens the dialog, so once the dialog is found
    // the toast must already be gone.
    expect(toast()).toBeNull();
  });

  it('a reset signs the user out fully: no login, no remembered password, the old token refused', async () => {
    // Taken now because the logout empties the login, and the token is needed at the end to prove
    // that the server refuses it.
    const oldToken = handle.store.getState().users.login!.token;
    await toResetScreen();
    typePasswords('new-pass-1', 'new-pass-1');
    await waitFor(() => expect(screen.getByTestId('confirm-modal')).toBeTruthy());
    expect(await changesSeen()).toHaveLength(1);
    // The remembered login is dropped by the success itself, before the user confirms the dialog.
    expect(handle.store.getState().common.rememberLoginInfo).toEqual({
      phone: null,
      password: null,
      autoLogin: false,
    });

    // Confirming runs `finish`, which requests the logout and reconnects the chat, and then resets
    // the navigation.
    fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    await waitFor(async () =>
      expect((await backend.seen()).some(r => r.path === '/sys/logout')).toBe(true),
    );
    expect(handle.store.getState().users.login).toBeNull();
    expect(await credentialStorage.getItem(appConstants.userAuthKey)).toBeNull();
    expect(await credentialStorage.getItem(rememberedPasswordKey)).toBeNull();
    // The history is reset to a single route, so no screen of the signed-in user can be reached by
    // going back.
    expect(historyOf(stack.ref)).toEqual(['login']);
    // The chat goes on as a guest.
    await waitFor(() => expect(chat.connect.mock.calls.at(-1)?.[7]).toBe(true));

    // Uses the saved token on a request that needs a login: clearing the app's state alone would
    // not make this answer 401.
    const reply = await backend.request('/mk/api/wallet/balance', {
      headers: signedInHeaders(oldToken),
    });
    expect(((await reply.json()) as { code: number }).code).toBe(401);
    expect((await logsIn(fan.password)).code).toBe(500);
    expect((await logsIn('new-pass-1')).code).toBe(200);
  });

  it.each([
    ['expired', '短信验证码已过期，请重新获取'],
    ['used', '短信验证码已使用，请重新获取'],
  ] as const)(
    'a code that is %s: the server’s word is toasted, the user stays signed in with the old password',
    async (state, message) => {
      await toResetScreen();
      // Set only after the code was sent and typed, so the refusal comes from the password change
      // and not from the step before.
      await backend.setSmsCodeState(fan.phone, state);
      typePasswords('new-pass-1', 'new-pass-1');
      await waitFor(() => expect(toast()).toEqual({ message, code: 500 }));
      expect(screen.queryByTestId('confirm-modal')).toBeNull();
      // A refusal leaves both fields filled, so the user does not have to type the password again.
      expect(screen.getByTestId('account-reset-password-new').props.value).toBe('new-pass-1');
      expect(screen.getByTestId('account-reset-password-again').props.value).toBe('new-pass-1');
      expect(handle.store.getState().users.login?.token).toBeTruthy();
      // An error takes the other branch of the result effect, so the remembered login is not
      // touched.
      expect(handle.store.getState().common.rememberLoginInfo).toEqual({ ...fan, autoLogin: true });
      expect(stack.topRoute()).toBe('resetPassword');
      expect((await logsIn(fan.password)).code).toBe(200);
    },
  );
});

describe('the password change of an account made by the +84 path', () => {
  // The form the account is stored in: the country code 84 followed by 912345678, without a plus
  // sign.
  const stored = '84912345678';

  it('shows the number under +84 as typed there, sends the stored form and resets', async () => {
    // The shared setup signed in the other fan, so the back end is reset again and `handle` moves
    // to this account's store.
    await freshStart(backend);
    handle = await signedIn({ phone: stored, code: '123456', type: '1' });
    dispatchNow(handle, fetchConfigAppAsync.success(config), setAppLocale('vi'));
    expect(handle.store.getState().users.login?.mobile).toBe(stored);

    await stack.open(handle, 'forgetPassword', { fromScreen: 'profile' });
    const phone = screen.getByTestId('account-forget-password-phone');
    // The field drops the prefix, 84912345678 becoming 912345678, while the +84 stands beside it
    // as its own text.
    expect(phone.props.value).toBe('912345678');
    expect(phone.props.editable).toBe(false);
    expect(screen.getByText('+84')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-forget-password-send-code'));
    await waitFor(() =>
      expect(toast()?.message).toBe(translate('loginPage.messageVerificationSent')),
    );
    const codeRequests = handle.actions.filter(a => a.type === fetchLoginOtpAsync.request.type);
    // Exactly one request, with the stored number: sending the shortened 912345678 would name a
    // different phone.
    expect(codeRequests.map(a => a.payload)).toEqual([{ mobile: stored, smsmode: '3' }]);

    fireEvent.changeText(screen.getByTestId('account-forget-password-code'), '123456');
    fireEvent.press(screen.getByTestId('account-forget-password-next'));
    expect(stack.ref.getCurrentRoute()).toMatchObject({
      name: 'resetPassword',
      params: { phone: stored, code: '123456', fromScreen: 'profile' },
    });
    typePasswords('new-pass-1', 'new-pass-1');
    await waitFor(() => expect(screen.getByTestId('confirm-modal')).toBeTruthy());
    // Written out because `logsIn` is tied to the other fan's phone.
    const reply = await backend.request('/sys/smsLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: stored, code: 'new-pass-1', type: '2' }),
    });
    expect(((await reply.json()) as { code: number }).code).toBe(200);
  });
});

describe('the password recovery of a guest from the login form', () => {
  it('starts with no phone; a reset opens a fresh login screen and leaves the chat alone', async () => {
    dispatchNow(handle, setLoginInit());
    // A new store takes the place of the signed-in one, so the config has to be dispatched again.
    handle = await restoredStore();
    dispatchNow(handle, fetchConfigAppAsync.success(config));
    await stack.open(handle, 'forgetPassword', { fromScreen: null });
    expect(screen.getByTestId('account-forget-password-phone').props.value).toBe('');
    fireEvent.press(screen.getByTestId('account-forget-password-send-code'));
    // The empty number is turned down with a message of the app's own, code 0, before a code can
    // be sent.
    expect(toast()).toEqual({ message: translate('loginPage.errorMobileFormat'), code: 0 });
    fireEvent.changeText(screen.getByTestId('account-forget-password-phone'), fan.phone);
    fireEvent.changeText(screen.getByTestId('account-forget-password-code'), '123456');
    fireEvent.press(screen.getByTestId('account-forget-password-next'));
    expect(stack.topRoute()).toBe('resetPassword');
    typePasswords('new-pass-1', 'new-pass-1');
    await waitFor(() => expect(screen.getByTestId('confirm-modal')).toBeTruthy());
    // Forgets earlier connections so that the check below counts only what the confirmation
    // causes.
    chat.connect.mockClear();
    fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    // The reset screen is replaced, not stacked upon: `loginStack` stands in its position and the
    // screens below remain.
    expect(historyOf(stack.ref)).toEqual(['root', 'origin', 'forgetPassword', 'loginStack']);
    // The stack was opened without an `entry`, so the login gets no parameters of its own;
    // `toEqual` ignores the undefined `params` key.
    expect(stack.ref.getCurrentRoute()?.params).toEqual({ screen: 'login' });
    // `finish` reconnects the chat only if someone was signed in when it ran.
    expect(chat.connect).not.toHaveBeenCalled();
    expect((await logsIn('new-pass-1')).code).toBe(200);
  });
});
