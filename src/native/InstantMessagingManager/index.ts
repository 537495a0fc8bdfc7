// The app's instant-messaging module: an XMPP client of our own over WebSocket, with the
// operations and "MR-" events the screens and the instant-messaging service rely on.
import { createInstantMessagingEventHub } from './emitter';
import { onPageGone } from './pageExit';
import { deliversArchivedEvents } from './platform';
import { createInstantMessagingSession, type SessionLimits } from './session';
import type { InstantMessagingEmitter, InstantMessagingManagerModule } from './types';

export * from './types';
export { DEFAULT_WEBSOCKET_PATH, DEFAULT_WEBSOCKET_PORT, GUEST_HOST_PREFIX } from './session';
export { createInstantMessagingEventHub, type InstantMessagingEventHub } from './emitter';
export { accountNameOfImId } from './wire';

export type InstantMessagingModuleInstance = {
  manager: InstantMessagingManagerModule;
  emitter: InstantMessagingEmitter;
  /** Leaves the rooms and closes the stream at once, for a page that is going away. */
  leaveAtOnce(): void;
};

/**
 * A separate module with its own session and events. The app uses the one below; a second one
 * serves tests and tools that need two users in one process.
 */
export function createInstantMessagingModule(
  options: { limits?: Partial<SessionLimits> } = {},
): InstantMessagingModuleInstance {
  const hub = createInstantMessagingEventHub();
  const manager = createInstantMessagingSession({
    hub,
    deliversArchivedEvents,
    limits: options.limits,
  });
  const emitter: InstantMessagingEmitter = {
    addListener: hub.addListener,
    listenerCount: hub.listenerCount,
  };
  return { manager, emitter, leaveAtOnce: manager.leaveAtOnce };
}

const appModule = createInstantMessagingModule();
onPageGone(appModule.leaveAtOnce);

export const InstantMessagingManager: InstantMessagingManagerModule = appModule.manager;
export const instantMessagingEmitter: InstantMessagingEmitter = appModule.emitter;

export default InstantMessagingManager;
