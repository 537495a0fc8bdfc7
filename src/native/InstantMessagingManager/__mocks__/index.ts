// Jest stand-in for the instant-messaging module: `jest.mock('<path>/native/InstantMessagingManager')`.
// Every operation is a jest.fn that answers as a connected, working session would; tests change
// answers per call and deliver events with `emitInstantMessagingEvent`, which follows the same
// stack rule as the real emitter (only the newest subscriber of an event hears it).
import { jest } from '@jest/globals';
import { createInstantMessagingEventHub } from '../emitter';
import type {
  ImEventName,
  ImEventPayloads,
  InstantMessagingEmitter,
  InstantMessagingManagerModule,
} from '../types';

export * from '../types';
export { accountNameOfImId } from '../wire';
export { createInstantMessagingEventHub } from '../emitter';
export const DEFAULT_WEBSOCKET_PORT = 5480;
export const DEFAULT_WEBSOCKET_PATH = '/xmpp-websocket';
export const GUEST_HOST_PREFIX = 'guest.';

type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<(...args: A) => R> : T[K];
};

export type MockInstantMessagingManager = Mocked<InstantMessagingManagerModule>;

/** A fresh stand-in whose answers are those of a connected session with joinable rooms. */
export function createMockInstantMessagingManager(): MockInstantMessagingManager {
  return {
    connect: jest.fn<InstantMessagingManagerModule['connect']>(async () => 'user@im.test/app'),
    connectAccount: jest.fn<InstantMessagingManagerModule['connectAccount']>(
      async () => 'user@im.test/app',
    ),
    checkIsConnection: jest.fn<InstantMessagingManagerModule['checkIsConnection']>(
      async () => true,
    ),
    reconnect: jest.fn<InstantMessagingManagerModule['reconnect']>(async () => true),
    disconnect: jest.fn<InstantMessagingManagerModule['disconnect']>(async () => undefined),
    joinRoom: jest.fn<InstantMessagingManagerModule['joinRoom']>(async () => true),
    leaveRoom: jest.fn<InstantMessagingManagerModule['leaveRoom']>(async () => undefined),
    sendMsg: jest.fn<InstantMessagingManagerModule['sendMsg']>(async () => ({ success: true })),
    sendTevEvent: jest.fn<InstantMessagingManagerModule['sendTevEvent']>(async () => ({
      success: true,
    })),
    getVcard: jest.fn<InstantMessagingManagerModule['getVcard']>(async () => undefined),
    getLastMessage: jest.fn<InstantMessagingManagerModule['getLastMessage']>(async () => ({})),
    startPrivateChat: jest.fn<InstantMessagingManagerModule['startPrivateChat']>(async () => true),
    sendPrivateMsg: jest.fn<InstantMessagingManagerModule['sendPrivateMsg']>(async () => ({
      success: true,
    })),
    endPrivateChat: jest.fn<InstantMessagingManagerModule['endPrivateChat']>(async () => true),
    getUserList: jest.fn<InstantMessagingManagerModule['getUserList']>(async () => ({})),
    sendImage: jest.fn<InstantMessagingManagerModule['sendImage']>(async () => ({ success: true })),
    setTransportOptions: jest.fn<InstantMessagingManagerModule['setTransportOptions']>(),
  };
}

const hub = createInstantMessagingEventHub();

export const InstantMessagingManager: MockInstantMessagingManager =
  createMockInstantMessagingManager();

export const instantMessagingEmitter: InstantMessagingEmitter = {
  addListener: hub.addListener,
  listenerCount: hub.listenerCount,
};

/** Delivers an event as the module would: to the newest subscriber of its name only. */
export function emitInstantMessagingEvent<E extends ImEventName>(
  event: E,
  payload: ImEventPayloads[E],
): void {
  hub.emit(event, payload);
}

export function createInstantMessagingModule() {
  const own = createInstantMessagingEventHub();
  return {
    manager: createMockInstantMessagingManager(),
    emitter: { addListener: own.addListener, listenerCount: own.listenerCount },
  };
}

export default InstantMessagingManager;
