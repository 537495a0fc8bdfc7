// The chat session's start and repair, shared by the start-up screen and the app container.
import { translate } from '../../foundation/i18n';
import { ErrorCode } from '../../foundation/constants';
import { isLogin } from '../../foundation/utils';
import {
  InstantMessagingService,
  type ImAppConfig,
  type ImLoginUser,
} from '../../net/InstantMessagingService';
import { appLoading, appLoadingComplete, showToast } from '../../state/common/actions';
import { logoutAsync } from '../../state/users/actions';
import {
  noChatSession,
  recordChatSession,
  unixSecondsNow,
  type DispatchAction,
} from './chatSession';

/** The parts of the chat service these steps use. */
export type ChatService = {
  IM: {
    checkIsConnection(): Promise<unknown>;
    reconnect(): Promise<unknown>;
  };
  connect(user: ImLoginUser | null, isGuest: boolean, config: ImAppConfig): Promise<boolean>;
};

const sharedService = (): ChatService => InstantMessagingService.Instance;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Connects the chat as the user when the login has a token, else as a guest, unless it is
 * connected already. Never fails; the answer also lands in the session stamp.
 */
export async function connectChatIfNeeded(
  dispatch: DispatchAction,
  login: ImLoginUser | null | undefined,
  config: ImAppConfig,
  service: ChatService = sharedService(),
): Promise<void> {
  const asUser = isLogin(login);
  let connected: unknown;
  try {
    connected = await service.IM.checkIsConnection();
  } catch (error) {
    console.log('## Connection check failed: ', reason(error));
    return;
  }
  if (connected) return;
  const ok = await service.connect(asUser ? (login ?? null) : null, !asUser, config);
  recordChatSession(dispatch, ok ? unixSecondsNow() : noChatSession);
}

export type RecheckContext = {
  dispatch: DispatchAction;
  /** Read at each step, so a step sees the state of its own moment. */
  currentConfig(): ImAppConfig;
  /** The connectivity flags before and after their last change, for the trace. */
  networkTrace(): { previous: boolean | null; current: boolean | null };
  service?: ChatService;
};

/**
 * One chat re-check at a time: connected is fine; otherwise a reconnect; a refused reconnect
 * means the session is gone, so the user is signed out and the chat goes on as a guest.
 */
export function createChatRechecker(context: RecheckContext) {
  let running = false;

  async function connectAsGuest(service: ChatService): Promise<void> {
    const { dispatch } = context;
    dispatch(logoutAsync.request());
    dispatch(appLoading());
    const ok = await service.connect(null, true, context.currentConfig());
    dispatch(appLoadingComplete());
    recordChatSession(dispatch, ok ? unixSecondsNow() : noChatSession);
  }

  async function recheck(): Promise<void> {
    if (running) return;
    running = true;
    const { dispatch } = context;
    const service = context.service ?? sharedService();
    dispatch(appLoading());
    let connected: unknown;
    try {
      connected = await service.IM.checkIsConnection();
    } catch (error) {
      // The overlay is left to the loading watchdog; a later trigger may check again.
      console.log('## Connection check failed: ', reason(error));
      running = false;
      return;
    }
    const { previous, current } = context.networkTrace();
    console.log(`## Network: ${previous}, ${current}, Reconnect XMPP: ${connected}`);
    if (connected) {
      dispatch(appLoadingComplete());
      running = false;
      return;
    }
    try {
      const answer = await service.IM.reconnect();
      console.log('## Reconnection success: ', answer);
      dispatch(appLoadingComplete());
      recordChatSession(dispatch, unixSecondsNow());
      running = false;
    } catch (error) {
      console.log('## Reconnection failed: ', reason(error));
      dispatch(showToast({ message: translate('XMPP.ChatExpired'), code: ErrorCode.auth }));
      recordChatSession(dispatch, noChatSession);
      const guest = connectAsGuest(service);
      running = false;
      await guest;
    }
  }

  return { recheck, isRunning: () => running };
}
