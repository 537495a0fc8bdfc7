import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { WebSocket as NodeWebSocket } from 'ws';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// React Native's own WebSocket is a native-module mock under Jest; the chat and OBS clients
// talk to real peers on loopback in the integration tests, so they get a real one.
(globalThis as { WebSocket: unknown }).WebSocket = NodeWebSocket;
