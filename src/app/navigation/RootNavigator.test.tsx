/*
 * Mounts the whole root navigator on a recording store and checks what a config, a failure or a
 * notice makes visible. Tests either answer the start's requests with prepared replies or dispatch
 * the resulting actions directly, then look at test ids, the stubbed alert and the log of actions.
 * Positions in that log are taken before a step, so only what the step caused is counted. Time is
 * moved on by hand between a dispatch and the look at the screen.
 */
import React from 'react';
import { Alert } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { showMaintenanceInfo, showToast } from '../../state/common/actions';
import {
  fetchConfigAppAsync,
  hideMaintenanceView,
  showIpForbiddenView,
  showUpdateAppView,
} from '../../state/system/actions';
import type { RecordingStore } from '../../state/testing/recordingStore';
import {
  advance,
  answerRequests,
  dispatchNow,
  renderInShell,
  typesSince,
  registerShellLifecycle,
} from '../../testing/shellTesting';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

jest.mock('../../native/InstantMessagingManager');

const domain = [{ domain: 'im.kelda.test' }];
/**
 * The smallest config that passes the domain checks: IM, DOWNLOAD and RESOURCE each have one
 * entry.
 */
const fullConfig = { domains: { IM: domain, DOWNLOAD: domain, RESOURCE: domain } };
/**
 * A maintenance notice needs its start time to be shown, so tests that expect the page use this
 * one.
 */
const period = { startTime: '2030-01-01 02:00:00', endTime: '2030-01-01 04:00:00' };

let handle: RecordingStore;
let alert: jest.SpyInstance;

function mount() {
  renderInShell(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
    handle,
  );
  // Leaves time for the first paint, as the toast and the other overlays are not drawn before it.
  advance(120);
}

/** Lets the answered requests run through the client and the request tasks. */
async function settleRequests() {
  await act(async () => {
    // Each turn lets one more link of a promise chain run. 30 is a generous number and not an
    // exact count, so a longer chain of tasks may need more.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Pass the log's length from before the step; earlier toasts are then left out.
 */
const toastsSince = (from: number) =>
  handle.actions
    .slice(from)
    .filter(action => action.type === 'SHOW_TOAST')
    .map(action => (action.payload as { message: string }).message);

beforeEach(() => {
  // The stub keeps the alert's arguments, so a test can read the buttons and call their handlers
  // itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
registerShellLifecycle(restored => (handle = restored));

describe('the checks of a new config', () => {
  it('alerts a failure other than maintenance and region block, with a way to try again', async () => {
    answerRequests({
      '/ip/json': { query: '127.0.0.1', countryCode: 'CN' },
      '/sys/api/config/': { code: 500, success: false, message: '配置服务暂停' },
    });
    // Taken before the mount, because the mount itself starts the config request.
    const from = handle.actions.length;
    mount();
    await settleRequests();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, message]).toEqual(['发生错误', '配置服务暂停']);
    expect(buttons.map(button => button.text)).toEqual(['我知道了', '刷新']);
    // The failure is cleared with the update flags, so the next one alerts again.
    expect(typesSince(handle, from)).toContain('HIDE_UPDATE_APP');
    // Because the error is back to null, an equal failure later is a change again and runs the
    // check anew.
    expect(handle.store.getState().system.configError).toBeNull();

    const retried = handle.actions.length;
    // The second button is the refresh. The prepared reply is still the 500 failure, so the new
    // request ends in a second alert.
    act(() => buttons[1]?.onPress?.());
    expect(typesSince(handle, retried)).toContain('CONFIG_APP_FETCH');
    await settleRequests();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it.each([900, 901])('does not alert a %s failure', async code => {
    answerRequests({
      '/ip/json': { query: '127.0.0.1', countryCode: 'CN' },
      '/sys/api/config/': { code, success: false, message: 'x', result: period },
    });
    mount();
    await settleRequests();
    // The failure stays in the store: only the alert path dispatches the action that clears it.
    expect(handle.store.getState().system.configError).toMatchObject({ code });
    expect(alert).not.toHaveBeenCalled();
  });

  // In the first case all three lists are missing, yet only IM is named. RESOURCE is named only in
  // the case where IM and DOWNLOAD are present.
  it.each([
    ['no domains at all', {}, '未配置IM域名，请联系我们的技术人员'],
    [
      'an empty IM list',
      { domains: { ...fullConfig.domains, IM: [] } },
      '未配置IM域名，请联系我们的技术人员',
    ],
    [
      'no RESOURCE list',
      { domains: { IM: domain, DOWNLOAD: domain } },
      '未配置RESOURCE域名，请联系技术人员',
    ],
  ])('names the first missing domain list with %s', (_name, config, text) => {
    mount();
    const from = handle.actions.length;
    dispatchNow(handle, fetchConfigAppAsync.success(config));
    expect(toastsSince(from)).toEqual([text]);
  });

  it('shows no domain toast while an update is due', () => {
    mount();
    const from = handle.actions.length;
    // This config has no domain lists either, so without the update it would bring up the IM
    // toast.
    dispatchNow(handle, fetchConfigAppAsync.success({ version: { version: '99.0.0' } }));
    expect(toastsSince(from)).toEqual([]);
  });
});

describe('the blocking pages', () => {
  it('shows the update layer exactly while the flag is on', () => {
    mount();
    dispatchNow(
      handle,
      fetchConfigAppAsync.success({ ...fullConfig, version: { version: '99.0.0', status: '2' } }),
    );
    dispatchNow(handle, showUpdateAppView());
    advance(500);
    expect(shown('update-layer')).toBe(true);
    expect(shown('update-close')).toBe(false);
  });

  it('shows maintenance only for a notice with a start, and hides it on every hide request', () => {
    mount();
    // No start time, so the notice must not open the page.
    dispatchNow(handle, showMaintenanceInfo({ message: 'no start' }));
    advance(500);
    expect(shown('maintenance-page')).toBe(false);

    dispatchNow(handle, showMaintenanceInfo(period));
    advance(500);
    expect(shown('maintenance-page')).toBe(true);

    const from = handle.actions.length;
    dispatchNow(handle, hideMaintenanceView());
    advance(500);
    expect(shown('maintenance-page')).toBe(false);
    expect(typesSince(handle, from)).toContain('SHOW_MAINTENCE_VIEW');

    // A copy with the same dates: a fresh notice has to open the page again even if its content
    // equals the last one.
    dispatchNow(handle, showMaintenanceInfo({ ...period }));
    advance(500);
    expect(shown('maintenance-page')).toBe(true);
    dispatchNow(handle, hideMaintenanceView());
    advance(500);
    expect(shown('maintenance-page')).toBe(false);
  });

  it('replaces maintenance by the region block, and a good config hides both', () => {
    mount();
    dispatchNow(handle, showMaintenanceInfo(period));
    advance(500);
    // The two pages never stand together; the later region block takes the place of maintenance.
    dispatchNow(handle, showIpForbiddenView());
    advance(500);
    expect(shown('maintenance-page')).toBe(false);
    expect(shown('ip-forbidden-page')).toBe(true);

    // The full config matters here: it passes the checks, and that is what ends the blocking
    // pages.
    dispatchNow(handle, fetchConfigAppAsync.success(fullConfig));
    advance(500);
    expect(shown('ip-forbidden-page')).toBe(false);
  });

  it('shows nothing for values restored from the previous run', async () => {
    // Dispatched before the mount, so the navigator finds these values already present at its
    // first draw, as it does with restored state.
    dispatchNow(handle, showMaintenanceInfo(period), showIpForbiddenView());
    mount();
    advance(500);
    expect(shown('maintenance-page')).toBe(false);
    expect(shown('ip-forbidden-page')).toBe(false);
  });

  it('shows a new region block even when the previous run left the flag on', async () => {
    // The flag is already on, so the 901 reply does not change it. The page must open all the
    // same, which a check for a changed flag alone would miss.
    dispatchNow(handle, showIpForbiddenView());
    answerRequests({
      '/ip/json': { query: '127.0.0.1', countryCode: 'CN' },
      '/sys/api/config/': { code: 901, success: false, message: 'blocked' },
    });
    mount();
    await settleRequests();
    advance(500);
    expect(shown('ip-forbidden-page')).toBe(true);
  });
});

describe('what is drawn above the screens', () => {
  // Codes 900 and 901 have pages of their own, so their messages must not appear as toasts as
  // well.
  it.each([
    [0, '普通消息', true],
    [900, 'maintenance', false],
    [901, 'blocked', false],
  ])('a toast with code %s shows: %s', (code, message, visible) => {
    mount();
    dispatchNow(handle, showToast({ code, message }));
    expect(screen.queryByText(message) !== null).toBe(visible);
  });

  it('opens on the start-up screen', () => {
    mount();
    expect(shown('startup-screen')).toBe(true);
  });

  it('opens the first profile route when the profile stack is opened without a screen', () => {
    mount();
    act(() => navigationRef.navigate('profileStack'));
    advance(600);
    expect(navigationRef.getCurrentRoute()?.name).toBe('agreementHome');
    // Elements hidden from accessibility count too, so the check does not depend on how the stack
    // marks its cards.
    expect(screen.getByTestId('account-agreements', { includeHiddenElements: true })).toBeTruthy();
  });
});
