import React, { type ReactElement } from 'react';
import { jest } from '@jest/globals';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { ModalLayers } from '../../../foundation/layers';
import type { RecordingStore } from '../../../state/testing/recordingStore';

/** The navigation handle a screen of this area gets, with every call recorded. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
    setOptions: jest.fn(),
    getParent: jest.fn(() => undefined),
    popTo: jest.fn(),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** What the mocked navigation hooks hand out; tests set it before they render. */
export const screenContext: { navigation: FakeNavigation; params: unknown; focused: boolean } = {
  navigation: fakeNavigation(),
  params: undefined,
  focused: true,
};

export function renderScreen(ui: ReactElement, handle: RecordingStore, params?: unknown) {
  screenContext.navigation = fakeNavigation();
  screenContext.params = params;
  const view = render(
    <Provider store={handle.store}>
      <ModalLayers>{ui}</ModalLayers>
    </Provider>,
  );
  return { ...view, navigation: screenContext.navigation };
}

/**
 * `jest.mock('@react-navigation/native', () => mockNavigationModule())` in a screen test: the
 * hooks answer from `screenContext`, everything else is the real module.
 */
export function mockNavigationModule() {
  const actual = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    useNavigation: () => screenContext.navigation,
    useRoute: () => ({ key: 'screen', name: 'screen', params: screenContext.params }),
    useIsFocused: () => screenContext.focused,
    useFocusEffect: (effect: () => void | (() => void)) => {
      ReactModule.useEffect(() => (screenContext.focused ? effect() : undefined), [effect]);
    },
  };
}
