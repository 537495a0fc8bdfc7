import { buildSettings } from '../foundation/edition';
import { createInstantMessagingEventHub } from '../native/InstantMessagingManager/emitter';
import {
  createMockInstantMessagingManager,
  type MockInstantMessagingManager,
} from '../native/InstantMessagingManager/__mocks__';
import { InstantMessagingService, type ImAppConfig } from './InstantMessagingService';

// Screen tests use the module's Jest stand-in the same way.
jest.mock('../native/InstantMessagingManager');
const { InstantMessagingManager: mockedModule, emitInstantMessagingEvent } = jest.requireMock<
  typeof import('../native/InstantMessagingManager/__mocks__')
>('../native/InstantMessagingManager');

/**
 * `domain` and `cname` differ on purpose, so a swap of the login domain and the dialled host shows
 * up in the expected arguments.
 */
const config: ImAppConfig = {
  domains: { IM: [{ domain: 'im.kelda.test', protocol: 'http', port: 5480, cname: '127.0.0.1' }] },
};
/**
 * The token is a distinctive text, so a search through the logs can prove that it was not printed.
 */
const user = {
  token: 'secret-token-123',
  userId: '123',
  imId: 'im_123',
  realname: 'Ann',
  avatar: 'https://img.example/ann.png',
};

let IM: MockInstantMessagingManager;
let logs: string[];

/**
 * Reads `IM` when called, so the service gets the current test's mock. Without an argument the
 * default connect limit applies, which the time-out test relies on.
 */
function makeService(connectTimeoutMs?: number) {
  const hub = createInstantMessagingEventHub();
  return new InstantMessagingService({
    IM,
    emitter: { addListener: hub.addListener, listenerCount: hub.listenerCount },
    connectTimeoutMs,
  });
}

beforeEach(() => {
  IM = createMockInstantMessagingManager();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    // Parts are joined without a separator because the service's labels already end in a space.
    // Values that are not strings are written as JSON, so `true` becomes `true` after its label.
    logs.push(parts.map(part => (typeof part === 'string' ? part : JSON.stringify(part))).join(''));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Needed after the time-out test, whose fake clock would otherwise stay on for the tests that
  // follow.
  jest.useRealTimers();
});

describe('InstantMessagingService.Instance', () => {
  it('is made once and kept, with one guest identity for the whole run', () => {
    const first = InstantMessagingService.Instance;
    expect(InstantMessagingService.Instance).toBe(first);
    // Digits, an underscore and five letters or digits; the five comes from the service's
    // `getRandomString(5)`.
    expect(first.tempUser).toMatch(/^\d+_[A-Za-z0-9]{5}$/);
  });

  it('hands out the module and its events', async () => {
    const { Instance } = InstantMessagingService;
    expect(Instance.IM).toBe(mockedModule);
    const heard = jest.fn();
    const subscription = Instance.emitter.addListener('MR-RoomMembers', heard);
    emitInstantMessagingEvent('MR-RoomMembers', { data: { room: '77', members: ['123'] } });
    subscription.remove();
    expect(heard).toHaveBeenCalledWith({ data: { room: '77', members: ['123'] } });
    await expect(Instance.joinRoom('77@muc.im.kelda.test')).resolves.toBe(true);
  });
});

describe('connect: what the module is given', () => {
  it('connects a guest with the guest values whether or not a user is passed, the same each time', async () => {
    const service = makeService();
    await service.connect(null, true, config);
    await service.connect(user, true, config);

    // The order is that of `IM.connect`: domain, host, account, nickname, avatar, password, room
    // domain, guest flag, imId. A guest uses `tempUser` for the account, the nickname and the
    // imId.
    const guestArgs = [
      'im.kelda.test',
      '127.0.0.1',
      service.tempUser,
      service.tempUser,
      buildSettings.guestAvatarUrl,
      '-',
      'muc.im.kelda.test',
      true,
      service.tempUser,
    ];
    // The second call did pass a user. Equal arguments show that none of that user's values reach
    // the module in a guest login.
    expect(IM.connect.mock.calls).toEqual([guestArgs, guestArgs]);
  });

  // Just one leading `im_` is removed, so `im_im_7` becomes `im_7`, and an imId without the prefix
  // stays as it is. The module still receives the full imId as its last argument.
  it.each([
    ['im_123', '123'],
    ['abc', 'abc'],
    ['im_im_7', 'im_7'],
  ])('a user with imId %s logs in as %s with the token as password', async (imId, name) => {
    const service = makeService();
    await service.connect({ ...user, imId }, false, config);
    expect(IM.connect).toHaveBeenCalledWith(
      'im.kelda.test',
      '127.0.0.1',
      name,
      'Ann',
      'https://img.example/ann.png',
      'secret-token-123',
      'muc.im.kelda.test',
      false,
      imId,
    );
  });

  // Each row gives the expected domain, host and room domain. A cname holding the text "null"
  // counts as absent, and a config without an entry yields null for all three while the connect is
  // still passed on.
  it.each<[string, ImAppConfig, (string | null)[]]>([
    [
      'the domain when the cname is the text "null"',
      { domains: { IM: [{ domain: 'im.kelda.test', cname: 'null' }] } },
      ['im.kelda.test', 'im.kelda.test', 'muc.im.kelda.test'],
    ],
    [
      'the cname when it names a host',
      { domains: { IM: [{ domain: 'im.kelda.test', cname: 'chat.example' }] } },
      ['im.kelda.test', 'chat.example', 'muc.im.kelda.test'],
    ],
    ['nothing without IM domains', { domains: { IM: [] } }, [null, null, null]],
    ['nothing without a config', null, [null, null, null]],
  ])('dials %s', async (_, given, [domain, host, muc]) => {
    const service = makeService();
    await service.connect(user, false, given);
    const args = IM.connect.mock.calls[0];
    // Positions 0, 1 and 6 are the domain, the host and the room domain.
    expect([args?.[0], args?.[1], args?.[6]]).toEqual([domain, host, muc]);
  });

  it('tells the module the port and protocol of the IM entry', async () => {
    await makeService().connect(user, false, config);
    expect(IM.setTransportOptions).toHaveBeenCalledWith({ port: 5480, protocol: 'http' });
  });
});

describe('connect: the outcome', () => {
  it('answers true when the module connects, false when it fails, and never fails itself', async () => {
    const service = makeService();
    await expect(service.connect(user, false, config)).resolves.toBe(true);
    IM.connect.mockRejectedValueOnce(new Error('not-authorized'));
    await expect(service.connect(user, false, config)).resolves.toBe(false);
    // A throw instead of a rejected promise. The service calls `IM.connect` inside a `then`
    // callback, which turns the throw into a rejection, so the caller still gets `false`.
    IM.connect.mockImplementationOnce(() => {
      throw new Error('thrown at once');
    });
    await expect(service.connect(user, false, config)).resolves.toBe(false);

    expect(logs).toContain('## Connection success: user@im.test/app');
    expect(logs).toContain('## Connection failed: not-authorized');
    expect(logs.join('\n')).not.toContain('secret-token-123');
  });

  it('answers false after 20 000 ms, and a later answer of the module changes nothing', async () => {
    // The fake clock must be on before `connect`, which starts its timer at once.
    jest.useFakeTimers();
    let answer: (value: string) => void = () => undefined;
    // Keeps the resolver so the module can answer after the limit. It is set only when
    // `IM.connect` runs, one microtask after `connect` returns, and the asynchronous clock advance
    // below gives it time to.
    IM.connect.mockImplementationOnce(() => new Promise<string>(resolve => (answer = resolve)));
    const outcome = makeService().connect(user, false, config);

    await jest.advanceTimersByTimeAsync(19999);
    let settled: boolean | undefined;
    // `settled` stays undefined while the promise is pending, so the check at 19 999 ms shows that
    // the limit has not struck early.
    outcome.then(value => (settled = value));
    await Promise.resolve();
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(false);
    // The result is already settled, so the late answer must neither change it nor log a success
    // line.
    answer('late@im.test/app');
    await jest.advanceTimersByTimeAsync(0);

    expect(logs.filter(line => line.startsWith('## Connection'))).toEqual([
      '## Connection timeout',
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('joinRoom', () => {
  const room = '77@muc.im.kelda.test';

  it('gives the native answer on a live session, and fails when the native join fails', async () => {
    // On a live session the native call stands outside the service's `try`. Its answer comes back
    // unchanged, even a text such as `room is full`, and its failure reaches the caller.
    const service = makeService();
    IM.joinRoom.mockResolvedValueOnce('room is full');
    await expect(service.joinRoom(room)).resolves.toBe('room is full');
    IM.joinRoom.mockRejectedValueOnce(new Error('gone'));
    await expect(service.joinRoom(room)).rejects.toThrow('gone');
    expect(IM.reconnect).not.toHaveBeenCalled();
  });

  it('repairs a dropped session once, then joins', async () => {
    // A lasting answer, not a one-time one: the session keeps reporting as dropped even after the
    // repair. The join still goes ahead because the service checks just once, before reconnecting.
    IM.checkIsConnection.mockResolvedValue(false);
    await expect(makeService().joinRoom(room)).resolves.toBe(true);
    expect(IM.reconnect).toHaveBeenCalledTimes(1);
    expect(IM.joinRoom).toHaveBeenCalledWith(room);
  });

  // The reconnect and the join after it share one `try`, so a failed join is logged under the
  // reconnection label too.
  it.each([
    ['the reconnect', () => IM.reconnect.mockRejectedValueOnce(new Error('server down'))],
    ['the join after it', () => IM.joinRoom.mockRejectedValueOnce(new Error('server down'))],
  ])('answers the failure text, without failing, when %s fails', async (_, arrange) => {
    IM.checkIsConnection.mockResolvedValue(false);
    arrange();
    await expect(makeService().joinRoom(room)).resolves.toBe('server down');
    expect(logs).toContain('## Reconnection failed: server down');
  });
});

describe('sendMessage', () => {
  const room = '77@muc.im.kelda.test';

  it('sends the filtered text on a live session and gives the native success', async () => {
    // The service unwraps the module's answer and returns its `success` field, here `false`, which
    // is a result and not a failure.
    IM.sendMsg.mockResolvedValueOnce({ success: false });
    await expect(makeService().sendMessage('Oh FUCK off', 'im_123', room)).resolves.toBe(false);
    expect(IM.sendMsg).toHaveBeenCalledWith('oh ** off', 'im_123', room);
  });

  it('fails when the native send fails on a live session', async () => {
    IM.sendMsg.mockRejectedValueOnce(new Error('socket closed'));
    await expect(makeService().sendMessage('hi', 'im_123', room)).rejects.toThrow('socket closed');
  });

  describe('on a dropped session', () => {
    beforeEach(() => {
      IM.checkIsConnection.mockResolvedValue(false);
    });

    it('repairs once, rejoins once and sends once', async () => {
      await expect(makeService().sendMessage('hi', 'im_123', room)).resolves.toBe(true);
      expect(IM.reconnect).toHaveBeenCalledTimes(1);
      expect(IM.joinRoom).toHaveBeenCalledTimes(1);
      expect(IM.sendMsg).toHaveBeenCalledTimes(1);
    });

    // Any falsy answer counts as a failed repair and is turned into `false`. The cast is there
    // because the mock is typed for a boolean.
    it.each([false, 0, null, ''])(
      'gives false when the reconnect answers %p, and joins nothing',
      async value => {
        IM.reconnect.mockResolvedValueOnce(value as boolean);
        await expect(makeService().sendMessage('hi', 'im_123', room)).resolves.toBe(false);
        expect(IM.joinRoom).not.toHaveBeenCalled();
      },
    );

    // Unlike a failed reconnect, a falsy rejoin answer is returned as it came: 0 stays 0 and the
    // empty text stays empty.
    it.each([0, false, ''])('gives back a rejoin answer of %p and sends nothing', async value => {
      IM.joinRoom.mockResolvedValueOnce(value as boolean);
      await expect(makeService().sendMessage('hi', 'im_123', room)).resolves.toBe(value);
      expect(IM.sendMsg).not.toHaveBeenCalled();
    });

    // The rejoin answer is tested for truth only, and a non-empty text is truthy, even this one.
    it('still sends after a rejoin that answers the text "false"', async () => {
      IM.joinRoom.mockResolvedValueOnce('false');
      await expect(makeService().sendMessage('hi', 'im_123', room)).resolves.toBe(true);
    });

    // A send answers `false` here where `joinRoom` would give the failure text.
    it.each([
      ['the reconnect', () => IM.reconnect.mockRejectedValueOnce(new Error('x'))],
      ['the rejoin', () => IM.joinRoom.mockRejectedValueOnce(new Error('x'))],
      ['the send', () => IM.sendMsg.mockRejectedValueOnce(new Error('x'))],
    ])('gives false when %s fails', async (_, arrange) => {
      arrange();
      await expect(makeService().sendMessage('hi', 'im_123', room)).resolves.toBe(false);
      // The first two cases stop before the send and the third reaches it once, so a failed send
      // is not tried again.
      expect(IM.sendMsg.mock.calls.length).toBeLessThanOrEqual(1);
    });
  });
});

describe('room events, leaving and the connection check', () => {
  it('passes a custom event through and gives its success', async () => {
    const service = makeService();
    const payload = JSON.stringify({ imId: 'im_123', name: 'Ann', avatar: '' });
    await expect(service.sendTevEvent(payload, '77@muc.im.kelda.test', '11')).resolves.toBe(true);
    expect(IM.sendTevEvent).toHaveBeenCalledWith(payload, '77@muc.im.kelda.test', '11');
    // `sendTevEvent` neither checks nor repairs the session, so a native failure goes straight to
    // the caller.
    IM.sendTevEvent.mockRejectedValueOnce(new Error('not joined'));
    await expect(service.sendTevEvent(payload, '77', '11')).rejects.toThrow('not joined');
  });

  it('leaves and disconnects through the module, failing when it fails', async () => {
    const service = makeService();
    await service.leaveRoom('77@muc.im.kelda.test');
    await service.disconnect();
    expect(IM.leaveRoom).toHaveBeenCalledWith('77@muc.im.kelda.test');
    expect(IM.disconnect).toHaveBeenCalledTimes(1);
    IM.disconnect.mockRejectedValueOnce(new Error('x'));
    await expect(service.disconnect()).rejects.toThrow('x');
  });

  it('repairs only a dropped session, and keeps a failed repair to itself', async () => {
    const service = makeService();
    // The mock's default is a live session, so this check must return without a repair.
    await service.checkConnection();
    expect(IM.reconnect).not.toHaveBeenCalled();

    IM.checkIsConnection.mockResolvedValue(false);
    IM.reconnect.mockRejectedValueOnce(new Error('server down'));
    // The failure ends in the log. The session stays dropped, and the next join or send runs its
    // own check.
    await expect(service.checkConnection()).resolves.toBeUndefined();
    expect(IM.reconnect).toHaveBeenCalledTimes(1);
    expect(logs).toContain('## Reconnection failed: server down');
  });
});
