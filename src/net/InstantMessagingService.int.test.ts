// The service over the real module against a real Prosody on loopback.
import { connect as dial, createServer, type Server, type Socket } from 'node:net';
import { registerXmppAccount } from '../../dev/xmpp/accounts';
import { freePort } from '../../dev/xmpp/ports';
import { startProsody, type ProsodyHandle } from '../../dev/xmpp/prosody';
import { openServiceRooms } from '../../dev/xmpp/serviceRooms';
import {
  createInstantMessagingModule,
  type InstantMessagingModuleInstance,
  type XMPPChatMessage,
} from '../native/InstantMessagingManager';
import { InstantMessagingService, type ImAppConfig } from './InstantMessagingService';

const USER_HOST = 'im.kelda.test';
/**
 * `accountNameOfImId` cuts the leading `im_`, so imId `im_2001` logs in as `2001`. That has to
 * equal `userId`, the name the account is registered under, and `token` has to equal its password.
 */
const ann = {
  token: 'ann-token-1',
  userId: '2001',
  imId: 'im_2001',
  realname: 'Ann',
  avatar: 'https://img.example/ann.png',
};
const ben = { token: 'ben-token-1', userId: '2002', imId: 'im_2002', realname: 'Ben', avatar: '' };

let server: ProsodyHandle;
let config: ImAppConfig;
/**
 * Holds the modules made by `serviceOverOwnModule`, so that `afterEach` can close sessions a test
 * left open, also when that test failed halfway.
 */
const modules: InstantMessagingModuleInstance[] = [];

/**
 * Each call makes a separate module with its own session, which lets one test play two members, or
 * one user twice. Without an argument the limit is `undefined` and the service falls back to its
 * default.
 */
function serviceOverOwnModule(connectTimeoutMs?: number) {
  const module = createInstantMessagingModule({ limits: { joinMs: 2000 } });
  modules.push(module);
  return new InstantMessagingService({
    IM: module.manager,
    emitter: module.emitter,
    connectTimeoutMs,
  });
}

/**
 * `domain` is the XMPP host the accounts belong to, while `cname` is the address that is dialled.
 * Only the port differs between the tests: the server's own, a silent server's or a relay's.
 */
function configFor(port: number): ImAppConfig {
  return { domains: { IM: [{ domain: USER_HOST, protocol: 'http', port, cname: '127.0.0.1' }] } };
}

/**
 * The listener is added as soon as this is called, so call it before the send and await the
 * promise afterwards; a message that arrives earlier is missed. Messages with another text are
 * passed over, and 5 seconds without a match rejects.
 */
function nextChatMessage(service: InstantMessagingService, text: string): Promise<XMPPChatMessage> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`"${text}" never came`)), 5000);
    const subscription = service.emitter.addListener('MR-ChatMessage', ({ message }) => {
      if (message.message === text) {
        clearTimeout(timer);
        subscription.remove();
        resolve(message);
      }
    });
  });
}

/**
 * Polls every 20 ms until the module itself reports the loss. At the 3 second deadline it returns
 * without failing, which leaves the verdict to the caller's own expectations.
 */
async function untilDropped(service: InstantMessagingService) {
  const deadline = Date.now() + 3000;
  while ((await service.IM.checkIsConnection()) && Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

beforeAll(async () => {
  server = await startProsody({ c2sPort: await freePort(), httpPort: await freePort() });
  // Only the server's service account makes rooms; members join the ones it made.
  await openServiceRooms(server.configFile, ['s1', 's2', 's3']);
  // The port can be read only once the server has started, so the config is built here and not at
  // the top.
  config = configFor(server.info.httpPort);
  for (const user of [ann, ben]) {
    await registerXmppAccount({
      configFile: server.configFile,
      user: user.userId,
      host: USER_HOST,
      password: user.token,
    });
  }
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  // `splice(0)` hands over the modules and empties the list in one step, so the next test starts
  // with none. The disconnects finish before the console is restored, which keeps their output
  // muted too.
  await Promise.all(modules.splice(0).map(m => m.manager.disconnect()));
  jest.restoreAllMocks();
});

afterAll(async () => {
  // The shared instance does not come from `serviceOverOwnModule`, so `afterEach` never closes it.
  // The `?.` below covers a `beforeAll` that failed before `server` was set.
  await InstantMessagingService.Instance.disconnect();
  await server?.close();
});

describe('connecting through the service', () => {
  it('connects the app\u2019s one instance as a guest, and a user with the token', async () => {
    await expect(InstantMessagingService.Instance.connect(null, true, config)).resolves.toBe(true);
    await expect(InstantMessagingService.Instance.IM.checkIsConnection()).resolves.toBe(true);
    await expect(serviceOverOwnModule().connect(ann, false, config)).resolves.toBe(true);
  });

  it('answers false for a token the server does not know', async () => {
    // Only the password differs from the registered account. The refusal reaches the service as a
    // rejected connect, which it turns into `false`.
    await expect(
      serviceOverOwnModule().connect({ ...ann, token: 'expired' }, false, config),
    ).resolves.toBe(false);
  });

  it('gives up on a server that accepts and never answers, at its limit, without leaving a socket', async () => {
    const held: Socket[] = [];
    // Accepts the connection and writes nothing back, so neither success nor refusal arrives and
    // the service's own timer has to end the wait.
    const silent: Server = createServer(socket => held.push(socket));
    // Port 0 lets the system pick a free port, which `address()` then reports. It can also return
    // a string or null, hence the type check.
    await new Promise<void>(resolve => silent.listen(0, '127.0.0.1', resolve));
    const address = silent.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const service = serviceOverOwnModule(300);

    const started = Date.now();
    await expect(service.connect(ann, false, configFor(port))).resolves.toBe(false);
    // The limit given is 300 ms. The bound of 2000 leaves room for a slow machine and still lies
    // far below the default limit.
    expect(Date.now() - started).toBeLessThan(2000);

    // The time limit settles only the service's promise and does not cancel the module's attempt,
    // so the module is told to stop here.
    await service.IM.disconnect();
    // The callback of `close` waits for open connections to end, so the accepted sockets are
    // destroyed first.
    held.forEach(socket => socket.destroy());
    await new Promise(resolve => silent.close(resolve));
  });
});

describe('joining and sending through the service', () => {
  it('joins a room and a message reaches the other member', async () => {
    const sender = serviceOverOwnModule();
    const reader = serviceOverOwnModule();
    await sender.connect(ann, false, config);
    await reader.connect(ben, false, config);
    await expect(sender.joinRoom(`s1@muc.${USER_HOST}`)).resolves.toBe(true);
    await expect(reader.joinRoom(`s1@muc.${USER_HOST}`)).resolves.toBe(true);

    // The wait is for the text after `wordFilter`, which lowercases it and masks the word: `Oh
    // FUCK off` travels as `oh ** off`.
    const arriving = nextChatMessage(reader, 'oh ** off');
    await expect(sender.sendMessage('Oh FUCK off', 'im_2001', `s1@muc.${USER_HOST}`)).resolves.toBe(
      true,
    );
    await expect(arriving).resolves.toMatchObject({ imId: 'im_2001', name: 'Ann', room: 's1' });
  });

  it('after the server restarts, repairs the session once and the message arrives', async () => {
    const sender = serviceOverOwnModule();
    const reader = serviceOverOwnModule();
    await sender.connect(ann, false, config);
    await reader.connect(ben, false, config);
    await sender.joinRoom(`s2@muc.${USER_HOST}`);
    await reader.joinRoom(`s2@muc.${USER_HOST}`);
    // The spy still calls the real `reconnect`; it only counts the calls.
    const reconnect = jest.spyOn(sender.IM, 'reconnect');

    await server.stop();
    await server.start();
    // Both sides must have noticed the loss. While `checkIsConnection` still answers true,
    // `sendMessage` takes its live branch and repairs nothing.
    await untilDropped(sender);
    await untilDropped(reader);
    // The reader's app comes back to the foreground: its check repairs it and its rooms.
    await reader.checkConnection();

    const arriving = nextChatMessage(reader, 'after the restart');
    await expect(
      sender.sendMessage('after the restart', 'im_2001', `s2@muc.${USER_HOST}`),
    ).resolves.toBe(true);
    await expect(arriving).resolves.toMatchObject({ imId: 'im_2001', room: 's2' });
    // The one repair belongs to `sendMessage`, which reconnects, rejoins s2 and then sends.
    expect(reconnect).toHaveBeenCalledTimes(1);
  });

  it('a join on a dropped session whose repair fails answers the failure as text', async () => {
    const service = serviceOverOwnModule();
    await service.connect(ann, false, config);
    await server.stop();
    try {
      await untilDropped(service);
      // With the server stopped the reconnect fails, and `joinNow` resolves with the error's text
      // instead of rejecting. Such an answer is truthy, so callers must tell it from `true`.
      const answer = await service.joinRoom(`s3@muc.${USER_HOST}`);
      expect(typeof answer).toBe('string');
      expect(answer).not.toBe('');
    } finally {
      // The tests below share this server, so it is started again even when an expectation above
      // fails.
      await server.start();
    }
  });
});

/** A port in front of the chat server that counts the connections made through it. */
async function countingRelay(target: number) {
  // Holds both ends of each relayed connection, so that `close` can cut those still open.
  const sockets = new Set<Socket>();
  let opened = 0;
  const relay: Server = createServer(socket => {
    opened += 1;
    const upstream = dial(target, '127.0.0.1');
    for (const end of [socket, upstream]) {
      sockets.add(end);
      // A Node socket that emits `error` without a listener throws and would end the test run. The
      // `close` event follows the error and takes the socket out of the set.
      end.on('error', () => undefined);
      end.on('close', () => sockets.delete(end));
    }
    // `pipe` returns its destination, so the first call carries the client's bytes to the server
    // and the second carries the answers back.
    socket.pipe(upstream).pipe(socket);
  });
  await new Promise<void>(resolve => relay.listen(0, '127.0.0.1', resolve));
  const address = relay.address();
  return {
    port: typeof address === 'object' && address ? address.port : 0,
    // A function, so that each call reads the current count and not the one at creation.
    opened: () => opened,
    close: () =>
      new Promise<void>(resolve => {
        sockets.forEach(socket => socket.destroy());
        relay.close(() => resolve());
      }),
  };
}

describe('one chat connection for the app', () => {
  it('answers a connect for the session that is open or opening with that same connection', async () => {
    const relay = await countingRelay(server.info.httpPort);
    try {
      const service = serviceOverOwnModule();
      const through = configFor(relay.port);
      // The start-up and the live room ask at the same moment, then the room again later.
      const answers = await Promise.all([
        service.connect(null, true, through),
        service.connect(null, true, through),
      ]);
      expect(answers).toEqual([true, true]);
      await expect(service.joinRoom(`s1@muc.${USER_HOST}`)).resolves.toBe(true);
      await expect(service.connect(null, true, through)).resolves.toBe(true);
      // Three connects have been made by now. The service hands each one to `IM.connect`, so a
      // count of 1 shows that the module reused its connection.
      expect(relay.opened()).toBe(1);
      // Still in the room: a second connection would have taken the room away with the first.
      await expect(service.sendMessage('still here', '', `s1@muc.${USER_HOST}`)).resolves.toBe(
        true,
      );
      // Another identity is another session.
      await expect(service.connect(ann, false, through)).resolves.toBe(true);
      expect(relay.opened()).toBe(2);
    } finally {
      await relay.close();
    }
  });

  it('a leave asked while the join is still under way leaves after it, so the room is left', async () => {
    const service = serviceOverOwnModule();
    const other = serviceOverOwnModule();
    await service.connect(ann, false, config);
    await other.connect(ben, false, config);
    await other.joinRoom(`s3@muc.${USER_HOST}`);
    const members: string[][] = [];
    // Keeps each member list the other user receives, in order, so the end of the test can check
    // both that ann came and that she went.
    other.emitter.addListener('MR-RoomMembers', ({ data }) => members.push(data.members));

    const joined = service.joinRoom(`s3@muc.${USER_HOST}`);
    // Asked without awaiting the join. `inTurn` queues both under the same room key, so the leave
    // starts only after the join has settled.
    const left = service.leaveRoom(`s3@muc.${USER_HOST}`);
    await expect(joined).resolves.toBe(true);
    await left;
    await expect(service.sendMessage('gone', 'im_2001', `s3@muc.${USER_HOST}`)).resolves.toBe(
      false,
    );
    const deadline = Date.now() + 3000;
    // Before the first list arrives the expression is `undefined`, which is not `false`, so the
    // loop goes on. It stops once the newest list lacks ann, or at the deadline.
    while (members[members.length - 1]?.includes(ann.userId) !== false && Date.now() < deadline) {
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    // Without this check, a run in which ann never appeared in the room would pass the next line
    // as well.
    expect(members.some(list => list.includes(ann.userId))).toBe(true);
    expect(members[members.length - 1]).not.toContain(ann.userId);
  });

  it('the user\u2019s own old session leaving the room leaves the new one in it', async () => {
    const old = serviceOverOwnModule();
    const current = serviceOverOwnModule();
    const reader = serviceOverOwnModule();
    // Both services log in as the same account over separate modules, so the room holds two
    // sessions of one user.
    await old.connect(ann, false, config);
    await current.connect(ann, false, config);
    await reader.connect(ben, false, config);
    const room = `s2@muc.${USER_HOST}`;
    await expect(old.joinRoom(room)).resolves.toBe(true);
    await expect(current.joinRoom(room)).resolves.toBe(true);
    await reader.joinRoom(room);
    await old.leaveRoom(room);
    await old.disconnect();

    const arriving = nextChatMessage(reader, 'from the new session');
    // A `true` here means the newer session is still in the room after the older one has left and
    // disconnected.
    await expect(current.sendMessage('from the new session', 'im_2001', room)).resolves.toBe(true);
    await expect(arriving).resolves.toMatchObject({ imId: 'im_2001' });
  });
});
