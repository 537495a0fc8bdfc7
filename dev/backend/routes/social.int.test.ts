/** @jest-environment node */
// The group rooms and room events with a real chat server behind the stand-in.
import { xml } from '@xmpp/client';
import type { Client } from '@xmpp/client';
import { WebSocket } from 'ws';
import { createInstantMessagingModule } from '../../../src/native/InstantMessagingManager';
import type { XMPPMatchEvent } from '../../../src/native/InstantMessagingManager/types';
import { registerXmppAccount } from '../../xmpp/accounts';
import { freePort } from '../../xmpp/ports';
import { startProsody, type ProsodyHandle } from '../../xmpp/prosody';
import { closeBareClient, openBareClient } from '../../xmpp/testClients';
import type { Envelope } from '../reply';
import { demoUsers, signedInHeaders, startTestBackend, type TestBackend } from '../testkit';

const USER_HOST = 'im.kelda.test';
const MUC_HOST = 'muc.im.kelda.test';

let prosody: ProsodyHandle;
let backend: TestBackend;
let fanToken: string;
/**
 * Clients opened by fanClient, kept here so that afterAll can close them even if a test fails
 * halfway.
 */
const bareClients: Client[] = [];

beforeAll(async () => {
  // The chat clients need a global WebSocket; one that the runtime already provides is left alone.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  // The chat server has to be up first, because the backend is given its config file and the login
  // then registers an account on it.
  prosody = await startProsody({ c2sPort: await freePort(), httpPort: await freePort() });
  backend = await startTestBackend({ prosodyConfig: prosody.configFile, registerXmppAccount });
  // The login registers the fan's chat account with the new token as its password.
  fanToken = (await backend.login(demoUsers.fan.phone, demoUsers.fan.password)).token;
});
afterAll(async () => {
  // Shut down in reverse order, clients before the servers they talk to. The optional calls cover
  // a setup that failed before a server was assigned.
  await Promise.all(bareClients.map(client => closeBareClient(client)));
  await backend?.close();
  await prosody?.close();
});

/**
 * Signs in with the backend token as the chat password, so it works only after the login in
 * beforeAll.
 */
async function fanClient(): Promise<Client> {
  const client = await openBareClient({
    websocketUrl: prosody.websocketUrl,
    host: USER_HOST,
    user: demoUsers.fan.userId,
    password: fanToken,
  });
  bareClients.push(client);
  return client;
}

/** Whether the chat server knows the room (a room nobody opened answers item-not-found). */
async function roomExists(client: Client, roomId: string): Promise<boolean> {
  // An error answer rejects the request and is read as "no such room". Other failures, such as a
  // timeout, give false as well, so a false alone doesn't prove the reason; the test also looks at
  // the refusal itself.
  try {
    await client.iqCaller.request(
      xml(
        'iq',
        { type: 'get', to: `${roomId}@${MUC_HOST}` },
        xml('query', { xmlns: 'http://jabber.org/protocol/disco#info' }),
      ),
    );
    return true;
  } catch {
    return false;
  }
}

describe('the rooms on the chat server', () => {
  it('are all made by the server at start, and no other name can be made by a member', async () => {
    const client = await fanClient();
    // Fixed names for three kinds of room; the loop further down checks those the backend lists
    // for the fan.
    for (const id of ['group-30001', 'muc-10002', 'muc-match-880001']) {
      expect(await roomExists(client, id)).toBe(true);
    }
    const { body } = await backend.json<Envelope>('/im/member/get_rooms', {
      headers: signedInHeaders(fanToken),
    });
    const ids = (body.result as { roomId: string }[]).map(room => room.roomId);
    // Without this, an empty list would let the loop below pass without checking a room.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect(await roomExists(client, id)).toBe(true);

    // The listener is in place before the presence goes out, so a quick refusal can't be missed.
    const refused = new Promise<string>(resolve => {
      client.on('stanza', stanza => {
        if (stanza.is('presence') && stanza.attrs.type === 'error') {
          // The first child of the error element is expected to be the condition, such as
          // not-allowed, and is kept as text for the match below.
          resolve(String(stanza.getChild('error')?.children[0]?.toString() ?? ''));
        }
      });
    });
    // Presence sent to a room address with a nickname is how XMPP asks to join; on a name that
    // doesn't exist, it would ask the server to create the room.
    await client.send(
      xml(
        'presence',
        { to: `muc-99999@${MUC_HOST}/${demoUsers.fan.userId}` },
        xml('x', { xmlns: 'http://jabber.org/protocol/muc' }),
      ),
    );
    expect(await refused).toMatch(/not-allowed/);
    // Confirms that the refused attempt left no room behind.
    expect(await roomExists(client, 'muc-99999')).toBe(false);
  });
});

describe('a room event posted through the control route', () => {
  it('reaches a member of the room as the room event the live room listens to', async () => {
    // Uses the app's own messaging module instead of a bare client, so the event passes through
    // the parsing that the live room depends on.
    const fan = createInstantMessagingModule({ limits: { joinMs: 3000 } });
    fan.manager.setTransportOptions({ port: prosody.info.httpPort, protocol: 'http' });
    await fan.manager.connect(
      USER_HOST,
      '127.0.0.1',
      demoUsers.fan.userId,
      '凯尔达球迷',
      '',
      fanToken,
      MUC_HOST,
      false,
      `im_${demoUsers.fan.userId}`,
    );
    try {
      expect(await fan.manager.joinRoom(`muc-10002@${MUC_HOST}`)).toBe(true);
      // Listening starts before the post, as the event may arrive before the control route has
      // answered.
      const heard = new Promise<XMPPMatchEvent>(resolve => {
        fan.emitter.addListener('MR-EventMessage', ({ matchEvent }) => resolve(matchEvent));
      });
      const detail = { owner_id: '10002', match_id: '880001', live_status: '2' };
      const posted = await backend.control('POST', '/__control/room-event', {
        room: 'muc-10002',
        type: '3',
        detail,
      });
      expect(posted.code).toBe(200);
      const event = await heard;
      expect(event).toMatchObject({ type: '3', room: 'muc-10002' });
      // The detail is posted as an object but reaches the listener as JSON text, so it is parsed
      // before comparing.
      expect(JSON.parse(event.detail)).toEqual(detail);
    } finally {
      // Runs even when an expectation fails, so the connection doesn't outlive the test.
      await fan.manager.disconnect();
    }
  });

  // Each row breaks one of the three fields. The refusal is read from the code in the reply body.
  it.each([
    ['no room', { type: '3', detail: {} }],
    ['no type', { room: 'muc-10002', detail: {} }],
    ['no detail', { room: 'muc-10002', type: '3' }],
    ['a detail that is no JSON', { room: 'muc-10002', type: '3', detail: 'not json' }],
  ])('is refused with %s', async (_case, body) => {
    const reply = await backend.control('POST', '/__control/room-event', body);
    expect(reply.code).toBe(500);
  });
});
