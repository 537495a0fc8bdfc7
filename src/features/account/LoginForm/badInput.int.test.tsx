/*
 * Runs the login form and the password recovery form against a test back end, so each case can be
 * checked at both ends: the actions recorded in the store and the requests the server really saw.
 * The first group puts the same phone cases through both forms, which differ only in how they open
 * and in their test ids. The second follows an SMS login to a refusal by the server. Every test
 * begins with a fresh back end, a store restored anew and an app configuration dispatched into it.
 */
import type { ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../../../jest/testBackend';
import { appConstants } from '../../../foundation/constants';
import type { MyLocale } from '../../../foundation/enums';
import { translate } from '../../../foundation/i18n';
import { credentialStorage } from '../../../foundation/storage/credentialStorage';
import { dispatchNow, releaseLayers, stackOverOrigin } from '../../../testing/shellTesting';
import { setRememberLoginInfo } from '../../../state/common/actions';
import { fetchConfigAppAsync, setAppLocale } from '../../../state/system/actions';
import { freshStart, restoredStore } from '../../../state/testing/integration';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { fetchLoginOrRegisterAsync, fetchLoginOtpAsync } from '../../../state/users/actions';
import { ForgetPasswordScreen } from '../ForgetPassword/ForgetPasswordScreen';
import { withDestinations } from '../testing/screenTesting';
import { LoginFormScreen } from './LoginFormScreen';

// What the login stack's forms do with bad input, against the stand-in back end: the user is
// told, nothing is sent that should not be, and nothing kept on the device is lost.

jest.mock('../../../native/InstantMessagingManager');
/**
 * The same mock the screens get; here it serves to show that no chat connection was tried.
 */
const { InstantMessagingManager: chat } = jest.requireMock<
  typeof import('../../../native/InstantMessagingManager/__mocks__')
>('../../../native/InstantMessagingManager');

const backend = useTestBackend();
const config = { token: 0, cfg: { smsExpire: 60 }, domains: { IM: [{ domain: 'im.kelda.test' }] } };
let handle: RecordingStore;

// The order matters: the back end is reset before the store is restored, and the configuration
// needs the new store's handle.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  chat.connect.mockClear();
  await freshStart(backend);
  handle = await restoredStore();
  dispatchNow(handle, fetchConfigAppAsync.success(config));
});

afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
});

const toast = () => handle.store.getState().common.toast;
/**
 * Counts what the app asked for, while smsSeen below counts what reached the server. A refused
 * number has to be missing from both.
 */
const requests = (type: string) => handle.actions.filter(action => action.type === type);
const smsSeen = async () => (await backend.seen()).filter(r => r.path === '/sys/sms');

/**
 * Both forms are registered as real screens, so one stack serves every case.
 */
const stack = stackOverOrigin<ParamListBase>(
  withDestinations({ loginForm: LoginFormScreen, forgetPassword: ForgetPasswordScreen }),
);

/** The two forms that take a phone and send a code, with their ids. */
const forms = {
  'login form': {
    // Opens on the mobile tab, since the password tab has no button for sending a code.
    render: () => stack.open(handle, 'loginForm', { tab: 'mobile' }),
    ids: { phone: 'account-login-form-phone', send: 'account-login-form-send-code' },
  },
  'password recovery': {
    render: () => stack.open(handle, 'forgetPassword', { fromScreen: null }),
    ids: { phone: 'account-forget-password-phone', send: 'account-forget-password-send-code' },
  },
} as const;

/**
 * A button that gives no disabled state counts as enabled, so the helper answers a plain true or
 * false.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// The editions' languages: Keldara is Chinese, Mirelo and Doscana follow the device (Chinese
// or English), the Vietnamese edition is Vietnamese; the dialling code follows the language.
describe.each(Object.entries(forms))('the phone of the %s', (_form, { render, ids }) => {
  // Typed number, then the number expected in the request. The Chinese and English editions send
  // the digits unchanged. The Vietnamese one puts 84 in front and drops a leading 0 if there is
  // one: 0912345678 becomes 84912345678, and 381234567, typed without the 0, becomes 84381234567.
  it.each([
    ['cn', '13912345678', '13912345678'],
    ['zh', '15012345678', '15012345678'],
    ['en', '19912345678', '19912345678'],
    ['vi', '0912345678', '84912345678'],
    ['vi', '381234567', '84381234567'],
  ])(
    'in the %s edition, %s is sent as %s and the server sends the code',
    async (locale, typed, sent) => {
      // The language is set before the form opens, as it decides which numbers are valid and which
      // code goes in front.
      dispatchNow(handle, setAppLocale(locale as MyLocale));
      await render();
      fireEvent.changeText(screen.getByTestId(ids.phone), typed);
      fireEvent.press(screen.getByTestId(ids.send));
      // The reply comes from a real request, so the test waits for the toast. Once it is there,
      // the request has been answered and the server's list can be read.
      await waitFor(() =>
        expect(toast()?.message).toBe(translate('loginPage.messageVerificationSent')),
      );
      expect((await smsSeen()).length).toBe(1);
      expect(requests(fetchLoginOtpAsync.request.type).map(action => action.payload)).toEqual([
        { mobile: sent, smsmode: '3' },
      ]);
      // The countdown has begun, which blocks a second request while it runs.
      expect(disabled(ids.send)).toBe(true);
    },
  );

  // All of these consist of digits only, so the field accepts them and the format check at the
  // press turns them down. The same digits can be right in one edition and wrong in another:
  // 13912345678 passes in the Chinese edition and fails in the Vietnamese one.
  it.each([
    ['cn', '912345678', 'a Vietnamese number in a Chinese edition'],
    ['en', '0912345678', 'a Vietnamese number with its trunk 0 in the English edition'],
    ['vi', '13912345678', 'a mainland number in the Vietnamese edition'],
    ['cn', '1391234567', 'ten digits'],
    ['vi', '91234567', 'a Vietnamese number one digit short'],
    ['cn', '12912345678', 'a mainland number starting 12'],
  ])('in the %s edition %s (%s) is only told; nothing is sent', async (locale, typed) => {
    dispatchNow(handle, setAppLocale(locale as MyLocale));
    await render();
    fireEvent.changeText(screen.getByTestId(ids.phone), typed);
    fireEvent.press(screen.getByTestId(ids.send));
    // Can be checked without waiting, because the format check answers within the press itself.
    expect(toast()).toEqual({ message: translate('loginPage.errorMobileFormat'), code: 0 });
    expect(requests(fetchLoginOtpAsync.request.type)).toHaveLength(0);
    // No countdown: the button stays usable, and the typed number stays to be corrected.
    expect(disabled(ids.send)).toBe(false);
    expect(screen.getByTestId(ids.phone).props.value).toBe(typed);
    expect(await smsSeen()).toHaveLength(0);
  });

  it.each([
    ['blanks', '139 1234 5678'],
    ['letters', '1391234567a'],
    ['a plus sign', '+8413912345678'],
    ['full-width digits', '１３９１２３４５６７８'],
  ])('a change with %s is refused and the digits typed before stay', async (_case, pasted) => {
    // Starts from 139 to tell a refusal from a cleared or filtered field. Stripping the blanks
    // from the first case would leave 13912345678, yet the value has to stay 139. Full-width
    // digits are refused like letters.
    await render();
    fireEvent.changeText(screen.getByTestId(ids.phone), '139');
    fireEvent.changeText(screen.getByTestId(ids.phone), pasted);
    expect(screen.getByTestId(ids.phone).props.value).toBe('139');
  });
});

describe('an SMS code the server no longer takes', () => {
  const fan = { phone: '13800138001', password: 'kelda-fan-01' };

  it.each([
    ['expired', '短信验证码已过期，请重新获取'],
    ['used', '短信验证码已使用，请重新获取'],
  ] as const)(
    'a code that is %s: the server’s word is toasted once, nobody is signed in, the remembered login stays',
    async (state, message) => {
      // Puts a remembered password login in place first. A successful SMS login would overwrite it
      // with empty values, so finding it unchanged at the end shows that those steps did not run.
      dispatchNow(handle, setRememberLoginInfo({ ...fan, autoLogin: true }));
      await stack.open(handle, 'loginForm', { tab: 'mobile' });
      fireEvent.changeText(screen.getByTestId('account-login-form-phone'), fan.phone);
      fireEvent.press(screen.getByTestId('account-login-form-send-code'));
      // The code must have been sent before its state can be changed on the server, so the test
      // waits for the store to confirm it.
      await waitFor(() => expect(handle.store.getState().users.sentCode).toBe(true));
      await backend.setSmsCodeState(fan.phone, state);

      fireEvent.changeText(screen.getByTestId('account-login-form-code'), '123456');
      fireEvent.press(screen.getByTestId('account-login-form-submit'));
      // The server's own text reaches the user as it is, with its code 500. The error is then
      // cleared from the store, which keeps the same failure from being toasted again.
      await waitFor(() => expect(toast()).toEqual({ message, code: 500 }));
      await waitFor(() => expect(handle.store.getState().users.error).toBeNull());
      expect(requests(fetchLoginOrRegisterAsync.request.type)).toHaveLength(1);
      // Nobody is signed in, neither in the store nor on the device, where no user entry may have
      // been written to the credential storage.
      expect(handle.store.getState().users.login).toBeNull();
      expect(await credentialStorage.getItem(appConstants.userAuthKey)).toBeNull();
      expect(chat.connect).not.toHaveBeenCalled();
      expect(handle.store.getState().common.appLoading).toBe(false);
      // The remembered password login is not dropped by a login that failed.
      expect(handle.store.getState().common.rememberLoginInfo).toEqual({ ...fan, autoLogin: true });
      // The form keeps what was typed, so a new code is all it takes.
      expect(screen.getByTestId('account-login-form-phone').props.value).toBe(fan.phone);
      expect(screen.getByTestId('account-login-form-code').props.value).toBe('123456');
    },
  );
});
