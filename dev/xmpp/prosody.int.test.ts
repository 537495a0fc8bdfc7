/** @jest-environment node */
// The private Prosody and its accounts, as the back end and the test files use them.
import { xml } from '@xmpp/client';
import type { Client } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { WebSocket } from 'ws';
import { registerXmppAccount } from './accounts';
import { freePort } from './ports';
import { readServerInfo, startProsody, type ProsodyHandle } from './prosody';
import { postRoomEvent } from './roomEvents';
import { openServiceRooms } from './serviceRooms';
import { closeBareClient, openBareClient } from './testClients';

/**
 * One server serves the whole run, so accounts and rooms made by one test are still there in the
 * next. That is why the tests use separate account names (4001, 4100).
 */
let server: ProsodyHandle;

beforeAll(async () => {
  // Fills in a global WebSocket only where Node has none; a built-in one stays in use.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  server = await startProsody({ c2sPort: await freePort(), httpPort: await freePort() });
});

afterAll(async () => {
  // The server is undefined when its start failed, and startProsody has then already removed its
  // own folder.
  await server?.close();
});

const login = (user: string, password: string) =>
  openBareClient({ websocketUrl: server.websocketUrl, host: 'im.kelda.test', user, password });

describe('startProsody', () => {
  it('serves websocket logins on its own port and writes what clients need beside its config', async () => {
    expect(server.websocketUrl).toBe(`ws://127.0.0.1:${server.info.httpPort}/xmpp-websocket`);
    const info = await readServerInfo(server.configFile);
    expect(info).toMatchObject({ userHost: 'im.kelda.test', guestHost: 'guest.im.kelda.test' });
    // With no user or password the guest host picks the name itself, so the check below can only
    // pin the part after the "@".
    const guest = await openBareClient({ websocketUrl: server.websocketUrl, host: info.guestHost });
    expect(String(guest.jid)).toMatch(/@guest\.im\.kelda\.test\//);
    await closeBareClient(guest);
  });

  it('refuses ports that are taken instead of starting a second server on them', async () => {
    // The start probes both ports before it spawns anything, so the running server is not
    // disturbed and the failed start removes its own folder.
    await expect(
      startProsody({ c2sPort: server.info.c2sPort, httpPort: server.info.httpPort }),
    ).rejects.toThrow(/already taken/);
    // Zero is not replaced by the default, since ?? only replaces null and undefined; it reaches
    // the range check, which begins at 1.
    await expect(startProsody({ c2sPort: 0 })).rejects.toThrow(/port number/);
  });

  it('says at once that a port was taken when two servers starting together each win one', async () => {
    // Each takes its first port as the other's second: both lose one, and the first to give
    // up frees the port the other one is waiting on.
    const [one, two] = [await freePort(), await freePort()];
    // Waits for both outcomes: Promise.all would reject at the first failure and leave a server
    // that did start without anyone to close it.
    const results = await Promise.allSettled([
      startProsody({ c2sPort: one, httpPort: two }),
      startProsody({ c2sPort: two, httpPort: one }),
    ]);
    // Either start may win, so no winner is demanded. A loser must carry the port-taken code; the
    // error for a start that ran out of time has no code and would fail here.
    for (const result of results) {
      if (result.status === 'fulfilled') await result.value.close();
      else expect(result.reason).toMatchObject({ code: 'EADDRINUSE' });
    }
  }, 40000);
});

describe('registerXmppAccount', () => {
  it('creates an account, and a second call changes its password (a new token)', async () => {
    await registerXmppAccount({
      configFile: server.configFile,
      user: '4001',
      host: 'im.kelda.test',
      password: 'token-1',
    });
    await closeBareClient(await login('4001', 'token-1'));

    // The account exists now, so adduser fails with "already exists" and the call goes on to
    // passwd. Spaces, quotes and "$" survive because the password travels on standard input, with
    // no shell in between.
    await registerXmppAccount({
      configFile: server.configFile,
      user: '4001',
      host: 'im.kelda.test',
      password: 'token 2 with "quotes" & $signs',
    });
    // The old password has to stop working, which shows that it was replaced.
    await expect(login('4001', 'token-1')).rejects.toThrow();
    await closeBareClient(await login('4001', 'token 2 with "quotes" & $signs'));
  });

  it.each([
    ['an account name that is an address', { user: 'a@b', host: 'im.kelda.test', password: 'x' }],
    ['an account name with a shell word', { user: '$(id)', host: 'im.kelda.test', password: 'x' }],
    ['a host that is no domain', { user: 'a', host: '--help', password: 'x' }],
    ['a password of two lines', { user: 'a', host: 'im.kelda.test', password: 'x\ny' }],
    ['an empty password', { user: 'a', host: 'im.kelda.test', password: '' }],
  ])('refuses %s', async (_, account) => {
    // Matching the function's name shows that its own checks refused the input: a failure of the
    // command itself reads "prosodyctl adduser ... failed" instead.
    await expect(
      registerXmppAccount({ configFile: server.configFile, ...account }),
    ).rejects.toThrow(/registerXmppAccount/);
  });
});

describe('postRoomEvent', () => {
  it('only sends JSON details', async () => {
    // Both calls fail before any connection is opened, so room r1 need not exist.
    await expect(
      postRoomEvent({ configFile: server.configFile, room: 'r1', type: '3', detail: '{not json' }),
    ).rejects.toThrow();
    await expect(
      postRoomEvent({ configFile: server.configFile, room: 'r1', type: '', detail: {} }),
    ).rejects.toThrow(/type/);
  });
});

const MUC_USER_NS = 'http://jabber.org/protocol/muc#user';

/** The room's first answer to a join: refused (its error condition) or in, with the user's rank. */
function joinAnswer(
  client: Client,
  roomJid: string,
  nick: string,
): Promise<{ error: string } | { affiliation: string; codes: string[] }> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer from ${roomJid}`)), 5000);
    const onStanza = (stanza: Element) => {
      // Presences of other occupants arrive on the same stream; only the one from our own room
      // address and nickname answers this join, whether it is a refusal or an entry.
      if (!stanza.is('presence') || stanza.attrs.from !== `${roomJid}/${nick}`) return;
      clearTimeout(timer);
      client.removeListener('stanza', onStanza);
      if (stanza.attrs.type === 'error') {
        // Children may also be plain text, so the first element is taken: its tag name is the
        // condition, such as "not-allowed".
        const condition = stanza
          .getChild('error')
          ?.children.find((child): child is Element => typeof child !== 'string');
        resolve({ error: condition?.name ?? '' });
        return;
      }
      const x = stanza.getChild('x', MUC_USER_NS);
      resolve({
        affiliation: String(x?.getChild('item')?.attrs.affiliation ?? ''),
        codes: x?.getChildren('status').map(status => String(status.attrs.code)) ?? [],
      });
    };
    // Listening starts before the join is sent, so a quick answer cannot be missed.
    client.on('stanza', onStanza);
    client
      .send(
        xml(
          'presence',
          { to: `${roomJid}/${nick}` },
          xml('x', { xmlns: 'http://jabber.org/protocol/muc' }),
        ),
      )
      .catch(reject);
  });
}

describe('who makes rooms', () => {
  let user: Client;
  beforeAll(async () => {
    // A user as a sign-up by SMS makes one: an account with the token as its password.
    await registerXmppAccount({
      configFile: server.configFile,
      user: '4100',
      host: 'im.kelda.test',
      password: 'sms-token',
    });
    user = await login('4100', 'sms-token');
  });
  afterAll(async () => {
    await closeBareClient(user);
  });

  it('refuses a user who joins a room name nobody made, so the user owns no room', async () => {
    const answer = await joinAnswer(user, 'muc-unused-1@muc.im.kelda.test', '4100');
    expect(answer).toEqual({ error: 'not-allowed' });
    // Refused, not made: the service account then makes it and owns it.
    await openServiceRooms(server.configFile, ['muc-unused-1']);
    const again = await joinAnswer(user, 'muc-unused-1@muc.im.kelda.test', '4100');
    expect(again).toMatchObject({ affiliation: 'none' });
    // Status 201 tells a user that their join has just created the room, so its absence shows that
    // the room was already there.
    expect((again as { codes: string[] }).codes).not.toContain('201');
  });

  it('lets the service account make rooms, which users then join without any rank', async () => {
    await openServiceRooms(server.configFile, ['group-4100', 'muc-4100', 'muc-match-4100']);
    for (const room of ['group-4100', 'muc-4100', 'muc-match-4100']) {
      // The user stays in the earlier rooms while joining the next; the sender check in joinAnswer
      // keeps their presences apart.
      await expect(joinAnswer(user, `${room}@muc.im.kelda.test`, '4100')).resolves.toMatchObject({
        affiliation: 'none',
      });
    }
  });
});
