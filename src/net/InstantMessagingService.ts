// The one shared way into the chat: opens the session as the user or as a guest, joins and
// leaves rooms, sends with one repair of a dropped session, and carries the custom room events.
import { appConstants } from '../foundation/constants';
import { buildSettings } from '../foundation/edition';
import {
  getInstantMessagingDomain,
  getInstantMessagingHostDNS,
  getRandomString,
  wordFilter,
} from '../foundation/utils';
import {
  InstantMessagingManager,
  accountNameOfImId,
  instantMessagingEmitter,
  type InstantMessagingEmitter,
  type InstantMessagingManagerModule,
} from '../native/InstantMessagingManager';

export {
  XMPPMemberOnlineStatus,
  XMPPTEVEventType,
  XMPPVCardUserType,
} from '../native/InstantMessagingManager';

/** The fields of the signed-in user that the chat reads. */
export type ImLoginUser = {
  readonly imId?: string | null;
  readonly realname?: string | null;
  readonly avatar?: string | null;
  readonly token?: string | null;
};

/** One IM server entry of the remote config. */
export type ImDomainEntry = {
  readonly domain?: string | null;
  readonly cname?: string | null;
  readonly port?: number | string | null;
  readonly protocol?: string | null;
};

/** The part of the remote config that the chat reads. */
export type ImAppConfig =
  | {
      readonly domains?: {
        readonly IM?: readonly (ImDomainEntry | null | undefined)[] | null;
      } | null;
    }
  | null
  | undefined;

/** What the native calls may answer; callers read it for truth. */
export type NativeAnswer = boolean | number | string | null | undefined;

/** Stands for "no password" in a guest login. */
const NO_PASSWORD = '-';

export type InstantMessagingServiceDeps = {
  IM: InstantMessagingManagerModule;
  emitter: InstantMessagingEmitter;
  /** Limit of a connect; the app's request time-out unless a test needs less. */
  connectTimeoutMs?: number;
  guestAvatarUrl?: string;
};

function failureText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : String(error);
}

export class InstantMessagingService {
  private static shared: InstantMessagingService | null = null;

  /** The one instance, made on first use and kept for the life of the process. */
  static get Instance(): InstantMessagingService {
    InstantMessagingService.shared ??= new InstantMessagingService({
      IM: InstantMessagingManager,
      emitter: instantMessagingEmitter,
    });
    return InstantMessagingService.shared;
  }

  readonly IM: InstantMessagingManagerModule;
  readonly emitter: InstantMessagingEmitter;
  /** The guest identity: the same for a whole run, new at the next start. */
  readonly tempUser: string;
  private readonly connectTimeoutMs: number;
  private readonly guestAvatarUrl: string;
  /** The last join or leave asked for each room, so that a later one waits for it. */
  private readonly roomTurns = new Map<string, Promise<unknown>>();

  constructor(deps: InstantMessagingServiceDeps) {
    this.IM = deps.IM;
    this.emitter = deps.emitter;
    this.connectTimeoutMs = deps.connectTimeoutMs ?? appConstants.requestTimeout;
    this.guestAvatarUrl = deps.guestAvatarUrl ?? buildSettings.guestAvatarUrl;
    this.tempUser = getRandomString(5);
  }

  /** Makes sure of the session; a failed repair is left for the next join or send to see. */
  async checkConnection(): Promise<void> {
    try {
      const connected = await this.IM.checkIsConnection();
      if (connected) {
        return;
      }
      const answer = await this.IM.reconnect();
      console.log('## Reconnection success: ', answer);
    } catch (error) {
      console.log('## Reconnection failed: ', failureText(error));
    }
  }

  /** True when the session opened within the time limit; never fails. */
  connect(user: ImLoginUser | null, isGuest: boolean, config: ImAppConfig): Promise<boolean> {
    const domains = config?.domains;
    const imDomain = getInstantMessagingDomain(domains);
    const host = getInstantMessagingHostDNS(domains);
    const mucDomain = getInstantMessagingDomain(domains, true);
    const entry = domains?.IM?.[0];
    this.IM.setTransportOptions({ port: entry?.port, protocol: entry?.protocol });

    const imId = isGuest ? this.tempUser : (user?.imId ?? '');
    const userName = isGuest ? this.tempUser : accountNameOfImId(imId);
    const nickname = isGuest ? this.tempUser : (user?.realname ?? '');
    const avatar = isGuest ? this.guestAvatarUrl : (user?.avatar ?? '');
    const password = isGuest ? NO_PASSWORD : (user?.token ?? '');

    return new Promise<boolean>(resolve => {
      let settled = false;
      const finish = (result: boolean) => {
        if (!settled) {
          settled = true;
          clearTimeout(timer);
          resolve(result);
        }
      };
      const timer = setTimeout(() => {
        if (!settled) {
          console.log('## Connection timeout');
        }
        finish(false);
      }, this.connectTimeoutMs);

      Promise.resolve()
        .then(() =>
          this.IM.connect(
            imDomain,
            host,
            userName,
            nickname,
            avatar,
            password,
            mucDomain,
            isGuest,
            imId,
          ),
        )
        .then(
          answer => {
            if (!settled) {
              console.log('## Connection success: ', answer);
            }
            finish(true);
          },
          error => {
            if (!settled) {
              console.log('## Connection failed: ', failureText(error));
            }
            finish(false);
          },
        );
    });
  }

  /**
   * Runs a join or leave of a room after the ones asked for before it: a leave asked while the
   * join's connection check is under way would otherwise reach the module first, and the join
   * would then keep the room that the screen has already left.
   */
  private inTurn<T>(roomAddress: string, op: () => Promise<T>): Promise<T> {
    const key = roomAddress.toLowerCase();
    const previous = this.roomTurns.get(key) ?? Promise.resolve();
    const next = previous.then(op, op);
    const settled = next.catch(() => undefined);
    this.roomTurns.set(key, settled);
    settled.then(() => {
      if (this.roomTurns.get(key) === settled) {
        this.roomTurns.delete(key);
      }
    });
    return next;
  }

  /** The native join answer; on a dropped session, the text of a failed repair instead. */
  joinRoom(roomAddress: string): Promise<NativeAnswer> {
    return this.inTurn(roomAddress, () => this.joinNow(roomAddress));
  }

  private async joinNow(roomAddress: string): Promise<NativeAnswer> {
    const connected = await this.IM.checkIsConnection();
    console.log('## JoinRoom checkIsConnection: ', connected);
    if (connected) {
      const answer = await this.IM.joinRoom(roomAddress);
      console.log('## JoinRoom result: ', answer);
      return answer;
    }
    try {
      const repaired = await this.IM.reconnect();
      console.log('## Reconnection success: ', repaired);
      const answer = await this.IM.joinRoom(roomAddress);
      console.log('## JoinRoom result: ', answer);
      return answer;
    } catch (error) {
      const text = failureText(error);
      console.log('## Reconnection failed: ', text);
      return text;
    }
  }

  /** The native send's `success`; on a dropped session, one repair and rejoin first. */
  async sendMessage(text: string, imId: string, roomAddress: string): Promise<NativeAnswer> {
    const filtered = wordFilter(text);
    const connected = await this.IM.checkIsConnection();
    console.log('## SendMessage checkIsConnection: ', connected);
    if (connected) {
      const answer = await this.IM.sendMsg(filtered, imId, roomAddress);
      console.log('## SendMessage res: ', answer);
      return answer?.success;
    }
    try {
      const repaired: NativeAnswer = await this.IM.reconnect();
      if (!repaired) {
        return false;
      }
      const joined: NativeAnswer = await this.IM.joinRoom(roomAddress);
      if (!joined) {
        return joined;
      }
      const answer = await this.IM.sendMsg(filtered, imId, roomAddress);
      console.log('## SendMessage res: ', answer);
      return answer?.success;
    } catch (error) {
      console.log('## Reconnection failed: ', failureText(error));
      return false;
    }
  }

  async sendTevEvent(payload: string, roomName: string, type: string): Promise<NativeAnswer> {
    const answer = await this.IM.sendTevEvent(payload, roomName, type);
    console.log('## sendTevEvent res: ', answer);
    return answer?.success;
  }

  leaveRoom(roomAddress: string): Promise<void> {
    return this.inTurn(roomAddress, () => this.IM.leaveRoom(roomAddress));
  }

  async disconnect(): Promise<void> {
    await this.IM.disconnect();
  }
}
