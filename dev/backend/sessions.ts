import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { isRecord, type BackendState, type Session, type UserRecord } from './state';

// Passwords are kept as scrypt hashes only; access tokens are random and one per user: the
// chat server knows the user by the newest token (it is the XMPP password), so a new login
// retires the previous one.

export type XmppAccount = { configFile: string; user: string; host: string; password: string };
export type RegisterXmppAccount = (account: XmppAccount) => Promise<void>;

export type ChatAccounts = {
  /** The Prosody config of the running chat server; no config means no chat accounts. */
  prosodyConfig: string | undefined;
  /** Overrides the Prosody registration (tests); loaded on first use otherwise. */
  register: RegisterXmppAccount | undefined;
};

const keyLength = 32;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return `scrypt:${salt.toString('base64')}:${key.toString('base64')}`;
}

const noSalt = Buffer.alloc(16);

/** Takes as long for a missing account or password as for a wrong one. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, salt, hash] = (stored ?? '').split(':');
  const usable = scheme === 'scrypt' && !!salt && !!hash;
  const actual = await scryptAsync(password, usable ? Buffer.from(salt, 'base64') : noSalt);
  const expected = usable ? Buffer.from(hash, 'base64') : Buffer.alloc(keyLength);
  return usable && expected.length === actual.length && timingSafeEqual(expected, actual);
}

function headerText(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

/** The session of a request that carries a live "X-Access-Token" and a device "uid". */
export function sessionOf(state: BackendState, headers: IncomingHttpHeaders): Session | null {
  const token = headerText(headers, 'x-access-token');
  if (!token || !headerText(headers, 'uid')) {
    return null;
  }
  const session = state.sessions.get(token);
  return session && state.users.has(session.userId) ? session : null;
}

export function revokeSessionsOf(state: BackendState, userId: string): void {
  for (const [token, session] of state.sessions) {
    if (session.userId === userId) {
      state.sessions.delete(token);
    }
  }
}

function chatHostOf(state: BackendState): string {
  const im = isRecord(state.config.domains) ? state.config.domains.IM : undefined;
  const first: unknown = Array.isArray(im) ? im[0] : undefined;
  if (!isRecord(first) || typeof first.domain !== 'string') {
    throw new Error('the app config names no IM domain');
  }
  return first.domain;
}

async function registerChatAccount(
  state: BackendState,
  chat: ChatAccounts,
  user: UserRecord,
  token: string,
): Promise<void> {
  if (!chat.prosodyConfig) {
    return;
  }
  // Loaded only when a chat server runs, so the back end starts without the chat stand-in.
  const register = chat.register ?? (await import('../xmpp/accounts')).registerXmppAccount;
  await register({
    configFile: chat.prosodyConfig,
    user: user.userId,
    host: chatHostOf(state),
    password: token,
  });
}

const loginQueues = new WeakMap<BackendState, Map<string, Promise<unknown>>>();

/** Runs logins of one user one after the other, so the newest token is the chat password. */
function queuedFor<T>(state: BackendState, userId: string, work: () => Promise<T>): Promise<T> {
  let queues = loginQueues.get(state);
  if (!queues) {
    queues = new Map();
    loginQueues.set(state, queues);
  }
  const previous = queues.get(userId) ?? Promise.resolve();
  const next = previous.then(work, work);
  queues.set(
    userId,
    next.catch(() => undefined),
  );
  return next;
}

/**
 * Issues a new token for the user: the chat account learns it first, then it replaces the
 * user's earlier token. A failed chat registration issues nothing.
 */
export function issueToken(
  state: BackendState,
  chat: ChatAccounts,
  user: UserRecord,
): Promise<string> {
  return queuedFor(state, user.userId, async () => {
    const token = randomBytes(32).toString('hex');
    await registerChatAccount(state, chat, user, token);
    revokeSessionsOf(state, user.userId);
    state.sessions.set(token, { token, userId: user.userId });
    return token;
  });
}
