/** @jest-environment node */
// The private Prosody and its accounts, as the back end and the test files use them.
import { WebSocket } from 'ws';
import { registerXmppAccount } from './accounts';
import { freePort } from './ports';
import { readServerInfo, startProsody, type ProsodyHandle } from './prosody';
import { postRoomEvent } from './roomEvents';
import { closeBareClient, openBareClient } from './testClients';

let server: ProsodyHandle;

beforeAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  server = await startProsody({ c2sPort: await freePort(), httpPort: await freePort() });
});

afterAll(async () => {
  await server?.close();
});

const login = (user: string, password: string) =>
  openBareClient({ websocketUrl: server.websocketUrl, host: 'im.kelda.test', user, password });

describe('startProsody', () => {
  it('serves websocket logins on its own port and writes what clients need beside its config', async () => {
    expect(server.websocketUrl).toBe(`ws://127.0.0.1:${server.info.httpPort}/xmpp-websocket`);
    const info = await readServerInfo(server.configFile);
    expect(info).toMatchObject({ userHost: 'im.kelda.test', guestHost: 'guest.im.kelda.test' });
    const guest = await openBareClient({ websocketUrl: server.websocketUrl, host: info.guestHost });
    expect(String(guest.jid)).toMatch(/@guest\.im\.kelda\.test\//);
    await closeBareClient(guest);
  });

  it('refuses ports that are taken instead of starting a second server on them', async () => {
    await expect(
      startProsody({ c2sPort: server.info.c2sPort, httpPort: server.info.httpPort }),
    ).rejects.toThrow(/already taken/);
    await expect(startProsody({ c2sPort: 0 })).rejects.toThrow(/port number/);
  });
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

    await registerXmppAccount({
      configFile: server.configFile,
      user: '4001',
      host: 'im.kelda.test',
      password: 'token 2 with "quotes" & $signs',
    });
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
    await expect(
      registerXmppAccount({ configFile: server.configFile, ...account }),
    ).rejects.toThrow(/registerXmppAccount/);
  });
});

describe('postRoomEvent', () => {
  it('only sends JSON details', async () => {
    await expect(
      postRoomEvent({ configFile: server.configFile, room: 'r1', type: '3', detail: '{not json' }),
    ).rejects.toThrow();
    await expect(
      postRoomEvent({ configFile: server.configFile, room: 'r1', type: '', detail: {} }),
    ).rejects.toThrow(/type/);
  });
});
