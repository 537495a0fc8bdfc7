/*
 * Renders the typed store hooks under a provider that holds a recording store, then dispatches
 * actions and looks at the selected value, the number of renders and the recorded action types.
 * `setUp` prepares a fresh store for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { hideToast, showToast } from './common/actions';
import { useAppDispatch, useAppSelector } from './hooks';
import { createRecordingStore } from './testing/recordingStore';
import { setLogin } from './users/actions';
import type { LoginUser } from './users/records';

async function setUp<R>(useValue: () => R) {
  await AsyncStorage.clear();
  const recording = createRecordingStore();
  // Waiting for the restore keeps its state changes out of the render count.
  await recording.restored();
  let renders = 0;
  const hook = renderHook(
    () => {
      renders += 1;
      return useValue();
    },
    { wrapper: ({ children }) => <Provider store={recording.store}>{children}</Provider> },
  );
  // `renders` is a function because a plain number would stay at its value from this moment.
  return { recording, hook, renders: () => renders };
}

describe('useAppSelector', () => {
  it('renders again only when the selected slice changes', async () => {
    const { recording, hook, renders } = await setUp(() => useAppSelector(state => state.users));
    expect(hook.result.current.login).toBeFalsy();
    // Only the difference counts, whatever the first mount took: the toast must add 0 renders and
    // the login exactly 1.
    const before = renders();

    act(() => {
      recording.store.dispatch(showToast({ code: 0, message: 'hi' }));
    });
    expect(renders()).toBe(before);

    act(() => {
      recording.store.dispatch(setLogin({ token: 't' } as LoginUser));
    });
    expect(renders()).toBe(before + 1);
    expect(hook.result.current.login).toMatchObject({ token: 't' });
  });
});

describe('useAppDispatch', () => {
  it("dispatches to the provider's store", async () => {
    const { recording, hook } = await setUp(() => useAppDispatch());
    act(() => {
      hook.result.current(hideToast());
    });
    expect(recording.types()).toContain(hideToast.type);
  });
});
