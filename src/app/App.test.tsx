import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { createRecordingStore } from '../state/testing/recordingStore';
import { AppRoot } from './App';
import { navigateFromOutside, navigationRef } from './navigation/navigationRef';
import { holdRequests, releaseLayers } from '../testing/shellTesting';

jest.mock('../native/InstantMessagingManager');

beforeEach(async () => {
  jest.useFakeTimers();
  holdRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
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
    expect(types.indexOf('CONFIG_APP_CLEAN')).toBeLessThan(types.indexOf('CONFIG_APP_FETCH'));
    expect(types.indexOf('persist/REHYDRATE')).toBeLessThan(types.indexOf('CONFIG_APP_CLEAN'));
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
      navigated = navigateFromOutside('loginStack', { screen: 'login' });
    });
    expect(navigated).toBe(true);
    expect(await screen.findByTestId('account-login')).toBeTruthy();
  });
});
