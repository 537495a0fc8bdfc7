/*
 * Runs the whole recovery through a root stack with the real login screens nested in it, and
 * checks the root routes left after the sign-in. Each test sets how the login was opened:
 * `mount(true)` passes a `startup` flag, the other case an `onGoBack` callback. These parameters
 * have to survive `resetPassword`, which ends on a fresh login screen, for `signInWithNewPassword`
 * to finish in the right place. Both helpers expect the login screen on top, and `mount` needs the
 * store that `beforeEach` puts into `handle`.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../../../jest/testBackend';
import { ModalLayerFactory } from '../../../foundation/layers';
import { fetchConfigAppAsync, setLoginTermsAgreed } from '../../../state/system/actions';
import { freshStart, restoredStore } from '../../../state/testing/integration';
import { renderInShell } from '../../../testing/shellTesting';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { LoginScreen } from '../Login/LoginScreen';
import { LoginFormScreen } from '../LoginForm/LoginFormScreen';
import { ForgetPasswordScreen } from '../ForgetPassword/ForgetPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

// A guest forgets the password on the login form, sets a new one and signs in with it, in real
// stacks against the stand-in back end: the sign-in must end where the login was asked for.

jest.mock('../../../native/InstantMessagingManager');

const backend = useTestBackend();
const fan = { phone: '13800138001', password: 'kelda-fan-01' };
const newPassword = 'new-pass-1';
const config = { token: 0, domains: { IM: [{ domain: 'im.kelda.test' }] } };
let handle: RecordingStore;

const Root = createStackNavigator();
const Login = createStackNavigator();
/**
 * Without animations a screen change does not have to wait for a transition to play out.
 */
const noMotion = { headerShown: false, animation: 'none' } as const;

/**
 * No route here is called `loginStack`, so the `replace` done by the reset screen passes up to the
 * root stack and swaps this whole navigator, with its history, for a new one.
 */
function LoginStack() {
  return (
    <Login.Navigator initialRouteName="login" screenOptions={noMotion}>
      <Login.Screen name="login" component={LoginScreen} />
      <Login.Screen name="loginForm" component={LoginFormScreen} />
      <Login.Screen name="forgetPassword" component={ForgetPasswordScreen} />
      <Login.Screen name="resetPassword" component={ResetPasswordScreen} />
    </Login.Navigator>
  );
}

/** As the start-up screen leaves a guest: the login alone, marked as the first launch. */
function Startup() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useEffect(() => {
    // Replacing instead of pushing leaves `loginStack` as the only root route, so at first launch
    // there is nothing to go back to.
    navigation.replace('loginStack', { screen: 'login', params: { startup: true } });
  }, [navigation]);
  return null;
}

const Home = () => <Text testID="test-home">home</Text>;
const Opener = () => <Text testID="test-opener">opener</Text>;

const ref = createNavigationContainerRef();
/**
 * Looks at the root stack only: whichever login screen is showing, the answer is `loginStack`.
 * Before the container is ready it is undefined.
 */
const topRoute = () => {
  const state = ref.getRootState();
  return state?.routes[state.index]?.name;
};

/** The root stack, opening at the start-up screen or at home. */
async function mount(startup: boolean) {
  renderInShell(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={noMotion} initialRouteName={startup ? 'startup' : 'home'}>
        <Root.Screen name="startup" component={Startup} />
        <Root.Screen name="home" component={Home} />
        <Root.Screen name="opener" component={Opener} />
        <Root.Screen name="loginStack" component={LoginStack} />
      </Root.Navigator>
    </NavigationContainer>,
    handle,
  );
  // Navigating through `ref` works only once the container is ready, so callers must await this
  // function.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // `Startup` moves on in an effect, so the login stack may not be there right after rendering.
  if (startup) await waitFor(() => expect(topRoute()).toBe('loginStack'));
}

/** The password tab of the login screen on top. */
async function toPasswordForm() {
  fireEvent.press(await screen.findByTestId('account-login-password'));
  await screen.findByTestId('account-login-form');
}

/**
 * Goes from the login screen through both recovery screens and back to a login screen. No code is
 * requested on the way; the test back end takes 123456 without it.
 */
async function resetPassword() {
  await toPasswordForm();
  fireEvent.press(screen.getByTestId('account-login-form-forget'));
  fireEvent.changeText(await screen.findByTestId('account-forget-password-phone'), fan.phone);
  fireEvent.changeText(screen.getByTestId('account-forget-password-code'), '123456');
  fireEvent.press(screen.getByTestId('account-forget-password-next'));
  fireEvent.changeText(await screen.findByTestId('account-reset-password-new'), newPassword);
  fireEvent.changeText(screen.getByTestId('account-reset-password-again'), newPassword);
  fireEvent.press(screen.getByTestId('account-reset-password-confirm'));
  fireEvent.press(await screen.findByTestId('confirm-modal-confirm'));
  // Waits for the new login screen, because the next step presses its password tab.
  await screen.findByTestId('account-login');
}

/**
 * Phone and password are typed anew, since the form opens afresh after the reset. It returns as
 * soon as the token is in the store; where the navigation ends is left to the caller to await.
 */
async function signInWithNewPassword() {
  await toPasswordForm();
  fireEvent.changeText(screen.getByTestId('account-login-form-phone'), fan.phone);
  fireEvent.changeText(screen.getByTestId('account-login-form-password'), newPassword);
  fireEvent.press(screen.getByTestId('account-login-form-submit'));
  await waitFor(() => expect(handle.store.getState().users.login?.token).toBeTruthy());
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshStart(backend);
  handle = await restoredStore();
  // Dispatched before any screen is mounted, so the first render already sees the config and the
  // agreed terms.
  act(() => {
    handle.store.dispatch(fetchConfigAppAsync.success(config));
    handle.store.dispatch(setLoginTermsAgreed(true));
  });
});

afterEach(() => {
  act(() => ModalLayerFactory.delete());
  jest.restoreAllMocks();
});

describe('a sign-in after a password reset', () => {
  it('at first launch lands on home, with no login left to go back to', async () => {
    await mount(true);
    await resetPassword();
    // Still the first launch: no way back to a screen that is not there.
    expect(screen.queryByTestId('account-login')).toBeTruthy();
    await signInWithNewPassword();
    await waitFor(() => expect(topRoute()).toBe('home'));
    // The login stack must be gone and not merely covered, which checking the top route alone
    // would not show.
    expect(ref.getRootState()?.routes.map(route => route.name)).toEqual(['home']);
    expect(screen.getByTestId('test-home')).toBeTruthy();
  });

  it('from a screen that asked for login returns to it and runs its after-login step', async () => {
    await mount(false);
    // Stands for the step a screen wants to run after the login it asked for.
    const onGoBack = jest.fn();
    act(() => ref.navigate('opener' as never));
    // `screen` and the inner `params` are handed on to the nested login screen, which is how the
    // callback reaches it. The cast is there because `ref` carries no route types.
    act(() =>
      (ref.navigate as (name: string, params: object) => void)('loginStack', {
        screen: 'login',
        params: { onGoBack },
      }),
    );
    await resetPassword();
    // Setting a new password is not a sign-in, so the callback must still be waiting at this
    // point.
    expect(onGoBack).not.toHaveBeenCalled();
    await signInWithNewPassword();
    await waitFor(() => expect(topRoute()).toBe('opener'));
    // The login stack was taken off, and `opener` is the same position in the history as before,
    // not a second copy on top.
    expect(ref.getRootState()?.routes.map(route => route.name)).toEqual(['home', 'opener']);
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});
