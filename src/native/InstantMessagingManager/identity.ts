// Who the user is in this session, and who sent what arrives.
import { bareOf, splitAddress } from './addresses';
import { ROOM_SERVICE_ACCOUNT } from './service';
import { accountNameOfImId } from './wire';

export type Identity = {
  imDomain: string;
  guestDomain: string;
  mucDomain: string;
  host: string;
  userName: string;
  nickname: string;
  avatar: string;
  password: string;
  isGuest: boolean;
  imId: string;
};

export type Sender = { kind: 'account'; account: string } | { kind: 'guest' } | { kind: 'unknown' };

/**
 * The sender behind an account address the server vouches for. Without one the sender is
 * unknown: a room nickname is anybody's to take and names no account.
 */
export function senderOf(realJid: string | null, session: Identity): Sender {
  const real = splitAddress(realJid);
  if (!real) {
    return { kind: 'unknown' };
  }
  if (real.domain === session.imDomain && real.local !== '') {
    return { kind: 'account', account: real.local };
  }
  return real.domain === session.guestDomain ? { kind: 'guest' } : { kind: 'unknown' };
}

/**
 * The chat id a message may carry: the one it claims when that names the account that sent
 * it, the account name when it claims none; null when it claims somebody else.
 */
export function verifiedImId(claimed: string | undefined, sender: Sender): string | null {
  if (sender.kind !== 'account') {
    return null;
  }
  if (claimed === undefined || claimed === '') {
    return sender.account;
  }
  // Account names are case-insensitive; the server keeps them in lower case.
  return accountNameOfImId(claimed).toLowerCase() === sender.account.toLowerCase() ? claimed : null;
}

/**
 * Whether the account the room vouches for is the chat service's own. Ranks in a room (owner,
 * admin) say nothing here: they are the room's to give, and a room's maker holds them.
 */
export function isRoomService(realJid: string | null, session: Identity): boolean {
  const bare = bareOf(realJid);
  return bare !== null && bare.toLowerCase() === `${ROOM_SERVICE_ACCOUNT}@${session.imDomain}`;
}
