// The module against a real Prosody on loopback: every answer and event the screens read.
import { xml } from '@xmpp/client';
import type { Client } from '@xmpp/client';
import { registerXmppAccount } from '../../../dev/xmpp/accounts';
import { freePort } from '../../../dev/xmpp/ports';
import { startProsody, type ProsodyHandle } from '../../../dev/xmpp/prosody';
import { postRoomEvent } from '../../../dev/xmpp/roomEvents';
import { openServiceRooms } from '../../../dev/xmpp/serviceRooms';
import { closeBareClient, joinBareRoom, openBareClient } from '../../../dev/xmpp/testClients';
import { createInstantMessagingModule, type InstantMessagingModuleInstance } from './index';
import { deliversArchivedEvents } from './platform';
import type { ImEventName, ImEventPayloads } from './types';

/**
 * Accounts log in on the first host and guests end up on the second, while room addresses are
 * built on the third as name@MUC_HOST. Events mostly carry just the name before the @.
 */
const USER_HOST = 'im.kelda.test';
const GUEST_HOST = 'guest.im.kelda.test';
const MUC_HOST = 'muc.im.kelda.test';
/**
 * The time has milliseconds but no time zone, so it reads as device time; instantOf further down
 * relies on exactly this shape.
 */
const CHAT_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/;

/**
 * `user` is the login name and what member lists show, `imId` is the id carried inside messages,
 * and `token` serves as the password. Expectations differ in which of the two ids they want, so
 * the values are kept distinct.
 */
type Account = { user: string; imId: string; nick: string; avatar: string; token: string };
const alice: Account = {
  user: '1001',
  imId: 'im_1001',
  nick: 'Alice',
  avatar: 'https://img.example/alice.png',
  token: 'token-alice-1',
};
/**
 * Bob and Carol have no picture, which the member card test uses to see the empty avatar come
 * back.
 */
const bob: Account = {
  user: '1002',
  imId: 'im_1002',
  nick: 'Bob',
  avatar: '',
  token: 'token-bob-1',
};
const carol: Account = {
  user: '1003',
  imId: 'im_1003',
  nick: 'Carol',
  avatar: '',
  token: 'token-carol',
};

let server: ProsodyHandle;
/**
 * Modules and bare clients are collected here as they are made, so that afterEach can close them
 * even when a test fails halfway.
 */
const opened: InstantMessagingModuleInstance[] = [];
const bareClients: Client[] = [];

/** A room message as another client puts it on the wire, with whatever children it is given. */
const groupchat = (room: string, ...children: Parameters<typeof xml>[2][]) =>
  xml('message', { to: room, type: 'groupchat' }, ...children);

type Recorded = { [E in ImEventName]: ImEventPayloads[E][] };

/** A module with every event recorded, and a way to wait for one that matches. */
function moduleWithRecorder() {
  // A module can only be made inside a test or hook that runs after beforeAll, because the port it
  // is given is known once the server has started.
  const instance = createInstantMessagingModule({ limits: { joinMs: 1500 } });
  instance.manager.setTransportOptions({ port: server.info.httpPort, protocol: 'http' });
  opened.push(instance);
  // The keys of this object decide which events get a listener, so a new event name has to appear
  // here; the Recorded type makes a missing one a type error.
  const seen: Recorded = {
    'MR-ChatMessage': [],
    'MR-EventMessage': [],
    'MR-RoomMembers': [],
    'MR-vCard': [],
    'MR-MemberStatus': [],
    'MR-ArchivedMessage': [],
  };
  const waiters: (() => void)[] = [];
  for (const name of Object.keys(seen) as ImEventName[]) {
    // The payload is stored before the waiters wake, as each of them searches `seen` again.
    // splice(0) empties the list first, since a waiter that still finds nothing puts itself back;
    // without that, unmet waiters would double with each event.
    instance.emitter.addListener(name, (payload: unknown) => {
      (seen[name] as unknown[]).push(payload);
      waiters.splice(0).forEach(wake => wake());
    });
  }
  // Looks through what is already recorded before it waits, so a test may act first and ask
  // afterwards. Nothing is consumed: asking twice with the same arguments gives the same first
  // match, and a test that needs a newer event passes a count as `after`.
  function next<E extends ImEventName>(
    name: E,
    matches: (payload: ImEventPayloads[E]) => boolean = () => true,
    /** Only events recorded after this many of that name count. */
    after = 0,
  ): Promise<ImEventPayloads[E]> {
    return new Promise((resolve, reject) => {
      // Names the missing event instead of letting the whole test time out. A waiter left in the
      // list after this does no harm, because settling an already rejected promise has no effect.
      const timer = setTimeout(() => reject(new Error(`no ${name} came`)), 4000);
      const look = () => {
        // With `after` at 2, the first two events of that name are skipped and the search starts
        // at the third.
        const found = (seen[name] as ImEventPayloads[E][]).slice(after).find(matches);
        if (found) {
          clearTimeout(timer);
          resolve(found);
        } else {
          waiters.push(look);
        }
      };
      look();
    });
  }
  return { ...instance, seen, next };
}

/**
 * The arguments go by position: login name, nickname, avatar and password, then the room host, the
 * guest flag and last the id that messages carry. The flag is false here, which leads to a
 * password login.
 */
function connectAs(m: ReturnType<typeof moduleWithRecorder>, account: Account) {
  return m.manager.connect(
    USER_HOST,
    '127.0.0.1',
    account.user,
    account.nick,
    account.avatar,
    account.token,
    MUC_HOST,
    false,
    account.imId,
  );
}

/**
 * A guest passes USER_HOST like everybody else; the true flag is what takes the session to the
 * guest host. One name serves as login, nickname and message id, and '-' stands where an account
 * has its token.
 */
function connectAsGuest(m: ReturnType<typeof moduleWithRecorder>, name: string) {
  return m.manager.connect(
    USER_HOST,
    '127.0.0.1',
    name,
    name,
    'https://img.example/guest.png',
    '-',
    MUC_HOST,
    true,
    name,
  );
}

/**
 * Opens a plain XMPP client without the module, so a test can put stanzas on the wire that the
 * module would not build. With null it gives no user or password and lands on the guest host.
 */
async function bare(account: Account | null): Promise<Client> {
  const xmpp = await openBareClient(
    account
      ? {
          websocketUrl: server.websocketUrl,
          host: USER_HOST,
          user: account.user,
          password: account.token,
        }
      : { websocketUrl: server.websocketUrl, host: GUEST_HOST },
  );
  bareClients.push(xmpp);
  return xmpp;
}

/**
 * For the few places where no recorded event can tell that a line has arrived.
 */
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** The rooms the tests join; only the server's service account may make rooms. */
const ROOMS = [
  'join1',
  'join2',
  'chat1',
  'events1',
  'events2',
  'ranks',
  'archive1',
  'wild',
  'stack',
  'restart',
  'who',
  'squat',
  'squatted',
  'clock',
  'greet1',
  'greet2',
  'greet3',
  'greet4',
  'gone1',
];

// One server serves all the tests. It has to be up first, because both the accounts and the rooms
// are made through its config file.
beforeAll(async () => {
  server = await startProsody({ c2sPort: await freePort(), httpPort: await freePort() });
  for (const account of [alice, bob, carol]) {
    await registerXmppAccount({
      configFile: server.configFile,
      user: account.user,
      host: USER_HOST,
      password: account.token,
    });
  }
  // The tests that join rooms use names of their own, which keeps archived lines and members of
  // one test out of the expectations of another. A new test needs its room added to the list
  // above.
  await openServiceRooms(server.configFile, ROOMS);
});

// splice(0) hands over the collected clients and empties the arrays, so the next test closes just
// its own. Some tests close a bare client themselves and it is still in the list, so
// closeBareClient has to accept a second call.
afterEach(async () => {
  await Promise.all(opened.splice(0).map(m => m.manager.disconnect()));
  await Promise.all(bareClients.splice(0).map(closeBareClient));
});

afterAll(async () => {
  // `server` is still undefined when the start in beforeAll failed; the optional call keeps that
  // first error from being followed by another one here.
  await server?.close();
});

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('connecting', () => {
  it('logs a user in with name and password, and a guest in anonymously on the guest host', async () => {
    const user = moduleWithRecorder();
    const guest = moduleWithRecorder();

    await expect(connectAs(user, alice)).resolves.toMatch(/^1001@im\.kelda\.test\//);
    // Just the host is checked for the guest, because with an anonymous login the server picks the
    // part before the @.
    await expect(connectAsGuest(guest, '1700000000000_Ab3dE')).resolves.toMatch(
      /@guest\.im\.kelda\.test\//,
    );
    await expect(user.manager.checkIsConnection()).resolves.toBe(true);
    await expect(guest.manager.checkIsConnection()).resolves.toBe(true);
  });

  it('refuses a wrong password and stays disconnected', async () => {
    const user = moduleWithRecorder();
    await expect(connectAs(user, { ...alice, token: 'stale-token' })).rejects.toThrow();
    await expect(user.manager.checkIsConnection()).resolves.toBe(false);
  });

  // reconnect takes no arguments and builds on an earlier connect. A fresh module has none to
  // build on, so the call rejects rather than answering false.
  it('cannot repair a session that was never opened', async () => {
    const user = moduleWithRecorder();
    await expect(user.manager.reconnect()).rejects.toThrow();
  });
});

describe('rooms', () => {
  it('joins, reports the members and the own status, and answers true again when joined', async () => {
    const a = moduleWithRecorder();
    const b = moduleWithRecorder();
    await connectAs(a, alice);
    await connectAs(b, bob);

    await expect(a.manager.joinRoom(`join1@${MUC_HOST}`)).resolves.toBe(true);
    // The own status names the user by message id and the room by its full address, whereas the
    // member list below uses login names and the short room name.
    await expect(a.next('MR-MemberStatus')).resolves.toEqual({
      memberStatus: { user: 'im_1001', roomName: `join1@${MUC_HOST}`, status: 'online' },
    });
    await expect(b.manager.joinRoom(`join1@${MUC_HOST}`)).resolves.toBe(true);
    // Waiting for two members on Alice's side makes sure Bob's join has gone round before his own
    // list is read. The order of members is not fixed, hence arrayContaining.
    await a.next('MR-RoomMembers', e => e.data.members.length === 2);
    expect(b.seen['MR-RoomMembers'].at(-1)).toEqual({
      data: { room: 'join1', members: expect.arrayContaining(['1001', '1002']) },
    });
    await expect(a.manager.joinRoom(`join1@${MUC_HOST}`)).resolves.toBe(true);

    // Counts the lists so far. Without it, next would return the very first list Alice recorded
    // instead of the one that follows Bob's departure.
    const before = a.seen['MR-RoomMembers'].length;
    await b.manager.leaveRoom(`join1@${MUC_HOST}`);
    await expect(
      b.next('MR-MemberStatus', e => e.memberStatus.status === 'offline'),
    ).resolves.toEqual({
      memberStatus: { user: 'im_1002', roomName: `join1@${MUC_HOST}`, status: 'offline' },
    });
    await expect(a.next('MR-RoomMembers', () => true, before)).resolves.toEqual({
      data: { room: 'join1', members: ['1001'] },
    });
  });

  it('leaves its rooms at once when the page goes, and can repair the session if it comes back', async () => {
    const a = moduleWithRecorder();
    const b = moduleWithRecorder();
    await connectAs(a, alice);
    await connectAs(b, bob);
    await a.manager.joinRoom(`gone1@${MUC_HOST}`);
    await b.manager.joinRoom(`gone1@${MUC_HOST}`);
    await a.next('MR-RoomMembers', e => e.data.members.length === 2);

    // A dropped socket would keep the member in the room while the server holds its session.
    const before = a.seen['MR-RoomMembers'].length;
    // Not awaited, and the very next check already expects the module to count as disconnected.
    b.leaveAtOnce();
    await expect(b.manager.checkIsConnection()).resolves.toBe(false);
    await expect(a.next('MR-RoomMembers', () => true, before)).resolves.toEqual({
      data: { room: 'gone1', members: ['1001'] },
    });

    await expect(b.manager.reconnect()).resolves.toBe(true);
    // The list that followed the departure sits at index `before`, so the search starts one later.
    // A two-member list found there can only come from the rejoin that reconnect did by itself.
    await a.next('MR-RoomMembers', e => e.data.members.length === 2, before + 1);
  });

  it('answers false when there is no chat service, and the refusal as text otherwise', async () => {
    const a = moduleWithRecorder();
    const g = moduleWithRecorder();
    await connectAs(a, alice);
    await a.manager.joinRoom(`join2@${MUC_HOST}`);
    // A guest who takes a nickname already in use is refused by the room.
    await connectAsGuest(g, '1001');

    // No server answers for this host, and the join resolves to false instead of rejecting.
    await expect(a.manager.joinRoom('join2@nowhere.im.kelda.test')).resolves.toBe(false);
    // The refusal also resolves, as a text, and a non-empty text is truthy. Callers therefore have
    // to compare the answer with true to know that they are in the room.
    await expect(g.manager.joinRoom(`join2@${MUC_HOST}`)).resolves.toMatch(/refused.*conflict/);
  });

  // Without a session the join rejects, unlike the false and the text above. The room is not in
  // ROOMS and need not be, as the call fails for want of a connection.
  it('fails a join while not connected', async () => {
    const a = moduleWithRecorder();
    await expect(a.manager.joinRoom(`join3@${MUC_HOST}`)).rejects.toThrow(/not connected/);
  });
});

describe('messages', () => {
  it('delivers a room message to the other members with every field, and echoes it to the sender', async () => {
    const a = moduleWithRecorder();
    const b = moduleWithRecorder();
    await connectAs(a, alice);
    await connectAs(b, bob);
    await a.manager.joinRoom(`chat1@${MUC_HOST}`);
    await b.manager.joinRoom(`chat1@${MUC_HOST}`);

    await expect(
      a.manager.sendMsg('Hello <b>room</b>', 'im_1001', `chat1@${MUC_HOST}`),
    ).resolves.toEqual({ success: true });

    // Markup in the text has to arrive unchanged, and `room` is the short name although the
    // message was sent to the full address. ownerName is empty for a room message.
    const expected = {
      name: 'Alice',
      message: 'Hello <b>room</b>',
      avatar: 'https://img.example/alice.png',
      time: expect.stringMatching(CHAT_TIME),
      imId: 'im_1001',
      chatType: 'groupchat',
      ownerName: '',
      room: 'chat1',
    };
    const received = await b.next('MR-ChatMessage');
    const echoed = await a.next('MR-ChatMessage');
    expect(received).toEqual({ message: expected });
    // The same time on both sides, so the screens can tell it is one message.
    expect(echoed.message).toEqual(received.message);
  });

  // An unjoined room is an ordinary answer here, not a rejection, so a caller has to read
  // `success`.
  it('answers false for a room the user has not joined', async () => {
    const a = moduleWithRecorder();
    await connectAs(a, alice);
    await expect(a.manager.sendMsg('hi', 'im_1001', `elsewhere@${MUC_HOST}`)).resolves.toEqual({
      success: false,
    });
  });

  it('routes a private message with its owner name: a room admin chat or customer service', async () => {
    const a = moduleWithRecorder();
    const b = moduleWithRecorder();
    await connectAs(a, alice);
    await connectAs(b, bob);
    await a.manager.startPrivateChat('1002');

    // With the flag true, the name after it reaches the receiver as ownerName, which marks the
    // chat as one with a room admin.
    await expect(
      a.manager.sendPrivateMsg(
        'to the admin',
        '1002',
        'im_1001',
        true,
        'Bob the admin',
        '-',
        'r7',
        'Room 7',
      ),
    ).resolves.toEqual({ success: true });
    // With the flag false and '-' as name, ownerName arrives empty, and that is how the receiver
    // tells customer service from an admin chat.
    await expect(
      a.manager.sendPrivateMsg('to support', '1002', 'im_1001', false, '-', '-', '', ''),
    ).resolves.toEqual({ success: true });
    await a.manager.endPrivateChat();

    // Both lines are picked by their text, so the expectations do not depend on which one comes
    // first.
    const admin = await b.next('MR-ChatMessage', e => e.message.message === 'to the admin');
    const support = await b.next('MR-ChatMessage', e => e.message.message === 'to support');
    // toEqual fails on any extra field that has a value, so this also shows that a private message
    // brings no `room`, even though 'r7' and 'Room 7' were passed when sending.
    expect(admin.message).toEqual({
      name: 'Alice',
      message: 'to the admin',
      avatar: 'https://img.example/alice.png',
      time: expect.stringMatching(CHAT_TIME),
      imId: 'im_1001',
      chatType: 'chat',
      ownerName: 'Bob the admin',
    });
    expect(support.message).toMatchObject({ chatType: 'chat', ownerName: '' });
  });

  it('keeps an admin chat an admin chat when the room has no creator name', async () => {
    const a = moduleWithRecorder();
    const b = moduleWithRecorder();
    await connectAs(a, alice);
    await connectAs(b, bob);
    // Sent without startPrivateChat, so that call is no precondition for sending. The '-' means
    // that no owner name is known.
    await a.manager.sendPrivateMsg('hello', '1002', 'im_1001', true, '-', '-', 'r7', 'Room 7');
    const got = await b.next('MR-ChatMessage');
    expect(b.seen['MR-ChatMessage']).toHaveLength(1);
    // An empty ownerName would turn this into a customer service chat, as in the test above. What
    // stands in for the missing name is left open.
    expect(got.message.ownerName).not.toBe('');
  });
});

describe('room events', () => {
  const EVENT_NS = 'urn:x-matchday:im:0';
  const MUC_NS_FOR_TEST = 'http://jabber.org/protocol/muc';
  it('carries the back end\u2019s events and a member\u2019s own greeting, and ignores what members may not send', async () => {
    const a = moduleWithRecorder();
    const b = moduleWithRecorder();
    await connectAs(a, alice);
    await connectAs(b, bob);
    await a.manager.joinRoom(`events1@${MUC_HOST}`);
    await b.manager.joinRoom(`events1@${MUC_HOST}`);
    const status = {
      owner_id: 88,
      match_id: '501',
      live_status: '2',
      logo: '',
      bulletin: 'Kick-off',
      videos: [],
      protocol: 'hls',
    };

    await postRoomEvent({
      configFile: server.configFile,
      room: 'events1',
      type: '3',
      detail: status,
    });
    const live = await b.next('MR-EventMessage', e => e.matchEvent.type === '3');
    // The detail stays a JSON text and is compared with JSON.stringify(status), so even the order
    // of its keys has to survive the trip.
    expect(live).toEqual({
      matchEvent: {
        type: '3',
        detail: JSON.stringify(status),
        date: expect.stringMatching(CHAT_TIME),
        room: 'events1',
      },
    });

    const greeting = JSON.stringify({ imId: 'im_1002', name: 'Bob', avatar: '' });
    // Type 11 is the greeting, and it passes because its imId belongs to Bob, who sends it. The
    // room may be given as a full address, as here, or by its short name, as in the calls below.
    await expect(b.manager.sendTevEvent(greeting, `events1@${MUC_HOST}`, '11')).resolves.toEqual({
      success: true,
    });
    await expect(a.next('MR-EventMessage', e => e.matchEvent.type === '11')).resolves.toMatchObject(
      {
        matchEvent: { type: '11', detail: greeting, room: 'events1' },
      },
    );

    // A plain member may neither change the broadcast state nor greet in somebody else's name.
    await b.manager.sendTevEvent(JSON.stringify({ ...status, live_status: '4' }), 'events1', '3');
    // Bob sends this one, but the imId is Carol's.
    await b.manager.sendTevEvent(
      JSON.stringify({ imId: 'im_1003', name: 'Carol', avatar: '' }),
      'events1',
      '11',
    );
    // Posted last as an end marker: once Alice has it, the two events Bob sent before it have had
    // their chance to show up.
    await postRoomEvent({
      configFile: server.configFile,
      room: 'events1',
      type: '15',
      detail: { minute: 12 },
    });
    await a.next('MR-EventMessage', e => e.matchEvent.type === '15');
    // Tags each event by its detail. The genuine state has live_status "2" and Bob's has "4",
    // while the greeting in Carol's name contains 1003. Had either come through, the list would
    // hold '3:forged' or '11:forged' as an extra entry.
    const types = a.seen['MR-EventMessage'].map(
      e =>
        `${e.matchEvent.type}:${e.matchEvent.detail.includes('"4"') || e.matchEvent.detail.includes('1003') ? 'forged' : 'ok'}`,
    );
    expect(types).toEqual(['3:ok', '11:ok', '15:ok']);
  });

  it('obeys a broadcast state only from the service account, whatever rank or name a member holds', async () => {
    const room = `ranks@${MUC_HOST}`;
    const MUC_USER = 'http://jabber.org/protocol/muc#user';
    const service = `${server.info.eventsAccount.user}@${USER_HOST}`;
    // The service account, which owns the room, makes Carol an owner and Bob an admin.
    const owner = await openBareClient({
      websocketUrl: server.websocketUrl,
      host: USER_HOST,
      user: server.info.eventsAccount.user,
      password: server.info.eventsAccount.password,
    });
    bareClients.push(owner);
    await joinBareRoom(owner, room, 'service');
    await owner.iqCaller.request(
      xml(
        'iq',
        { type: 'set', to: room },
        xml(
          'query',
          { xmlns: 'http://jabber.org/protocol/muc#admin' },
          xml('item', { affiliation: 'owner', jid: `1003@${USER_HOST}` }),
          xml('item', { affiliation: 'admin', jid: `1002@${USER_HOST}` }),
        ),
      ),
    );
    // The account leaves the room again. The ranks it has just handed out stay, since a room keeps
    // affiliations apart from who is present.
    await owner.send(xml('presence', { to: `${room}/service`, type: 'unavailable' }));

    const viewer = moduleWithRecorder();
    await connectAs(viewer, alice);
    await viewer.manager.joinRoom(room);
    const admin = moduleWithRecorder();
    await connectAs(admin, bob);
    await admin.manager.joinRoom(room);
    // The sender's label travels in `logo`, so the final expectation can tell whose event came
    // through.
    const status = (by: string) =>
      JSON.stringify({ owner_id: 88, match_id: '501', live_status: '4', logo: by });

    // Success reports the sending alone; that the viewer gets no event from Bob shows only in the
    // last expectation.
    await expect(admin.manager.sendTevEvent(status('admin'), room, '3')).resolves.toEqual({
      success: true,
    });
    // The owner goes by the service's name, and its presence claims the service's account.
    const ownerMember = await bare(carol);
    // The history element with maxstanzas 0 asks the room for no old messages on joining.
    await ownerMember.send(
      xml(
        'presence',
        { to: `${room}/room-events` },
        xml('x', { xmlns: MUC_NS_FOR_TEST }, xml('history', { maxstanzas: '0' })),
        xml('x', { xmlns: MUC_USER }, xml('item', { jid: service, affiliation: 'owner' })),
      ),
    );
    // Carol joined under the nickname room-events, yet the viewer's list has to show 1003, her
    // account. The wait also makes sure she is inside before she sends.
    await viewer.next('MR-RoomMembers', e => e.data.members.includes('1003'));
    await ownerMember.send(
      groupchat(
        room,
        xml('event', { xmlns: EVENT_NS, type: '3' }, status('owner')),
        xml('x', { xmlns: MUC_USER }, xml('item', { jid: service })),
      ),
    );
    // A second event type from the owner. If it were delivered, its detail has no `logo`, so the
    // list at the end would gain an undefined entry and fail.
    await ownerMember.send(
      groupchat(room, xml('event', { xmlns: EVENT_NS, type: '15' }, JSON.stringify({ minute: 1 }))),
    );
    await postRoomEvent({
      configFile: server.configFile,
      room: 'ranks',
      type: '3',
      detail: status('service'),
    });

    // The service's event was posted after the others, so its arrival ends the wait and the whole
    // record can then be compared.
    await viewer.next('MR-EventMessage', e => e.matchEvent.detail.includes('service'));
    expect(viewer.seen['MR-EventMessage'].map(e => JSON.parse(e.matchEvent.detail).logo)).toEqual([
      'service',
    ]);
  });

  // The text is checked before sending, and the failure comes back as `success: false` rather than
  // as a rejection.
  it('refuses to send an event whose payload is not JSON', async () => {
    const a = moduleWithRecorder();
    await connectAs(a, alice);
    await a.manager.joinRoom(`events2@${MUC_HOST}`);
    await expect(a.manager.sendTevEvent('{not json', 'events2', '11')).resolves.toEqual({
      success: false,
    });
  });
});

describe('member cards and the archive', () => {
  it('answers a member card as "MR-vCard", with the Part defaults when there is no picture', async () => {
    const a = moduleWithRecorder();
    const b = moduleWithRecorder();
    const g = moduleWithRecorder();
    await connectAs(a, alice);
    await connectAs(b, bob);
    await connectAsGuest(g, 'guest_card');

    // The answers come as events, not through the returned promise, so they are matched by imId
    // below. In a card that field holds the login name 1001, not im_1001.
    await g.manager.getVcard(`1001@${USER_HOST}`);
    await g.manager.getVcard(`1002@${USER_HOST}`);
    // This guest has no account on USER_HOST, yet an answer still comes: empty name, empty avatar
    // and userType '0' instead of the '34' of the two accounts.
    await a.manager.getVcard(`guest_card@${USER_HOST}`);

    await expect(g.next('MR-vCard', e => e.vCard.imId === '1001')).resolves.toEqual({
      vCard: {
        imId: '1001',
        avatar: 'https://img.example/alice.png',
        name: 'Alice',
        userType: '34',
      },
    });
    await expect(g.next('MR-vCard', e => e.vCard.imId === '1002')).resolves.toEqual({
      vCard: { imId: '1002', avatar: '', name: 'Bob', userType: '34' },
    });
    await expect(a.next('MR-vCard')).resolves.toEqual({
      vCard: { imId: 'guest_card', avatar: '', name: '', userType: '0' },
    });
  });

  it('answers the newest archived message of a room, and nothing for a room without any', async () => {
    const a = moduleWithRecorder();
    const g = moduleWithRecorder();
    await connectAs(a, alice);
    await connectAsGuest(g, 'guest_reader');
    await a.manager.joinRoom(`archive1@${MUC_HOST}`);
    await a.manager.sendMsg('first', 'im_1001', `archive1@${MUC_HOST}`);
    await a.manager.sendMsg('second', 'im_1001', `archive1@${MUC_HOST}`);
    // Waits for the echo so that 'second' is in the room before the event is posted; otherwise the
    // event might not be the newest entry.
    await a.next('MR-ChatMessage', e => e.message.message === 'second');
    // An event is no message: it must not hide the last one.
    await postRoomEvent({
      configFile: server.configFile,
      room: 'archive1',
      type: '15',
      detail: {},
    });

    // The guest has not joined the room, so reading its last message needs a session but no
    // membership.
    await expect(g.manager.getLastMessage(`archive1@${MUC_HOST}`)).resolves.toEqual({
      message: {
        name: 'Alice',
        message: 'second',
        avatar: 'https://img.example/alice.png',
        time: expect.stringMatching(CHAT_TIME),
        imId: 'im_1001',
        chatType: 'groupchat',
        ownerName: '',
        room: 'archive1',
      },
    });
    // An unknown room gives an empty object, not a rejection, and emits nothing: the list below
    // holds at most the single event for archive1.
    await expect(g.manager.getLastMessage(`never-opened@${MUC_HOST}`)).resolves.toEqual({});
    // Where the screens listen for it (iOS), the same message also comes as an event.
    expect(g.seen['MR-ArchivedMessage']).toEqual(
      deliversArchivedEvents
        ? [
            {
              archived: {
                imId: 'im_1001',
                name: 'Alice',
                avatar: 'https://img.example/alice.png',
                message: 'second',
                time: expect.stringMatching(CHAT_TIME),
                from: 'archive1',
              },
            },
          ]
        : [],
    );
  });
});

describe('what other clients may put on the wire', () => {
  it('ignores or defaults bad stanzas, drops borrowed identities, and keeps the session', async () => {
    const a = moduleWithRecorder();
    await connectAs(a, alice);
    await a.manager.joinRoom(`wild@${MUC_HOST}`);
    const room = `wild@${MUC_HOST}`;
    const other = await bare(carol);
    await joinBareRoom(other, room, '1003');
    const NS = 'urn:x-matchday:im:0';

    await other.send(groupchat(room, xml('body', {}, 'no app fields')));
    await other.send(
      groupchat(
        room,
        xml('body', {}, 'scripted card'),
        xml('chat', {
          xmlns: NS,
          imId: 'im_1003',
          name: '<img src=x onerror=alert(1)>',
          avatar: 'javascript:alert(1)',
          stamp: 'yesterday',
        }),
      ),
    );
    // Carol's connection claims Alice's message id, so this line is dropped altogether instead of
    // being shown under a corrected name.
    await other.send(
      groupchat(
        room,
        xml('body', {}, 'I am Alice'),
        xml('chat', { xmlns: NS, imId: 'im_1001', name: 'Alice' }),
      ),
    );
    // Neither of these two events may surface: the first has a payload that is not JSON, the
    // second has no type.
    await other.send(groupchat(room, xml('event', { xmlns: NS, type: '11' }, 'not json at all')));
    await other.send(groupchat(room, xml('event', { xmlns: NS }, '{}')));
    // The body holds an element instead of text. The line is still shown, with an empty message.
    await other.send(
      groupchat(room, xml('body', {}, xml('b', {}, 'nested')), xml('chat', { xmlns: NS })),
    );
    // A private message without a body is ignored, unlike the room message above.
    await other.send(
      xml(
        'message',
        { to: `1001@${USER_HOST}`, type: 'chat' },
        xml('chat', { xmlns: NS, imId: 'im_1003' }),
      ),
    );
    await other.send(
      xml(
        'iq',
        { to: `1001@${USER_HOST}`, type: 'get', id: 'odd' },
        xml('query', { xmlns: 'urn:example:unknown' }),
      ),
    );
    await other.send(groupchat(room, xml('body', {}, 'last one')));

    await a.next('MR-ChatMessage', e => e.message.message === 'last one');
    const shown = a.seen['MR-ChatMessage'].map(e => e.message);
    // Of the lines sent, 'I am Alice' is missing because of its borrowed id, and the nested body
    // appears as ''. The private one without a body and both events leave no trace.
    expect(shown.map(m => m.message)).toEqual(['no app fields', 'scripted card', '', 'last one']);
    // Without app fields, name and imId both fall back to the sender's login name 1003.
    expect(shown[0]).toEqual({
      name: '1003',
      message: 'no app fields',
      avatar: '',
      time: expect.stringMatching(CHAT_TIME),
      imId: '1003',
      chatType: 'groupchat',
      ownerName: '',
      room: 'wild',
    });
    // Names stay text for the screens to show as text; a picture address that would run is gone.
    expect(shown[1]).toMatchObject({
      name: '<img src=x onerror=alert(1)>',
      avatar: '',
      imId: 'im_1003',
    });
    // The stamp 'yesterday' is no usable time, so the line carries another one in the normal
    // shape.
    expect(shown[1]?.time).toMatch(CHAT_TIME);
    expect(a.seen['MR-EventMessage']).toEqual([]);
    await expect(a.manager.checkIsConnection()).resolves.toBe(true);
    await expect(a.manager.sendMsg('still here', 'im_1001', room)).resolves.toEqual({
      success: true,
    });
  });
});

describe('subscriptions', () => {
  it('lets the screen below hear again when the one above removes its own handler', async () => {
    const a = moduleWithRecorder();
    const b = moduleWithRecorder();
    await connectAs(a, alice);
    await connectAs(b, bob);
    await a.manager.joinRoom(`stack@${MUC_HOST}`);
    await b.manager.joinRoom(`stack@${MUC_HOST}`);
    const chatScreen: string[] = [];
    // This listener sits above the recorder's own, and while it is there it alone receives the
    // event. That is why b.seen ends up without the first message.
    const chat = b.emitter.addListener('MR-ChatMessage', e => chatScreen.push(e.message.message));

    await a.manager.sendMsg('while the chat is open', 'im_1001', `stack@${MUC_HOST}`);
    await a.next('MR-ChatMessage', e => e.message.message === 'while the chat is open');
    // b.next cannot be used here, as Bob's recorder hears nothing while the upper handler is in
    // place. The pause gives the line time to reach him before that handler goes.
    await pause(100);
    chat.remove();
    await a.manager.sendMsg('after it closed', 'im_1001', `stack@${MUC_HOST}`);

    await b.next('MR-ChatMessage', e => e.message.message === 'after it closed');
    expect(chatScreen).toEqual(['while the chat is open']);
    expect(b.seen['MR-ChatMessage'].map(e => e.message.message)).toEqual(['after it closed']);
  });
});

describe('a server restart', () => {
  it('drops the session; a reconnect opens it again, rejoins the rooms and messages flow', async () => {
    const a = moduleWithRecorder();
    const b = moduleWithRecorder();
    await connectAs(a, alice);
    await connectAs(b, bob);
    await a.manager.joinRoom(`restart@${MUC_HOST}`);
    await b.manager.joinRoom(`restart@${MUC_HOST}`);

    // The modules were given their port once, when they were made, so the restarted server has to
    // listen on the same one for reconnect to work.
    await server.stop();
    await server.start();
    // Each client notices the closed socket on its own; wait until both have.
    for (const m of [a, b]) {
      const deadline = Date.now() + 3000;
      // Stops at the deadline without failing; the expectation after the loop is what catches a
      // client that still believes it is connected.
      while ((await m.manager.checkIsConnection()) && Date.now() < deadline) {
        await pause(20);
      }
    }
    await expect(a.manager.checkIsConnection()).resolves.toBe(false);

    await expect(a.manager.reconnect()).resolves.toBe(true);
    await expect(b.manager.reconnect()).resolves.toBe(true);
    // Nobody calls joinRoom again, so success here shows that reconnect went back into the room
    // itself.
    await expect(
      a.manager.sendMsg('back again', 'im_1001', `restart@${MUC_HOST}`),
    ).resolves.toEqual({ success: true });
    await expect(
      b.next('MR-ChatMessage', e => e.message.message === 'back again'),
    ).resolves.toBeTruthy();
  });
});

describe('hostile peers in a room', () => {
  const NS = 'urn:x-matchday:im:0';
  const MUC_USER = 'http://jabber.org/protocol/muc#user';

  /** The instant of a chat time ("YYYY-MM-DD HH:mm:ss.SSS", device time zone). */
  function instantOf(time: string): number {
    // The leading comma skips the full match at index 0, which Number turns into NaN. A time of
    // another shape makes exec return null and the helper throw.
    const [, y, mo, d, h, mi, s, ms] = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)\.(\d+)$/
      .exec(time)!
      .map(Number);
    // Date counts months from 0, so a "03" in the text becomes 2. The parts are read in the
    // device's time zone, matching how chat times are written.
    return new Date(y!, mo! - 1, d!, h!, mi!, s!, ms!).getTime();
  }

  it('names a line only by the account the server vouches for: live, on a later join and in the room list', async () => {
    const room = `who@${MUC_HOST}`;
    const a = moduleWithRecorder();
    await connectAs(a, alice);
    await a.manager.joinRoom(room);
    // While Bob is away, a guest takes his name; Carol takes it too and forges the room's
    // record of the sender.
    const guest = await bare(null);
    await joinBareRoom(guest, room, '1002');
    await guest.send(
      groupchat(
        room,
        xml('body', {}, 'guest as Bob'),
        xml('chat', { xmlns: NS, imId: 'im_1002', name: 'Bob' }),
      ),
    );
    // Frees the nickname 1002, which Carol takes next; a nickname in use is refused by the room.
    await closeBareClient(guest);
    const squatter = await bare(carol);
    await joinBareRoom(squatter, room, '1002');
    // Carries no chat element and so claims no message id. The line is kept but shown under 1003,
    // whatever the added sender records say.
    await squatter.send(
      groupchat(
        room,
        xml('body', {}, 'carol as Bob'),
        xml('x', { xmlns: MUC_USER }, xml('item', { jid: `1002@${USER_HOST}` })),
        xml(
          'addresses',
          { xmlns: 'http://jabber.org/protocol/address' },
          xml('address', { type: 'ofrom', jid: `1002@${USER_HOST}` }),
        ),
      ),
    );
    // The same sender record, now with a chat element claiming im_1002. That contradicts the
    // account 1003, so the line is dropped.
    await squatter.send(
      groupchat(
        room,
        xml('body', {}, 'carol claims im_1002'),
        xml('x', { xmlns: MUC_USER }, xml('item', { jid: `1002@${USER_HOST}` })),
        xml('chat', { xmlns: NS, imId: 'im_1002', name: 'Bob' }),
      ),
    );
    await closeBareClient(squatter);
    // Ends the wait for the earlier lines, and Bob's later join gets it replayed as the newest
    // one.
    await a.manager.sendMsg('a real line', 'im_1001', room);
    await a.next('MR-ChatMessage', e => e.message.message === 'a real line');

    const b = moduleWithRecorder();
    await connectAs(b, bob);
    await b.manager.joinRoom(room);
    await b.next('MR-ChatMessage', e => e.message.message === 'a real line');
    const g = moduleWithRecorder();
    await connectAsGuest(g, 'guest_lister');

    const senders = (m: typeof a) =>
      m.seen['MR-ChatMessage'].map(e => `${e.message.message}: ${e.message.imId}`);
    // Two of the four lines are absent: the guest's and Carol's, both claiming im_1002. Live
    // delivery to Alice and the replay to Bob must agree on the rest.
    const vouched = ['carol as Bob: 1003', 'a real line: im_1001'];
    expect(senders(a)).toEqual(vouched);
    expect(senders(b)).toEqual(vouched);
    await expect(g.manager.getLastMessage(room)).resolves.toMatchObject({
      message: { message: 'a real line', imId: 'im_1001' },
    });
    // The room list's preview must not put the squatter's line under Bob's name either.
    const squatted = `squat@${MUC_HOST}`;
    const again = await bare(carol);
    await joinBareRoom(again, squatted, '1002');
    await again.send(
      groupchat(
        squatted,
        xml('body', {}, 'last word'),
        xml('x', { xmlns: MUC_USER }, xml('item', { jid: `1002@${USER_HOST}` })),
      ),
    );
    // No module is in this room, so there is no event to wait for before the archive is asked.
    await pause(100);
    // The nickname was 1002, but both fields hold 1003, the account behind the line.
    await expect(g.manager.getLastMessage(squatted)).resolves.toMatchObject({
      message: { message: 'last word', imId: '1003', name: '1003' },
    });
  });

  it('lets the user in when somebody else holds the account name, under the account', async () => {
    const room = `squatted@${MUC_HOST}`;
    const b = moduleWithRecorder();
    await connectAs(b, bob);
    await b.manager.joinRoom(room);
    // An anonymous client takes Alice's login name as its nickname before she arrives.
    await joinBareRoom(await bare(null), room, '1001');
    const a = moduleWithRecorder();
    await connectAs(a, alice);

    // In join2 a guest was turned away over the same kind of clash; an account holder still gets
    // true, and the events go on naming her by her account.
    await expect(a.manager.joinRoom(room)).resolves.toBe(true);
    await expect(a.next('MR-MemberStatus')).resolves.toEqual({
      memberStatus: { user: 'im_1001', roomName: room, status: 'online' },
    });
    await expect(a.manager.sendMsg('it is me', 'im_1001', room)).resolves.toEqual({
      success: true,
    });
    await expect(b.next('MR-ChatMessage')).resolves.toMatchObject({
      message: { message: 'it is me', imId: 'im_1001', name: 'Alice' },
    });
    // arrayContaining asks just for these two names and leaves open how the anonymous client is
    // listed.
    expect(a.seen['MR-RoomMembers'].at(-1)?.data.members).toEqual(
      expect.arrayContaining(['1001', '1002']),
    );
    // Leaving has to work as well although her own name was taken, and the offline status proves
    // that the module knew which occupant to withdraw.
    await expect(a.manager.leaveRoom(room)).resolves.toBeUndefined();
    await expect(
      a.next('MR-MemberStatus', e => e.memberStatus.status === 'offline'),
    ).resolves.toBeTruthy();
  });

  it('takes line times from the server or the receipt, never from a sender\u2019s clock', async () => {
    const room = `clock@${MUC_HOST}`;
    const a = moduleWithRecorder();
    await connectAs(a, alice);
    await a.manager.joinRoom(room);
    const future = '2099-01-01T00:00:00.000Z';
    const other = await bare(carol);
    await joinBareRoom(other, room, '1003');
    // With doneAt below, this brackets the whole exchange. Server and clients share one machine's
    // clock, so each reported time can be held against both.
    const startedAt = Date.now();
    // Fifty lines are more than the twenty that a later join gets replayed, so the replay has to
    // be the newest part and not simply everything.
    for (let i = 0; i < 50; i += 1) {
      await other.send(
        groupchat(
          room,
          xml('body', {}, `from the future ${i}`),
          xml('chat', { xmlns: NS, imId: 'im_1003', stamp: future }),
          xml('server-time', { xmlns: NS, by: room, stamp: future }),
        ),
      );
    }
    await other.send(
      groupchat(
        room,
        xml(
          'event',
          { xmlns: NS, type: '11', stamp: future },
          JSON.stringify({ imId: 'im_1003', name: 'Carol', avatar: '' }),
        ),
      ),
    );
    // Here the delay element names the sender's own server as its origin, and its stamp must be
    // disregarded all the same.
    await other.send(
      xml(
        'message',
        { to: `1001@${USER_HOST}`, type: 'chat' },
        xml('body', {}, 'private from the future'),
        xml('chat', { xmlns: NS, imId: 'im_1003', stamp: future }),
        xml('delay', { xmlns: 'urn:xmpp:delay', from: USER_HOST, stamp: future }),
      ),
    );
    // All three kinds have to be in before 'now' is sent, otherwise it might not be the last line.
    await a.next('MR-ChatMessage', e => e.message.message === 'from the future 49');
    await a.next('MR-ChatMessage', e => e.message.chatType === 'chat');
    await a.next('MR-EventMessage');
    await a.manager.sendMsg('now', 'im_1001', room);
    await a.next('MR-ChatMessage', e => e.message.message === 'now');
    const b = moduleWithRecorder();
    await connectAs(b, bob);
    await b.manager.joinRoom(room);
    await b.next('MR-ChatMessage', e => e.message.message === 'now');
    const doneAt = Date.now();

    const times = [
      ...a.seen['MR-ChatMessage'].map(e => e.message.time),
      ...b.seen['MR-ChatMessage'].map(e => e.message.time),
      ...a.seen['MR-EventMessage'].map(e => e.matchEvent.date),
    ].map(instantOf);
    // Alice has 50 room lines, one private line and 'now', which makes 52; Bob gets 20 replayed;
    // the last one is the greeting event.
    expect(times.length).toBe(52 + 20 + 1);
    for (const time of times) {
      // The archive stamps whole seconds, hence the second before the start.
      expect(time).toBeGreaterThanOrEqual(startedAt - 1000);
      // A stamp from 2099 that slipped through anywhere would break this bound.
      expect(time).toBeLessThanOrEqual(doneAt);
    }
    // The real line is the newest, live and on a later join alike, with one time for both.
    const live = a.seen['MR-ChatMessage'].filter(e => e.message.chatType === 'groupchat');
    // Alice's private line is filtered out above, since Bob cannot have it in his replay.
    const replayed = b.seen['MR-ChatMessage'];
    expect(live.at(-1)?.message.message).toBe('now');
    expect(replayed.at(-1)?.message).toEqual(live.at(-1)?.message);
    // The last twenty live lines are 'from the future 31' to 49, nineteen in all, plus 'now'. Each
    // must have the same time live and replayed.
    expect(replayed.map(e => e.message.time)).toEqual(live.slice(-20).map(e => e.message.time));
  });

  // Counts up once per case, giving greet1 to greet4. A fifth case would need greet5 in ROOMS.
  let greetRooms = 0;
  // Each row holds a title, the avatar as sent and the avatar as shown: the first two are emptied,
  // the last two pass unchanged.
  it.each([
    ['a script address', 'javascript:alert(1)', ''],
    ['an inline page', 'data:text/html;base64,PHNjcmlwdD4=', ''],
    ['a picture on the web', 'https://img.example/carol.png', 'https://img.example/carol.png'],
    ['a default picture', 'DEFAULT_AVATAR_3', 'DEFAULT_AVATAR_3'],
  ])('filters a greeting\u2019s avatar as chat avatars are: %s', async (_, avatar, shown) => {
    greetRooms += 1;
    const room = `greet${greetRooms}@${MUC_HOST}`;
    const a = moduleWithRecorder();
    await connectAs(a, alice);
    await a.manager.joinRoom(room);
    const other = await bare(carol);
    await joinBareRoom(other, room, '1003');
    await other.send(
      groupchat(
        room,
        xml('body', {}, 'with a picture'),
        xml('chat', { xmlns: NS, imId: 'im_1003', avatar }),
      ),
    );
    await other.send(
      groupchat(
        room,
        xml(
          'event',
          { xmlns: NS, type: '11' },
          JSON.stringify({ imId: 'im_1003', name: 'Carol', avatar }),
        ),
      ),
    );

    // The greeting was sent after the chat line, so once it is here the chat line can be read from
    // the record directly.
    const greeting = await a.next('MR-EventMessage');
    // An unusable avatar is blanked while the greeting itself still arrives with its id and name.
    // The detail is parsed first, so key order does not matter here.
    expect(JSON.parse(greeting.matchEvent.detail)).toEqual({
      imId: 'im_1003',
      name: 'Carol',
      avatar: shown,
    });
    expect(a.seen['MR-ChatMessage'][0]?.message.avatar).toBe(shown);
  });
});
