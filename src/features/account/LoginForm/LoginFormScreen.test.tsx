/*
 * Drives the login form by its test ids, in a stack laid over an origin screen, and judges it by
 * what the user and the store end up with: the toast, the recorded actions, the remembered login
 * and the route on top. Replies to requests are dispatched by hand as success or failure actions,
 * so each test decides when and how a request ends. The chat is a mock whose connect resolves or
 * rejects as told. The groups follow the form's own order: the phone check, the code request, then
 * the steps after the login reply.
 */
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { translate } from '../../../foundation/i18n';
import {
  advance,
  dispatchNow,
  registerShellLifecycle,
  stackOverOrigin,
} from '../../../testing/shellTesting';
import { setAppLocale, fetchConfigAppAsync } from '../../../state/system/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { fetchLoginOrRegisterAsync, fetchLoginOtpAsync } from '../../../state/users/actions';
import { historyOf, withDestinations } from '../testing/screenTesting';
import { LoginFormScreen } from './LoginFormScreen';

jest.mock('../../../native/InstantMessagingManager');
/**
 * Fetches the mocked module itself, so the tests set up and inspect the same connect function that
 * the screen's code calls.
 */
const { InstantMessagingManager: chat } = jest.requireMock<
  typeof import('../../../native/InstantMessagingManager/__mocks__')
>('../../../native/InstantMessagingManager');

/**
 * An expiry of 5 keeps the countdown short enough to step through; the single IM domain is what
 * lets the steps after login go on to the chat.
 */
const config = { token: 0, cfg: { smsExpire: 5 }, domains: { IM: [{ domain: 'im.kelda.test' }] } };
const login = { token: 'tok-1', userId: 10001, imId: 'im_10001', realname: 'Fan' };

let handle: RecordingStore;

// The reset drops recorded calls and any rejection still queued, but the default answer goes with
// them, so it has to be given again. Without it a test reading the first connect call could see
// one from an earlier test.
beforeEach(() => {
  chat.connect.mockReset();
  chat.connect.mockResolvedValue('10001@im.kelda.test/app');
});
registerShellLifecycle(restored => (handle = restored));
// Has to stay after the lifecycle registration, which fills the handle used here: Jest runs
// beforeEach hooks in the order they are registered.
beforeEach(() => {
  dispatchNow(handle, fetchConfigAppAsync.success(config));
});

const sent = (type: string) => handle.actions.filter(action => action.type === type);
const toast = () => handle.store.getState().common.toast;

const stack = stackOverOrigin<ParamListBase>(withDestinations({ loginForm: LoginFormScreen }));

async function open(params: object) {
  await stack.open(handle, 'loginForm', params);
  advance(60);
}

/**
 * The chat connect is a promise chain that fake timers do not move. Two microtask turns inside act
 * let it finish and the screen render the result.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('the phone check', () => {
  it.each([
    ['letters are refused as they are typed', 'abc', ''],
    ['a pasted number with blanks is refused', '138 0013 8001', ''],
  ])('%s', async (_case, typed, kept) => {
    // A refused change leaves the field as it was, here empty. The second case would be a valid
    // number without its blanks, so the input is turned down whole and not cleaned.
    await open({ tab: 'password' });
    fireEvent.changeText(screen.getByTestId('account-login-form-phone'), typed);
    expect(screen.getByTestId('account-login-form-phone').props.value).toBe(kept);
  });

  it('a bad phone on login only toasts; nothing is sent', async () => {
    await open({ tab: 'password' });
    // Ten digits starting with 12, where the numbers accepted elsewhere in these tests have
    // eleven. The field takes them, as they are all digits; the check comes with the press.
    fireEvent.changeText(screen.getByTestId('account-login-form-phone'), '1280013800');
    fireEvent.changeText(screen.getByTestId('account-login-form-password'), 'secret');
    fireEvent.press(screen.getByTestId('account-login-form-submit'));
    expect(toast()).toEqual({ message: translate('loginPage.errorMobileFormat'), code: 0 });
    expect(sent(fetchLoginOrRegisterAsync.request.type)).toHaveLength(0);
  });

  it('the Vietnamese edition sends its numbers with the country code', async () => {
    dispatchNow(handle, setAppLocale('vi'));
    await open({ tab: 'mobile' });
    fireEvent.changeText(screen.getByTestId('account-login-form-phone'), '0912345678');
    fireEvent.press(screen.getByTestId('account-login-form-send-code'));
    // The trunk 0 is dropped and 84 put in front: 0912345678 becomes 84912345678.
    expect(sent(fetchLoginOtpAsync.request.type).map(action => action.payload)).toEqual([
      { mobile: '84912345678', smsmode: '3' },
    ]);
  });
});

describe('the code request', () => {
  it('starts the countdown, counts down and gives the button back; each sent code is told', async () => {
    await open({ tab: 'mobile' });
    const button = () => screen.getByTestId('account-login-form-send-code');
    fireEvent.changeText(screen.getByTestId('account-login-form-phone'), '13800138001');
    fireEvent.press(button());
    expect(sent(fetchLoginOtpAsync.request.type)).toHaveLength(1);
    dispatchNow(handle, fetchLoginOtpAsync.success(null));
    expect(toast()?.message).toBe(translate('loginPage.messageVerificationSent'));
    // Right after the reply the label is still the plain one, though the button is already
    // disabled; the first number shows a second later.
    expect(screen.getByText(translate('loginPage.buttonGetCaptcha'))).toBeTruthy();
    // The disabled state is read from accessibilityState or, where that is not set, from
    // aria-disabled.
    expect(button().props.accessibilityState?.disabled ?? button().props['aria-disabled']).toBe(
      true,
    );

    // The countdown with an expiry of 5: 5 is shown after one second, 2 after four, and after five
    // the plain label is back, so 1 is never shown.
    advance(1000);
    expect(
      screen.getByText(`${translate('loginPage.resendCode')}5${translate('second')}`),
    ).toBeTruthy();
    advance(3000);
    expect(
      screen.getByText(`${translate('loginPage.resendCode')}2${translate('second')}`),
    ).toBeTruthy();
    advance(1000);
    expect(screen.getByText(translate('loginPage.buttonGetCaptcha'))).toBeTruthy();

    // The second request of the same run is told too.
    dispatchNow(handle, { type: 'HIDE_TOAST' });
    fireEvent.press(button());
    dispatchNow(handle, fetchLoginOtpAsync.success(null));
    expect(toast()?.message).toBe(translate('loginPage.messageVerificationSent'));
  });

  it('a failed request toasts its error once and still runs the countdown', async () => {
    await open({ tab: 'mobile' });
    fireEvent.changeText(screen.getByTestId('account-login-form-phone'), '13800138001');
    fireEvent.press(screen.getByTestId('account-login-form-send-code'));
    dispatchNow(handle, fetchLoginOtpAsync.failure({ code: 500, message: '"手机号格式错误"' }));
    // The message arrives wrapped in double quotes and is toasted without them. The error is then
    // cleared from the store, so it cannot be told a second time.
    expect(toast()).toEqual({ message: '手机号格式错误', code: 500 });
    expect(handle.store.getState().users.error).toBeNull();
    advance(1000);
    expect(
      screen.getByText(`${translate('loginPage.resendCode')}5${translate('second')}`),
    ).toBeTruthy();
  });
});

describe('after the login reply', () => {
  // Fills in the fields of the given tab and presses login. The reply is left to the caller, which
  // dispatches it and then settles.
  function typeAndLogin(tab: 'mobile' | 'password') {
    fireEvent.changeText(screen.getByTestId('account-login-form-phone'), '13800138001');
    if (tab === 'mobile') {
      fireEvent.changeText(screen.getByTestId('account-login-form-code'), '123456');
    } else {
      fireEvent.changeText(screen.getByTestId('account-login-form-password'), 'kelda-fan-01');
    }
    fireEvent.press(screen.getByTestId('account-login-form-submit'));
  }

  it('an SMS login forgets any remembered password, connects the chat as the user and goes back', async () => {
    const onGoBack = jest.fn();
    await open({ tab: 'mobile', onGoBack, roomId: 'room1@muc.im.kelda.test' });
    typeAndLogin('mobile');
    expect(sent(fetchLoginOrRegisterAsync.request.type).map(a => a.payload)).toEqual([
      { phone: '13800138001', code: '123456', type: '1' },
    ]);
    dispatchNow(handle, fetchLoginOrRegisterAsync.success(login));
    await settle();
    // An SMS login writes empty values rather than skipping the write, so a password remembered
    // earlier is gone after it.
    expect(handle.store.getState().common.rememberLoginInfo).toEqual({
      phone: null,
      password: null,
      autoLogin: false,
    });
    // The room handed over in the params is left before the chat connects under the new user.
    expect(chat.leaveRoom).toHaveBeenCalledWith('room1@muc.im.kelda.test');
    // The third argument of connect is the user id from the reply, turned from the number 10001
    // into a string.
    expect(chat.connect.mock.calls[0]?.[2]).toBe('10001');
    expect(handle.store.getState().chat.xmppSession).toBeGreaterThan(0);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(stack.topRoute()).toBe('origin');
    expect(handle.store.getState().common.appLoading).toBe(false);
  });

  it('a password login with remember-me keeps phone, password and auto-login; at start-up it replaces with home', async () => {
    await open({ tab: 'password', startup: true });
    fireEvent.press(screen.getByTestId('account-login-form-remember'));
    typeAndLogin('password');
    dispatchNow(handle, fetchLoginOrRegisterAsync.success(login));
    await settle();
    expect(handle.store.getState().common.rememberLoginInfo).toEqual({
      phone: '13800138001',
      password: 'kelda-fan-01',
      autoLogin: true,
    });
    // The form is replaced, not covered: loginForm is missing from the history, so going back from
    // home cannot return to it.
    expect(historyOf(stack.ref)).toEqual(['root', 'origin', 'home']);
  });

  it('a failed chat connect toasts and stays; the next press retries the chat, never the used code', async () => {
    // Only the first connect fails; the second falls back to the default answer set before each
    // test.
    chat.connect.mockRejectedValueOnce(new Error('refused'));
    await open({ tab: 'mobile' });
    typeAndLogin('mobile');
    dispatchNow(handle, fetchLoginOrRegisterAsync.success(login));
    await settle();
    expect(toast()).toEqual({ message: translate('XMPP.LoginFail2'), code: 0 });
    expect(handle.store.getState().chat.xmppSession).toBe(-1);
    expect(stack.topRoute()).toBe('loginForm');

    fireEvent.press(screen.getByTestId('account-login-form-submit'));
    await settle();
    // Still one login request after two presses: the server's reply is kept, and the second press
    // runs only the chat part.
    expect(sent(fetchLoginOrRegisterAsync.request.type)).toHaveLength(1);
    expect(chat.connect).toHaveBeenCalledTimes(2);
    expect(stack.topRoute()).toBe('origin');
  });

  it('without a chat domain the user is told and the form stays', async () => {
    // Overrides the configuration from beforeEach with an empty domain list, which stops the steps
    // before any connect. The loading state must still end on this early way out.
    dispatchNow(handle, fetchConfigAppAsync.success({ ...config, domains: { IM: [] } }));
    await open({ tab: 'mobile' });
    typeAndLogin('mobile');
    dispatchNow(handle, fetchLoginOrRegisterAsync.success(login));
    await settle();
    expect(toast()).toEqual({ message: translate('System.NoIMDomain'), code: 0 });
    expect(chat.connect).not.toHaveBeenCalled();
    expect(stack.topRoute()).toBe('loginForm');
    expect(handle.store.getState().common.appLoading).toBe(false);
  });
});
