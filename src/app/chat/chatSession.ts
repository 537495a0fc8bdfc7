import type { AnyAction } from '../../state/actionKit';
import { setXMPPSession } from '../../state/chat/actions';

/** The session stamp of a connection that failed or is not there. */
export const noChatSession = -1;

export function unixSecondsNow(now: number = Date.now()): number {
  return Math.floor(now / 1000);
}

/** Dispatches what the store takes; the app's dispatch and a test's recorder alike. */
export type DispatchAction = (action: AnyAction) => unknown;

/** Records when the chat connected (unix seconds), or -1 when it is not connected. */
export function recordChatSession(dispatch: DispatchAction, stamp: number): void {
  dispatch(setXMPPSession(stamp));
}
