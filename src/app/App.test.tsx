/*
 * Mounts the real root component on recording stores and reads the order of the recorded action
 * types to show that restored state is reset before the screens use it. A test renders, lets the
 * restore finish inside act, which lifts the persist gate, and then waits for the start-up screen.
 * AsyncStorage links the stores of a test: what one store flushes, the next one restores.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import BootSplash from 'react-native-bootsplash';
import { setRememberLoginInfo } from '../state/common/actions';
import { createRecordingStore } from '../state/testing/recordingStore';
import { AppRoot } from './App';
import { startupResetActions } from './container/startupResets';
import { navigateFromOutside, navigationRef } from './navigation/navigationRef';
import { holdRequests, releaseLayers } from '../testing/shellTesting';

jest.mock('../native/InstantMessagingManager');

beforeEach(async () => {
  jest.useFakeTimers();
  holdRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A remembered login left in storage would be restored by the next test and change which resets
  // its start runs.
  await AsyncStorage.clear();
});
afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the root of the app', () => {
  it('shows nothing until the stored state is back, then opens on the start-up screen', async () => {
    const handle = createRecordingStore();
    render(<AppRoot store={handle.store} persistor={handle.persistor} />);
    expect(screen.queryByTestId('startup-screen')).toBeNull();
    await act(() => handle.restored());
    expect(await screen.findByTestId('startup-screen')).toBeTruthy();
    // The screen's first request comes after the start-up resets.
    const types = handle.types();
    // indexOf gives -1 for a type that never came. A missing CONFIG_APP_CLEAN would pass here but
    // fail on the next line, since no index is below -1.
    expect(types.indexOf('CONFIG_APP_CLEAN')).toBeLessThan(types.indexOf('CONFIG_APP_FETCH'));
    expect(types.indexOf('persist/REHYDRATE')).toBeLessThan(types.indexOf('CONFIG_APP_CLEAN'));
  });

  /** The start's resets, as their own table gives them. */
  const resets = (autoLogin: boolean) =>
    startupResetActions({ phone: '1', password: 'p', autoLogin }).map(action => action.type);

  /** What came right after the last slice was restored, up to the start-up screen's own steps. */
  async function startTypes(): Promise<string[]> {
    const handle = createRecordingStore();
    render(<AppRoot store={handle.store} persistor={handle.persistor} />);
    await act(() => handle.restored());
    await screen.findByTestId('startup-screen');
    const types = handle.types();
    // Each restored slice records its own REHYDRATE, so the cut is made after the last one:
    // [REHYDRATE, REHYDRATE, A, B] gives [A, B].
    return types.slice(types.lastIndexOf('persist/REHYDRATE') + 1);
  }

  it('resets the restored state for a start before anything below the gate is made', async () => {
    // An earlier test's start may have hidden the splash already, and that call would satisfy the
    // expectation below.
    jest.mocked(BootSplash.hide).mockClear();
    const types = await startTypes();
    expect(resets(false)).toContain('LOGOUT_REQUEST');
    // Only the first entries are compared, as many as the table gives, because the start-up
    // screen's own actions follow them.
    expect(types.slice(0, resets(false).length)).toEqual(resets(false));
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
  });

  it('keeps the login of a remembered auto-login through the resets', async () => {
    const earlier = createRecordingStore();
    await earlier.restored();
    earlier.store.dispatch(setRememberLoginInfo({ phone: '1', password: 'p', autoLogin: true }));
    // The login has to be in storage before startTypes makes its second store, which knows the
    // first one only through what was written.
    await earlier.flush();
    const types = await startTypes();
    expect(types.slice(0, resets(true).length)).toEqual(resets(true));
    expect(types).not.toContain('LOGOUT_REQUEST');
  });

  it('lets code outside the screens navigate once the container is there, and not before', async () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(navigateFromOutside('loginStack', { screen: 'login' })).toBe(false);

    const handle = createRecordingStore();
    render(<AppRoot store={handle.store} persistor={handle.persistor} />);
    await act(() => handle.restored());
    await screen.findByTestId('startup-screen');
    let navigated = false;
    act(() => {
      // The call runs inside act so that the new screen is drawn, and the variable carries its
      // answer out.
      navigated = navigateFromOutside('loginStack', { screen: 'login' });
    });
    expect(navigated).toBe(true);
    expect(await screen.findByTestId('account-login')).toBeTruthy();
  });
});
