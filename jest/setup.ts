import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { WebSocket as NodeWebSocket } from 'ws';
import { testBackendUrl } from './testPorts';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-keychain', () => require('./keychainMock'));
jest.mock('react-native-webrtc', () => require('./webrtcMock'));
jest.mock('react-native-webview', () => require('./webviewMock'));
jest.mock('react-native-image-crop-picker', () => require('./imageCropPickerMock'));
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

// React Native's own WebSocket is a native-module mock under Jest; the chat and OBS clients
// talk to real peers on loopback in the integration tests, so they get a real one.
(globalThis as { WebSocket: unknown }).WebSocket = NodeWebSocket;

// The app shell's platform libraries: their shipped Jest stand-ins, or small ones where they
// ship none.
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-bootsplash', () => {
  const hide = jest.fn(() => Promise.resolve());
  const isVisible = jest.fn(() => false);
  return { __esModule: true, default: { hide, isVisible }, hide, isVisible };
});

// Each Jest worker talks to its own stand-in back end (started by the integration tests that
// need it), so test files running side by side never share its state.
const settings = require('../config/build-settings.json') as {
  localBackend: string;
  ipLookupUrl: string;
};
settings.localBackend = testBackendUrl();
settings.ipLookupUrl = `${testBackendUrl()}/ip/json`;
