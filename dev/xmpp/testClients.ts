// Bare XMPP clients for tests and benchmarks: what another app, a tool or a misbehaving peer
// would put on the wire, without the app's own layer in between.
import { client, xml } from '@xmpp/client';
import type { Client, Options } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { joinAnswer } from './selfPresence';

const MUC_NS = 'http://jabber.org/protocol/muc';

export type BareAccount = {
  websocketUrl: string;
  host: string;
  /** No user: an anonymous login. */
  user?: string;
  password?: string;
};

/** A logged-in client with stream management ready (so the server accepts what it sends). */
export async function openBareClient(account: BareAccount): Promise<Client> {
  const xmpp = client({
    service: account.websocketUrl,
    domain: account.host,
    credentials: async authenticate => {
      const agent = xml('user-agent', { id: 'bare-client' });
      if (account.user === undefined) {
        await authenticate({}, 'ANONYMOUS', agent);
        return;
      }
      await authenticate({ username: account.user, password: account.password }, 'PLAIN', agent);
    },
    userAgent: xml('user-agent', { id: 'bare-client' }),
  } as Options);
  xmpp.reconnect.stop();
  xmpp.on('error', () => undefined);
  await xmpp.start();
  const sm = xmpp.streamManagement as { enabled: boolean; enableSent?: boolean };
  const started = Date.now();
  while (!sm.enabled && Date.now() - started < 3000) {
    if (!sm.enableSent && Date.now() - started > 200) {
      break;
    }
    await new Promise(resolve => setTimeout(resolve, 2));
  }
  await xmpp.send(xml('presence'));
  return xmpp;
}

/** Joins a room and resolves once the room has confirmed the nickname. */
export function joinBareRoom(
  xmpp: Client,
  roomJid: string,
  nick: string,
  historySize = 0,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      xmpp.removeListener('stanza', onStanza);
      reject(new Error(`No answer from ${roomJid}`));
    }, 10000);
    function onStanza(stanza: Element) {
      if (!stanza.is('presence') || stanza.attrs.from !== `${roomJid}/${nick}`) {
        return;
      }
      const answer = joinAnswer(stanza);
      if (answer === null) return;
      clearTimeout(timer);
      xmpp.removeListener('stanza', onStanza);
      if (answer === 'in') resolve();
      else reject(new Error(`${roomJid} refused ${nick}`));
    }
    xmpp.on('stanza', onStanza);
    xmpp
      .send(
        xml(
          'presence',
          { to: `${roomJid}/${nick}` },
          xml('x', { xmlns: MUC_NS }, xml('history', { maxstanzas: String(historySize) })),
        ),
      )
      .catch(reject);
  });
}

export async function closeBareClient(xmpp: Client | null | undefined): Promise<void> {
  if (!xmpp) {
    return;
  }
  xmpp.reconnect.stop();
  await xmpp.stop().catch(() => undefined);
}
