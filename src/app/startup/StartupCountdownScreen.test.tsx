/*
 * Plays the start-up flow through the rendered screen, with config and sign-in results dispatched
 * by hand in place of server answers. `handle` is the current test's recording store and `replace`
 * the navigation mock that mount makes anew. A usual test notes the length of handle.actions,
 * dispatches a result, then looks at the actions recorded since and at the layers or the `replace`
 * call that follow. Dispatches that prepare stored state have to come before mount, because the
 * screen plans from what it finds in the store.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { setRememberLoginInfo } from '../../state/common/actions';
import type { RecordingStore } from '../../state/testing/recordingStore';
import { fetchConfigAppAsync, hideUpdateAppView } from '../../state/system/actions';
import type { AppConfig } from '../../state/system/records';
import { fetchLoginOrRegisterAsync, setLogin } from '../../state/users/actions';
import { activityListAsync } from '../../state/activity/actions';
import type { RootStackParamList } from '../../routes/routeParams';
import {
  advance,
  dispatchNow,
  renderInShell,
  typesSince,
  registerShellLifecycle,
} from '../../testing/shellTesting';
import { StartupCountdownScreen } from './StartupCountdownScreen';

// Jest lifts this call above the imports, so the chat code loaded by the screen gets the mock as
// well; requireMock below returns that same module for setting answers.
jest.mock('../../native/InstantMessagingManager');
const { InstantMessagingManager: chat } = jest.requireMock<
  typeof import('../../native/InstantMessagingManager/__mocks__')
>('../../native/InstantMessagingManager');

type Props = StackScreenProps<RootStackParamList, 'startupCountdown'>;

/**
 * Token 0 makes the screen renew a held login, or drop it when that is impossible. Tests that want
 * the login kept override it with token 1.
 */
const config: AppConfig = {
  token: 0,
  domains: { IM: [{ domain: 'im.kelda.test' }], DOWNLOAD: [], RESOURCE: [] },
};
const login = { token: 'tok-1', userId: 10001, imId: 'im_10001', realname: 'Fan' };
const remembered = { phone: '13800138001', password: 'kelda-fan-01', autoLogin: true };

let handle: RecordingStore;
let replace: jest.Mock;

function mount() {
  replace = jest.fn();
  // The screen gets a navigation object with `replace` alone, so a call to another navigation
  // method would throw.
  const navigation = { replace } as unknown as Props['navigation'];
  const route = { key: 'startup', name: 'startupCountdown' } as Props['route'];
  const view = renderInShell(
    <StartupCountdownScreen navigation={navigation} route={route} />,
    handle,
  );
  // Lets the work put off until after the first paint run, so the mount-time requests are recorded
  // before mount returns.
  advance(60);
  return view;
}

const configArrives = (value: AppConfig = config) =>
  dispatchNow(handle, fetchConfigAppAsync.success(value));
const termsShown = () => screen.queryByTestId('terms-agreement') !== null;
const confirmShown = () => screen.queryByTestId('terms-agreement-confirm') !== null;

/**
 * Reports both images of the bar as loaded, then allows 50 * 60 = 3000 ms for it to fill. The
 * screen's further 300 ms before leaving are up to the caller.
 */
function runBarToTheEnd() {
  fireEvent(screen.getByTestId('startup-progress-ball'), 'load');
  fireEvent(screen.getByTestId('startup-progress-bubble'), 'load');
  advance(50 * 60);
}

beforeEach(() => {
  // By default the chat counts as connected already, so no connect call is expected; the guest
  // test answers false to get one. The mock is shared by the tests, hence the cleared call list.
  chat.checkIsConnection.mockResolvedValue(true);
  chat.connect.mockClear();
});
registerShellLifecycle(restored => (handle = restored));

describe('the start-up screen at mount', () => {
  it('asks for the config, drops the overlay, hides the help button and preloads activities', () => {
    const from = handle.actions.length;
    mount();
    // The order matters here, while the slice leaves room for later actions. The fourth entry is
    // the activity request whose payload is checked next.
    expect(typesSince(handle, from).slice(0, 4)).toEqual([
      'CONFIG_APP_FETCH',
      'APP_LOADING_COMPLATE',
      'HIDE_CS_HELPER_FAB',
      'ACTIVITY_LIST_FETCH',
    ]);
    expect(handle.actions[from + 3]?.payload).toMatchObject({ status: '2', preload: true });
    expect(termsShown()).toBe(false);
  });

  it('asks for the finished activities once the started ones are in', () => {
    mount();
    const from = handle.actions.length;
    dispatchNow(
      handle,
      activityListAsync.success({
        records: [{ id: 1 }],
        activityPreload: true,
        activityStatus: '2',
      } as never),
    );
    // `from` was taken after mount, so the first request, for status '2', is left out and the
    // follow-up for '3' must stand alone.
    const asked = handle.actions
      .slice(from)
      .filter(action => action.type === 'ACTIVITY_LIST_FETCH');
    expect(asked.map(action => (action.payload as { status: string }).status)).toEqual(['3']);
  });
});

describe('a first start', () => {
  it('asks for the terms once the config is there, then opens the login stack', () => {
    mount();
    configArrives();
    advance(500);
    expect(termsShown()).toBe(true);
    // The bar needs both the agreement and a signed-in user, and a first start has neither yet.
    expect(screen.queryByTestId('startup-progress-bar')).toBeNull();

    fireEvent.press(screen.getByTestId('terms-agree'));
    advance(300);
    expect(termsShown()).toBe(false);
    expect(replace).toHaveBeenCalledWith('loginStack', {
      screen: 'login',
      params: { startup: true },
    });
    // Later renders with the same state must not navigate again: the screen acts on the turn to
    // "agreed but signed out", not on the state itself.
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('asks once more after a disagree, and agreeing there counts the same', () => {
    mount();
    configArrives();
    advance(500);
    fireEvent.press(screen.getByTestId('terms-reject'));
    advance(500);
    expect(termsShown()).toBe(false);
    expect(confirmShown()).toBe(true);

    fireEvent.press(screen.getByTestId('terms-confirm-agree'));
    advance(300);
    expect(confirmShown()).toBe(false);
    expect(replace).toHaveBeenCalledWith('loginStack', {
      screen: 'login',
      params: { startup: true },
    });
  });

  it('preloads the home lists and connects the chat as a guest', async () => {
    chat.checkIsConnection.mockResolvedValue(false);
    mount();
    const from = handle.actions.length;
    configArrives();
    await act(async () => {
      // The connection check settles through promises, which the fake clock does not move. Ten
      // turns of the microtask queue let the chain reach connect.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(typesSince(handle, from)).toEqual(
      expect.arrayContaining([
        'HOME_CAROUSEL_FETCH',
        'HOME_RECOMMEND_FETCH',
        'HOME_RECOMMAND_INFO_FETCH',
        'HOME_RECOMMAND_MI_NEWS_FETCH',
        'HOME_RECOMMAND_TIPS_FETCH',
        'HOME_RECOMMAND_SHORT_VIDEO_FETCH',
      ]),
    );
    expect(chat.connect).toHaveBeenCalledTimes(1);
    // A guest connects with the run's temporary name and no password.
    expect(chat.connect.mock.calls[0]?.[7]).toBe(true);
    expect(handle.store.getState().chat).toMatchObject({ xmppSession: expect.any(Number) });
  });

  // No row here yields an update that is due, so a missing or unreadable version must not hold the
  // flow back. The last row also leaves out the domains.
  it.each<[string, AppConfig]>([
    ['no version', { ...config, version: null }],
    ['a version text that is no version', { ...config, version: { version: 'next', status: '2' } }],
    ['no domains at all', { token: 0 }],
  ])('goes on to the terms with %s', (_name, value) => {
    mount();
    configArrives(value);
    advance(500);
    expect(termsShown()).toBe(true);
  });
});

describe('an update that is due', () => {
  it('shows the update first and the terms once the notice is closed', () => {
    mount();
    const from = handle.actions.length;
    configArrives({ ...config, version: { version: '99.0.0', status: '1' } });
    advance(500);
    expect(typesSince(handle, from)).toContain('SHOW_UPDATE_APP');
    expect(termsShown()).toBe(false);

    // No new config arrives at this point. The config step runs again because the update flag is
    // among its dependencies, and this second run brings the terms.
    dispatchNow(handle, hideUpdateAppView());
    advance(500);
    expect(termsShown()).toBe(true);
  });
});

describe('a remembered login with auto-login', () => {
  // Runs after the file-level hooks, so `handle` is already this test's store, and before mount,
  // so the screen finds both a held login and the means to renew it.
  beforeEach(() => {
    dispatchNow(handle, setRememberLoginInfo(remembered), setLogin(login));
  });

  it('signs in again with the password, shows no terms, and goes home after the bar', () => {
    mount();
    const from = handle.actions.length;
    configArrives();
    const request = handle.actions
      .slice(from)
      .find(action => action.type === 'LOGIN_OR_REGISTER_FETCH');
    // The remembered password travels in the `code` field of the shared login-or-register request.
    expect(request?.payload).toEqual({ phone: '13800138001', code: 'kelda-fan-01', type: '2' });
    // The home lists wait until the sign-in is settled; they go out after the answer dispatched
    // below.
    expect(typesSince(handle, from)).not.toContain('HOME_CAROUSEL_FETCH');

    const answered = handle.actions.length;
    // The answer is a new login object, which wakes the screen's outcome effect while it still
    // waits for this sign-in.
    dispatchNow(handle, fetchLoginOrRegisterAsync.success({ ...login, token: 'tok-2' }));
    expect(typesSince(handle, answered)).toEqual(
      expect.arrayContaining(['SET_TERMS_AGREED', 'HOME_CAROUSEL_FETCH']),
    );
    advance(500);
    expect(termsShown()).toBe(false);
    runBarToTheEnd();
    // A full bar alone does not leave the screen; the 300 ms wait comes first.
    expect(replace).not.toHaveBeenCalled();
    advance(300);
    expect(replace).toHaveBeenCalledWith('home');
  });

  it('goes on as a guest after the terms when the sign-in fails', async () => {
    mount();
    configArrives();
    const failed = handle.actions.length;
    dispatchNow(
      handle,
      fetchLoginOrRegisterAsync.failure({ code: 408, message: '操作超时，请稍后再试' }),
    );
    // The sign-in's own task ends on the failure and tidies up after it.
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    // A failed renewal ends in the same place as a first start: the error is reset, the terms are
    // asked for and the lists load for a guest.
    expect(typesSince(handle, failed)).toEqual(
      expect.arrayContaining([
        'LOGIN_RESET_ERROR',
        'SHOW_TERMS_AGREEMENT_VIEW',
        'HOME_CAROUSEL_FETCH',
      ]),
    );
    advance(500);
    expect(termsShown()).toBe(true);
    fireEvent.press(screen.getByTestId('terms-agree'));
    advance(300);
    expect(replace).toHaveBeenCalledWith('loginStack', {
      screen: 'login',
      params: { startup: true },
    });
  });

  it('keeps the login and skips the terms when the config says it stays valid', () => {
    mount();
    const from = handle.actions.length;
    configArrives({ ...config, token: 1 });
    // Token 1 means there is nothing to renew, so the flow reaches the bar without a sign-in
    // request.
    expect(typesSince(handle, from)).not.toContain('LOGIN_OR_REGISTER_FETCH');
    advance(500);
    expect(termsShown()).toBe(false);
    runBarToTheEnd();
    advance(300);
    expect(replace).toHaveBeenCalledWith('home');
  });

  it('drops the held login and asks for the terms without a remembered password', () => {
    // Overrides the remembered data from beforeEach. Without a password the held login cannot be
    // renewed, so it goes and the user starts as a guest.
    dispatchNow(handle, setRememberLoginInfo({ ...remembered, password: null }));
    mount();
    configArrives();
    advance(500);
    expect(handle.store.getState().users.login).toBeNull();
    expect(termsShown()).toBe(true);
  });

  it('does not leave for home when the screen goes before the 300 ms', () => {
    const view = mount();
    configArrives({ ...config, token: 1 });
    runBarToTheEnd();
    const from = handle.actions.length;
    // Unmounting falls within the 300 ms wait. Its timer has to be cleared, or `replace` would be
    // called for a screen that is gone; the same cleanup phase brings the help button back.
    view.unmount();
    advance(1000);
    expect(replace).not.toHaveBeenCalled();
    expect(typesSince(handle, from)).toContain('SHOW_CS_HELPER_FAB');
  });

  it('opens the login stack when the login is lost while the bar runs', () => {
    mount();
    configArrives({ ...config, token: 1 });
    advance(600);
    // The agreement stays while the login goes, 600 ms into the bar. The screen must leave at once
    // for the login stack, since the bar disappears with the login and could no longer finish.
    dispatchNow(handle, { type: 'LOGIN_SET_INIT' });
    advance(300);
    expect(replace).toHaveBeenCalledWith('loginStack', {
      screen: 'login',
      params: { startup: true },
    });
  });
});
