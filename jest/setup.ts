import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { WebSocket as NodeWebSocket } from 'ws';
import { testBackendUrl } from './testPorts';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-keychain', () => require('./keychainMock'));
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

// React Native's own WebSocket is a native-module mock under Jest; the chat and OBS clients
// talk to real peers on loopback in the integration tests, so they get a real one.
(globalThis as { WebSocket: unknown }).WebSocket = NodeWebSocket;

// Each Jest worker talks to its own stand-in back end (started by the integration tests that
// need it), so test files running side by side never share its state.
const settings = require('../config/build-settings.json') as {
  localBackend: string;
  ipLookupUrl: string;
};
settings.localBackend = testBackendUrl();
settings.ipLookupUrl = `${testBackendUrl()}/ip/json`;
