// The developer page's operations against a real Prosody on loopback.
import { xml } from '@xmpp/client';
import type { Client } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { registerXmppAccount } from '../../../dev/xmpp/accounts';
import { freePort } from '../../../dev/xmpp/ports';
import { startProsody, type ProsodyHandle } from '../../../dev/xmpp/prosody';
import { closeBareClient, openBareClient } from '../../../dev/xmpp/testClients';
import { createInstantMessagingModule, type InstantMessagingModuleInstance } from './index';
import { APP_NS } from './wire';

const USER_HOST = 'im.kelda.test';
const MUC_HOST = 'muc.im.kelda.test';
const alice = { user: '2001', token: 'token-alice-2' };
const bob = { user: '2002', token: 'token-bob-2' };
// A 1x1 PNG.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * One server serves the whole file, so contacts and accounts outlive a single test; the module and
 * the peer's client are made anew for each.
 */
let server: ProsodyHandle;
let module: InstantMessagingModuleInstance;
let peer: Client;

// Accounts must exist before the first connect, so they are registered one after the other once
// the server is up. Both ports are picked free at run time.
beforeAll(async () => {
  server = await startProsody({ c2sPort: await freePort(), httpPort: await freePort() });
  for (const account of [alice, bob]) {
    await registerXmppAccount({
      configFile: server.configFile,
      user: account.user,
      host: USER_HOST,
      password: account.token,
    });
  }
});

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  module = createInstantMessagingModule();
  // Set before connect, so that the session opens towards the port this server was given.
  module.manager.setTransportOptions({ port: server.info.httpPort, protocol: 'http' });
  await module.manager.connect(
    USER_HOST,
    '127.0.0.1',
    alice.user,
    'Alice',
    '',
    alice.token,
    MUC_HOST,
    false,
  );
  peer = await openBareClient({
    websocketUrl: server.websocketUrl,
    host: USER_HOST,
    user: bob.user,
    password: bob.token,
  });
});

// Both accounts log in again for the next test, so both connections are closed here first.
afterEach(async () => {
  await module.manager.disconnect();
  await closeBareClient(peer);
});

afterAll(async () => {
  // The server is still unset when its start failed; without the `?.` a second error would join
  // the real one.
  await server?.close();
});

/**
 * Resolves with the first message that has a body and passes over every other stanza. It hears
 * just what arrives after the call, so call it before the send; the listener removes itself once
 * it has matched.
 */
function nextMessage(client: Client): Promise<Element> {
  return new Promise(resolve => {
    const onStanza = (stanza: Element) => {
      if (stanza.is('message') && stanza.getChild('body')) {
        client.removeListener('stanza', onStanza);
        resolve(stanza);
      }
    };
    client.on('stanza', onStanza);
  });
}

describe('the user list', () => {
  it('answers the contacts the server keeps for the user, by address and name', async () => {
    // Holds only while no earlier test has put a contact on the shared server's list for this
    // account.
    expect(await module.manager.getUserList()).toEqual({});
    // The user's own client puts a contact on the list the server keeps.
    const own = await openBareClient({
      websocketUrl: server.websocketUrl,
      host: USER_HOST,
      user: alice.user,
      password: alice.token,
    });
    // The extra client is closed even when the request fails, so it can't outlive the test.
    try {
      await own.iqCaller.request(
        xml(
          'iq',
          { type: 'set' },
          xml(
            'query',
            { xmlns: 'jabber:iq:roster' },
            xml('item', { jid: `${bob.user}@${USER_HOST}`, name: 'Bob' }),
          ),
        ),
      );
    } finally {
      await closeBareClient(own);
    }
    expect(await module.manager.getUserList()).toEqual({ [`${bob.user}@${USER_HOST}`]: 'Bob' });
  });
});

describe('sending a picture', () => {
  it('sends it to the private chat peer, inline with its kind', async () => {
    await module.manager.startPrivateChat(bob.user);
    // Listening starts before the send: a message that came in between would otherwise be missed
    // and the wait would never end.
    const heard = nextMessage(peer);
    expect(await module.manager.sendImage(`data:image/png;base64,${PIXEL}`)).toEqual({
      success: true,
    });
    const stanza = await heard;
    const image = stanza.getChild('image', APP_NS);
    expect(image?.attrs.type).toBe('image/png');
    // The picture was decoded to bytes and encoded again on its way, so equal text shows that no
    // byte changed.
    expect(image?.getText()).toBe(PIXEL);
  });

  // Each row stops sendPicture at a different step: the first is read but its kind is not on the
  // list, the second fails in the read, the third returns before anything is read.
  it.each([
    ['a file that is no picture', 'data:text/html;base64,PHNjcmlwdD4='],
    ['an address that cannot be read', 'file:///no/such/picture.png'],
    ['no address', ''],
  ])('refuses %s', async (_case, address) => {
    await module.manager.startPrivateChat(bob.user);
    expect(await module.manager.sendImage(address)).toEqual({ success: false });
  });
});
