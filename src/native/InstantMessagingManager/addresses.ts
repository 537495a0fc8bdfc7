// Chat addresses as the module reads and builds them.
import type { TransportOptions } from './types';

/**
 * Where the module dials when the service gives nothing else: the WebSocket endpoint of the
 * IM host's HTTP port. The service passes the IM config entry's `port` and `protocol` through
 * `setTransportOptions` before it connects, so this default only serves callers that do not.
 */
export const DEFAULT_WEBSOCKET_PORT = 5480;
export const DEFAULT_WEBSOCKET_PATH = '/xmpp-websocket';
/** Guests log in anonymously on a host of their own beside the user host. */
export const GUEST_HOST_PREFIX = 'guest.';

export const HOST_FORM =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)*[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$|^\[[0-9A-Fa-f:.]+\]$/;
export const NODE_FORM = /^[^\s@/"&'<>:]+$/;

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export type Address = { local: string; domain: string; resource: string };

/** Splits an address without the cost of a full parse; stanzas arrive by the thousand. */
export function splitAddress(text: unknown): Address | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const slash = text.indexOf('/');
  const bare = slash < 0 ? text : text.slice(0, slash);
  const resource = slash < 0 ? '' : text.slice(slash + 1);
  const at = bare.indexOf('@');
  return at < 0
    ? { local: '', domain: bare.toLowerCase(), resource }
    : { local: bare.slice(0, at), domain: bare.slice(at + 1).toLowerCase(), resource };
}

/** The bare account address of a full one; null for a server or an unreadable address. */
export function bareOf(jid: unknown): string | null {
  const address = splitAddress(jid);
  return address && address.local !== '' ? `${address.local}@${address.domain}` : null;
}

export type RoomAddress = { key: string; jid: string; id: string };

/** A room as the app names it (its id, or id@domain) on the session's group-chat domain. */
export function roomAddressOf(address: string, mucDomain: string): RoomAddress {
  const text = textOf(address).trim();
  const at = text.indexOf('@');
  const id = at < 0 ? text : text.slice(0, at);
  const domain = at < 0 ? mucDomain : text.slice(at + 1);
  if (!NODE_FORM.test(id) || !HOST_FORM.test(domain)) {
    throw new Error('Not a chat room address');
  }
  const jid = `${id}@${domain}`.toLowerCase();
  return { key: jid, jid, id };
}

export function websocketUrl(transport: TransportOptions, host: string): string {
  const secure = textOf(transport.protocol).toLowerCase() === 'https';
  const givenPort = Number(transport.port);
  const port =
    Number.isInteger(givenPort) && givenPort > 0 && givenPort < 65536
      ? givenPort
      : DEFAULT_WEBSOCKET_PORT;
  const rawPath = textOf(transport.path) || DEFAULT_WEBSOCKET_PATH;
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  return `${secure ? 'wss' : 'ws'}://${host}:${port}${path}`;
}
