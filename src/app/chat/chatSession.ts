import type { AnyAction } from '../../state/actionKit';

/** The session stamp of a connection that failed or is not there. */
export const noChatSession = -1;

export function unixSecondsNow(now: number = Date.now()): number {
  return Math.floor(now / 1000);
}

/**
 * The action that records when the chat connected (unix seconds), or -1 when it is not
 * connected; none while the chat slice keeps no session stamp.
 */
export function chatSessionAction(_stamp: number): AnyAction | null {
  return null;
}

/** Dispatches what the store takes; the app's dispatch and a test's recorder alike. */
export type DispatchAction = (action: AnyAction) => unknown;

export function recordChatSession(dispatch: DispatchAction, stamp: number): void {
  const action = chatSessionAction(stamp);
  if (action) dispatch(action);
}
