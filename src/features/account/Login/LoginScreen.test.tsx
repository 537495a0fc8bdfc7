/*
 * Drives the login choice screen inside a navigation stack and checks it through three things: the
 * visible elements, the recorded store actions and the route history. The first group starts
 * without the consent, so the terms layer opens and holds back the choices until the user agrees.
 * The second covers a consent that is already in the store, and the agreement links, which do not
 * depend on it.
 */
import type { ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  advance,
  dispatchNow,
  registerShellLifecycle,
  stackOverOrigin,
} from '../../../testing/shellTesting';
import { colors } from '../../../foundation/theme';
import { fetchSystemContentAsync, setLoginTermsAgreed } from '../../../state/system/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { historyOf, withDestinations } from '../testing/screenTesting';
import { LoginScreen } from './LoginScreen';

let handle: RecordingStore;

registerShellLifecycle(restored => (handle = restored));

const termsShown = () => screen.queryByTestId('account-login-terms') !== null;
/**
 * The types of the texts requested so far, oldest first, so that the order of the requests can be
 * asserted as well as their number.
 */
const contentTypesAsked = () =>
  handle.actions
    .filter(action => action.type === fetchSystemContentAsync.request.type)
    .map(action => (action.payload as { type: string }).type);
/**
 * Hidden elements are included because the layer's box is also read after the layer has closed.
 */
const ticked = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityState?.checked;

const stack = stackOverOrigin<ParamListBase>(withDestinations({ login: LoginScreen }));

/**
 * The consent, where a test needs it, must be dispatched before this call, since the layer opens
 * at mount. The time advanced here and in closeTerms lets the layer finish moving before it is
 * checked.
 */
async function open(params?: object) {
  await stack.open(handle, 'login', params);
  advance(500);
}

function closeTerms() {
  fireEvent.press(screen.getByTestId('account-login-terms-close'));
  advance(500);
}

/** The two texts arrive, so the layer offers its tick box and buttons. */
function termsArrive() {
  dispatchNow(
    handle,
    fetchSystemContentAsync.success({ contentType: '2', content: '<p>用户协议正文</p>' }),
  );
  dispatchNow(
    handle,
    fetchSystemContentAsync.success({ contentType: '3', content: '<p>隐私政策正文</p>' }),
  );
}

describe('without the consent', () => {
  it('the layer opens at mount; each choice and explore first only open it again', async () => {
    await open({ startup: true, roomId: 'room1@muc.im.kelda.test' });
    expect(termsShown()).toBe(true);
    // The layer is closed at the start of each round, so its return can only come from the press
    // that follows. The button has the inactive colour yet still reacts.
    for (const choice of [
      'account-login-mobile',
      'account-login-password',
      'account-login-explore',
    ]) {
      closeTerms();
      expect(termsShown()).toBe(false);
      expect(screen.getByTestId('account-login-mobile')).toHaveStyle({
        backgroundColor: colors.buttonInActive,
      });
      fireEvent.press(screen.getByTestId(choice));
      advance(500);
      expect(termsShown()).toBe(true);
    }
    // None of the three presses navigated.
    expect(historyOf(stack.ref)).toEqual(['root', 'origin', 'login']);
  });

  it('asks for the privacy policy only once the user agreement is there; agree needs the tick', async () => {
    await open({ startup: true, roomId: 'room1@muc.im.kelda.test' });
    // Only the user agreement is requested at mount; the request for the privacy policy waits for
    // that text to arrive.
    expect(contentTypesAsked()).toEqual(['2']);
    expect(screen.queryByTestId('account-login-terms-tick')).toBeNull();
    termsArrive();
    expect(contentTypesAsked()).toEqual(['2', '3']);
    expect(screen.getByText(/用户协议正文/)).toBeTruthy();
    expect(screen.getByText(/隐私政策正文/)).toBeTruthy();

    // Agreeing without the tick changes nothing. The consent may still be unset at this point,
    // hence falsy and not strictly false.
    fireEvent.press(screen.getByTestId('account-login-terms-agree'));
    expect(handle.store.getState().system.termsLoginAgreed).toBeFalsy();
    fireEvent.press(screen.getByTestId('account-login-terms-tick'));
    fireEvent.press(screen.getByTestId('account-login-terms-agree'));
    advance(500);
    expect(handle.store.getState().system.termsLoginAgreed).toBe(true);
    expect(termsShown()).toBe(false);
    // Agreeing opens nothing by itself; the choice does, with the parameters and the tab.
    expect(stack.topRoute()).toBe('login');
    expect(screen.getByTestId('account-login-mobile')).toHaveStyle({
      backgroundColor: colors.buttonActive,
    });
    fireEvent.press(screen.getByTestId('account-login-mobile'));
    // The form has taken the place of login in the history, so going back from it leads to the
    // opener.
    expect(historyOf(stack.ref)).toEqual(['root', 'origin', 'loginStack']);
    expect(stack.ref.getCurrentRoute()?.params).toEqual({
      screen: 'loginForm',
      params: { startup: true, roomId: 'room1@muc.im.kelda.test', tab: 'mobile' },
    });
  });

  it('the screen’s own box gives the consent; taking it back also unticks the layer’s box', async () => {
    await open();
    termsArrive();
    fireEvent.press(screen.getByTestId('account-login-terms-tick'));
    fireEvent.press(screen.getByTestId('account-login-terms-agree'));
    advance(500);
    // The layer is closed by now, but its box keeps the tick; the next press shows that
    // withdrawing the consent clears it.
    expect(ticked('account-login-terms-tick')).toBe(true);

    fireEvent.press(screen.getByTestId('account-login-consent'));
    expect(handle.store.getState().system.termsLoginAgreed).toBe(false);
    expect(ticked('account-login-terms-tick')).toBe(false);
    // Giving the consent again through the screen's own box takes effect directly, without the
    // layer.
    fireEvent.press(screen.getByTestId('account-login-consent'));
    expect(handle.store.getState().system.termsLoginAgreed).toBe(true);
    expect(termsShown()).toBe(false);
  });

  it('a failed agreement request shows the empty view, no tick and no privacy request', async () => {
    await open();
    // The failure arrives in place of the first text, so the second is never requested and the
    // layer has nothing to tick.
    dispatchNow(handle, fetchSystemContentAsync.failure({ code: 801, message: 'offline' }));
    expect(screen.getByTestId('account-login-terms')).toBeTruthy();
    expect(screen.queryByTestId('account-login-terms-tick')).toBeNull();
    expect(contentTypesAsked()).toEqual(['2']);
    // The close button still works, and the screen's box still gives the consent.
    closeTerms();
    fireEvent.press(screen.getByTestId('account-login-consent'));
    expect(handle.store.getState().system.termsLoginAgreed).toBe(true);
  });
});

describe('with the consent given earlier in the run', () => {
  // The last column lists what follows origin in the history: with startup, home takes the place
  // of login; without it, login is popped and nothing follows.
  it.each([
    ['at start-up, explore first replaces the stack with home', { startup: true }, ['home']],
    ['otherwise it goes back to the opener', undefined, []],
  ] as const)('no layer opens; %s', async (_case, params, history) => {
    dispatchNow(handle, setLoginTermsAgreed(true));
    await open(params);
    expect(termsShown()).toBe(false);
    // With the consent present at mount, not even the texts are requested.
    expect(contentTypesAsked()).toEqual([]);
    fireEvent.press(screen.getByTestId('account-login-explore'));
    expect(historyOf(stack.ref)).toEqual(['root', 'origin', ...history]);
  });

  // Neither the consent nor the texts are there in this case. The link pushes its page, so login
  // stays in the history below it.
  it('an agreement link opens its text whatever the consent', async () => {
    await open();
    fireEvent.press(screen.getByTestId('account-login-link-child-info'));
    expect(historyOf(stack.ref)).toEqual(['root', 'origin', 'login', 'profileStack']);
    expect(stack.ref.getCurrentRoute()?.params).toEqual({
      screen: 'agreementContent',
      params: { id: '9' },
    });
  });
});
