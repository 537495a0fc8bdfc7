// The one XMPP link of a session: opening and closing it, its status, and iq requests matched
// to their replies. Everything else that arrives is handed on.
import type { Client, Options } from '@xmpp/client';
import xml from '@xmpp/xml';
import type { Element } from '@xmpp/xml';
import { textOf, websocketUrl } from './addresses';
import { deferred, pause, withLimit, type Deferred } from './async';
import { loadClientStack } from './clientStack';
import type { Identity } from './identity';
import { errorCondition, RequestRefused, stanzaErrorCondition } from './stanzas';
import type { TransportOptions } from './types';
import { nextStanzaId } from './wire';

export type ConnectionLimits = {
  /** The module gives up a connect it could not finish, so no socket is left dangling. */
  connectMs: number;
  queryMs: number;
  /** How long to wait for stream management before sending anything. */
  streamManagementMs: number;
};

/**
 * offline: no link, or the last one dropped; connecting: a link is being opened (logged in,
 * profile not yet published); online: the link is up and the session may be used.
 */
export type ConnectionStatus = 'offline' | 'connecting' | 'online';

/** An iq of ours waiting for its reply; `from` is who must answer (null: our own server). */
type PendingRequest = { from: string | null; reply: Deferred<Element> };

export type Request = (
  link: Client,
  type: 'get' | 'set',
  to: string | null,
  child: Element,
) => Promise<Element>;

export type ConnectionEvents = {
  /** Every stanza of the current link but the replies to our own requests. */
  onStanza(stanza: Element, session: Identity): void;
  /** The link went away (dropped, replaced or closed): what depended on it is void. */
  onDropped(): void;
  trace(text: string, detail?: unknown): void;
};

const FRAMING_NS = 'urn:ietf:params:xml:ns:xmpp-framing';

const USER_AGENT_ID = `app-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

async function closeClient(link: Client | null): Promise<void> {
  if (!link) {
    return;
  }
  link.reconnect.stop();
  try {
    await withLimit(link.stop(), 2000, 'stop');
  } catch {
    // A socket that never opened, or one already gone: make sure nothing stays open.
    try {
      (link as unknown as { socket?: { end(): void } | null }).socket?.end();
    } catch {
      // already closed
    }
  }
}

export function createConnection(limits: ConnectionLimits, events: ConnectionEvents) {
  let status: ConnectionStatus = 'offline';
  let link: Client | null = null;
  /** Whom the current link logged in as. */
  let linkSession: Identity | null = null;
  /** Bumped by every open and close; a late finisher sees it is stale. */
  let generation = 0;
  const pendingRequests = new Map<string, PendingRequest>();

  function dropped() {
    status = 'offline';
    for (const pending of pendingRequests.values()) {
      pending.reply.reject(new Error('The chat connection was lost'));
    }
    pendingRequests.clear();
    events.onDropped();
  }

  async function streamManagementReady(connection: Client): Promise<void> {
    // Prosody closes the stream on anything sent before <enable/> has been answered.
    const sm = connection.streamManagement as { enabled: boolean; enableSent?: boolean };
    const started = Date.now();
    while (!sm.enabled) {
      const waited = Date.now() - started;
      if (waited > limits.streamManagementMs || (waited > 200 && !sm.enableSent)) {
        return; // the server offers none, or never answered: go on without it
      }
      await pause(2);
    }
  }

  /**
   * Sends an iq and waits for its reply. The client's own iq caller takes replies away before
   * stream management counts them, so the server would think them unacknowledged and hand the
   * last messages of a session to offline storage; replies that come through here are counted.
   */
  const request: Request = async (connection, type, to, child) => {
    const id = nextStanzaId('i');
    const pending: PendingRequest = { from: to ? to.toLowerCase() : null, reply: deferred() };
    pendingRequests.set(id, pending);
    try {
      await connection.send(xml('iq', to ? { type, id, to } : { type, id }, child));
      return await withLimit(
        pending.reply.promise,
        limits.queryMs,
        'The chat server did not answer',
      );
    } finally {
      pendingRequests.delete(id);
    }
  };

  function onReply(stanza: Element, session: Identity) {
    const type = textOf(stanza.attrs.type);
    if (type !== 'result' && type !== 'error') {
      return;
    }
    const pending = pendingRequests.get(textOf(stanza.attrs.id));
    if (!pending) {
      return;
    }
    const from = textOf(stanza.attrs.from).toLowerCase();
    const ownAccount = `${session.userName}@${session.imDomain}`.toLowerCase();
    const expected =
      pending.from !== null
        ? from === pending.from
        : from === '' || from === session.imDomain || from === ownAccount;
    if (!expected) {
      return; // a reply from somebody we did not ask
    }
    if (type === 'error') {
      pending.reply.reject(new RequestRefused(stanzaErrorCondition(stanza)));
    } else {
      pending.reply.resolve(stanza);
    }
  }

  function onStanza(stanza: Element, session: Identity) {
    if (stanza.name === 'iq') {
      onReply(stanza, session);
      return;
    }
    events.onStanza(stanza, session);
  }

  return {
    get status(): ConnectionStatus {
      return status;
    },

    /** Online as far as the module knows, and the socket agrees. */
    isOnline(): boolean {
      return status === 'online' && link !== null && link.status === 'online';
    },

    /** The link of an online session; fails when there is none. */
    current(): Client {
      if (status !== 'online' || !link) {
        throw new Error('The chat is not connected');
      }
      return link;
    },

    request,

    /**
     * Opens a new link for the session (closing any earlier one) and resolves with the
     * session's address once `prepare` has run on it.
     */
    async open(
      session: Identity,
      transport: TransportOptions,
      prepare: (connection: Client) => Promise<void>,
    ): Promise<string> {
      const mine = ++generation;
      const previous = link;
      link = null;
      linkSession = null;
      dropped();
      await closeClient(previous);
      const { client } = await loadClientStack();

      const connection = client({
        service: websocketUrl(transport, session.host),
        domain: session.isGuest ? session.guestDomain : session.imDomain,
        credentials: async (authenticate, mechanisms) => {
          if (session.isGuest) {
            await authenticate({}, 'ANONYMOUS', xml('user-agent', { id: USER_AGENT_ID }));
            return;
          }
          // PLAIN is quick everywhere and the only password mechanism of the browser build.
          const mechanism = mechanisms.includes('PLAIN')
            ? 'PLAIN'
            : (mechanisms.find(name => name !== 'ANONYMOUS') ?? 'PLAIN');
          await authenticate(
            { username: session.userName, password: session.password },
            mechanism,
            xml('user-agent', { id: USER_AGENT_ID }),
          );
        },
        // Without it the client asks for crypto.randomUUID, which Hermes lacks.
        userAgent: xml('user-agent', { id: USER_AGENT_ID }),
      } as Options);
      // The app decides when to repair a dropped session (join, send, return to the foreground).
      connection.reconnect.stop();
      connection.on('error', (error: unknown) => {
        events.trace('connection error', errorCondition(error) || (error as Error)?.message);
      });
      connection.on('status', (linkStatus: string) => {
        if ((linkStatus === 'disconnect' || linkStatus === 'offline') && link === connection) {
          dropped();
        }
      });
      connection.on('stanza', (stanza: Element) => {
        if (link !== connection || !linkSession) {
          return;
        }
        try {
          onStanza(stanza, linkSession);
        } catch (error) {
          events.trace('stanza ignored', (error as Error)?.message);
        }
      });
      link = connection;
      linkSession = session;
      status = 'connecting';

      try {
        const address = await withLimit(
          connection.start(),
          limits.connectMs,
          'The chat server did not answer in time',
        );
        await streamManagementReady(connection);
        if (mine !== generation) {
          throw new Error('A newer connection replaced this one');
        }
        await connection.send(xml('presence'));
        await prepare(connection);
        if (mine !== generation) {
          throw new Error('A newer connection replaced this one');
        }
        status = 'online';
        return address.toString();
      } catch (error) {
        if (link === connection) {
          link = null;
          linkSession = null;
          status = 'offline';
        }
        await closeClient(connection);
        throw error instanceof Error ? error : new Error(String(error));
      }
    },

    /**
     * Closes the link within the current task, for a page that is going away: the farewell
     * stanzas and the stream's close are handed to the socket before the page is torn down,
     * where an awaited stop would not get that far. A stream closed this way ends the session
     * on the server at once instead of leaving it held for resumption.
     */
    closeAtOnce(farewell: Element[]): void {
      generation += 1;
      const connection = link;
      link = null;
      linkSession = null;
      dropped();
      if (!connection) {
        return;
      }
      connection.reconnect.stop();
      for (const stanza of [...farewell, xml('close', { xmlns: FRAMING_NS })]) {
        connection.write(stanza.toString()).catch(() => undefined);
      }
      try {
        (connection as unknown as { socket?: { end(): void } | null }).socket?.end();
      } catch {
        // already closed
      }
    },

    /** Closes the link for good; whatever was waiting on it fails. */
    async close(): Promise<void> {
      generation += 1;
      const connection = link;
      link = null;
      linkSession = null;
      dropped();
      await closeClient(connection);
    },
  };
}

export type Connection = ReturnType<typeof createConnection>;
