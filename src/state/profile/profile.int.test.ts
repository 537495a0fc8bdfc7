/*
 * Runs the profile actions through a recording store against a live test backend and checks the
 * slice they leave behind. `ask` dispatches a request and gives the action that answers it;
 * afterwards the state is read through `profile`. The time-out tests dispatch by hand instead,
 * because they must stall one server path and move a fake clock between the request and its
 * failure. The room-list block adds a real Prosody server, which lives for the whole block, and
 * the shared chat service, which connects and disconnects around each test.
 */
import { Platform } from 'react-native';
import { useTestBackend } from '../../../jest/testBackend';
import { registerXmppAccount } from '../../../dev/xmpp/accounts';
import { freePort } from '../../../dev/xmpp/ports';
import { startProsody, type ProsodyHandle } from '../../../dev/xmpp/prosody';
import { openServiceRooms } from '../../../dev/xmpp/serviceRooms';
import { InstantMessagingService } from '../../net/InstantMessagingService';
import { chatTimeOf } from '../../foundation/utils/chatTime';
import {
  ask,
  demoAccounts,
  fakeTimersWithLiveBackend,
  freshStart,
  seenPath,
  signedIn,
} from '../testing/integration';
import type { RecordingStore } from '../testing/recordingStore';
import { fetchLoginOrRegisterAsync } from '../users/actions';
import * as actions from './actions';
import type { ChatRoom, EnterRoomRecord } from './records';
import { adminOfflineMessage, csOfflineMessage } from './sagas';

const backend = useTestBackend();

beforeEach(() => freshStart(backend));

/**
 * Reads the slice anew at each call, so call it after the awaited answer; a slice kept from before
 * would not show the change.
 */
const profile = (store: RecordingStore) => store.store.getState().profile;

describe('a profile edit', () => {
  it('changes the profile on the server and reports the submitted fields', async () => {
    const store = await signedIn();
    const submitData = { signature: '主场见', birthday: '1995-6-8' };
    const done = await ask(
      store,
      actions.editProfileAsync,
      actions.editProfileAsync.request({ userid: '10001', submitData }),
    );
    expect(done.payload).toEqual(submitData);
    // The second sign-in reads the user back from the backend, so the match proves the fields were
    // stored there and not merely echoed in the success payload.
    const again = await signedIn();
    expect(again.store.getState().users.login).toMatchObject(submitData);
  });

  it("that the server refuses keeps the server's message", async () => {
    const store = await signedIn();
    await ask(
      store,
      actions.editProfileAsync,
      actions.editProfileAsync.request({ userid: '10001', submitData: { birthday: '1995/6/8' } }),
    );
    // The slashes in the birthday cause the refusal. The null result comes from the reducer's
    // failure case, and the message is the server's own text.
    expect(profile(store)).toMatchObject({ result: null, error: { message: '生日格式错误' } });
  });

  describe('whose answer does not come', () => {
    fakeTimersWithLiveBackend();

    it('fails with 408', async () => {
      const store = await signedIn();
      // The fault has to be set before the dispatch, or the request could be answered normally.
      await backend.setFault({ path: '/sys/user/appEdit', fault: 'stall' });
      const request = actions.editProfileAsync.request({
        userid: '10001',
        submitData: { realname: '改名' },
      });
      // Marks the end of the action log before the dispatch, so that `waitFor` looks only at what
      // this request brings about.
      const from = store.actions.length;
      store.store.dispatch(request);
      // The request travels over real I/O while the clock is fake. The clock may jump only once
      // the backend has seen the request; earlier, the time-out might not be running yet.
      await seenPath(backend, '/sys/user/appEdit');
      jest.advanceTimersByTime(20000);
      await store.waitFor(actions.editProfileAsync.failure.type, { from });
      // The stalled backend sends no answer, so the 408 is made on the client once its time is up.
      expect(profile(store)).toMatchObject({ result: null, error: { code: 408 } });
    });
  });
});

describe('the account deletion', () => {
  it('ends the account on the server and signs the user out here', async () => {
    const store = await signedIn();
    const done = await ask(
      store,
      actions.deleteProfileAsync,
      actions.deleteProfileAsync.request(null),
    );
    expect(done.type).toBe(actions.deleteProfileAsync.success.type);
    // The sign-out belongs to the deletion and is over before the success action arrives, so the
    // login can be checked without a further wait.
    expect(store.store.getState().users.login).toBeNull();
    expect(profile(store).deleteResult).toBe(true);
    // Signing in again with the same account shows that it is gone on the server and not just in
    // the local state.
    const retry = await ask(
      store,
      fetchLoginOrRegisterAsync,
      fetchLoginOrRegisterAsync.request(demoAccounts.fan),
    );
    expect(retry.type).not.toBe(fetchLoginOrRegisterAsync.success.type);
  });

  describe('whose answer does not come', () => {
    fakeTimersWithLiveBackend();

    it('keeps the login and fails with 408', async () => {
      const store = await signedIn();
      await backend.setFault({ path: '/sys/account/delete', fault: 'stall' });
      const from = store.actions.length;
      store.store.dispatch(actions.deleteProfileAsync.request(null));
      await seenPath(backend, '/sys/account/delete');
      jest.advanceTimersByTime(20000);
      await store.waitFor(actions.deleteProfileAsync.failure.type, { from });
      // The user may be signed out only after the server has confirmed; a sign-out at the time of
      // the request would fail here.
      expect(store.store.getState().users.login?.userId).toBe('10001');
      expect(profile(store)).toMatchObject({ deleteResult: false, deleteError: { code: 408 } });
    });
  });
});

describe('the people to talk to in private', () => {
  it('gives the fan the customer-service agent', async () => {
    const store = await signedIn();
    await ask(store, actions.fetchAvailableCSAsync, actions.fetchAvailableCSAsync.request());
    expect(profile(store).availableCS).toMatchObject({ imUsername: '10002' });
  });

  it('tells the agent that asks that nobody is on line', async () => {
    const store = await signedIn(demoAccounts.anchor);
    await ask(store, actions.fetchAvailableCSAsync, actions.fetchAvailableCSAsync.request());
    expect(profile(store)).toMatchObject({
      availableCS: null,
      availableCSError: { code: 404, message: csOfflineMessage },
    });
  });

  // Each row holds a title, a room id and the part of the slice expected. A room with nobody on
  // line gives 404 with the app's message, while an unknown room gives 500 with the server's text.
  it.each<[string, string, object]>([
    ['the admin of a room', 'group-30001', { availableGroupCS: { imUsername: '10002' } }],
    [
      'no admin on line',
      'group-30002',
      {
        availableGroupCS: null,
        availableGroupCSError: { code: 404, message: adminOfflineMessage },
      },
    ],
    [
      'a refusal for an unknown room',
      'group-99999',
      { availableGroupCS: null, availableGroupCSError: { code: 500, message: '群组不存在' } },
    ],
  ])('gives %s', async (_case, roomId, expected) => {
    const store = await signedIn();
    await ask(
      store,
      actions.fetchAvailableGroupCSAsync,
      actions.fetchAvailableGroupCSAsync.request({ roomId }),
    );
    expect(profile(store)).toMatchObject(expected);
  });
});

describe('the room list with the chat', () => {
  const muc = 'muc.im.kelda.test';
  let prosody: ProsodyHandle;
  let store: RecordingStore;
  // One shared instance serves all tests here, so a connection left open would reach into the next
  // test.
  const chat = InstantMessagingService.Instance;

  beforeAll(async () => {
    prosody = await startProsody({ c2sPort: await freePort(), httpPort: await freePort() });
    // Only the server's service account makes rooms; members join the ones it made.
    await openServiceRooms(prosody.configFile, ['group-30001', 'group-30002']);
  });
  afterAll(async () => {
    // A failing disconnect is swallowed so that the server is closed all the same; `prosody` is
    // undefined if its start failed.
    await chat.disconnect().catch(() => undefined);
    await prosody?.close();
  });

  beforeEach(async () => {
    store = await signedIn();
    const login = store.store.getState().users.login!;
    // The chat password is the token of this very sign-in, so the account is registered after
    // signing in and before connecting, anew for each test.
    await registerXmppAccount({
      configFile: prosody.configFile,
      user: '10001',
      host: 'im.kelda.test',
      password: login.token,
    });
    // Sends the IM domain to the local Prosody server on the free port it was given.
    const config = {
      domains: {
        IM: [
          {
            domain: 'im.kelda.test',
            cname: '127.0.0.1',
            port: prosody.info.httpPort,
            protocol: 'http',
          },
        ],
      },
    };
    expect(await chat.connect(login, false, config)).toBe(true);
  });
  afterEach(async () => {
    // Puts back the replaced `Platform.OS` and removes the spy on the chat.
    jest.restoreAllMocks();
    await chat.disconnect();
  });

  async function rooms(records: EnterRoomRecord[] = []): Promise<ChatRoom[]> {
    await ask(
      store,
      actions.fetchRoomListAsync,
      actions.fetchRoomListAsync.request({
        conferenceServer: muc,
        enterRoomRocord: records,
        imId: 'im_10001',
      }),
    );
    return profile(store).roomList;
  }

  /** Sends a message into the room and answers the time it carries. */
  async function say(roomId: string, text: string): Promise<string> {
    const address = `${roomId}@${muc}`;
    expect(await chat.joinRoom(address)).toBe(true);
    // The listener is in place before the message is sent, so the room's echo cannot be missed. It
    // matches on the text and then removes itself, because the emitter outlives the test.
    const heard = new Promise<string>(resolve => {
      const subscription = chat.emitter.addListener('MR-ChatMessage', ({ message }) => {
        if (message.message === text) {
          subscription.remove();
          resolve(message.time);
        }
      });
    });
    expect(await chat.sendMessage(text, 'im_10001', address)).toBe(true);
    return heard;
  }

  // Has to run before a test that speaks in a room: the server keeps its messages for the whole
  // block, and a room with a message but no entry record gets no item at all.
  it('gives every room without messages an empty last message on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const list = await rooms();
    expect(list.map(room => room.lastMessageItem)).toEqual(
      list.map(() => ({ imId: '', name: '', avatar: '', message: '', timeStamp: '' })),
    );
  });

  it('attaches the newest message only where the user entered before it came', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const time = await say('group-30001', '今晚一起看球');
    // Shifts the message's time by `ms` and writes it in the form of an entry record. With 1, a
    // local time of 10:00:00.000 on 1 May 2024 becomes "2024-05-01 10:00:00.001"; a negative
    // number gives an earlier time.
    const before = (ms: number) => {
      const at = new Date(chatTimeOf(time)! + ms);
      const pad = (n: number, size = 2) => String(n).padStart(size, '0');
      return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
    };
    const entered = (ms: number): EnterRoomRecord => ({
      imId: 'im_10001',
      roomId: `group-30001@${muc}`,
      time: before(ms),
    });

    const [seen] = await rooms([entered(-60000)]);
    expect(seen?.lastMessageItem).toEqual({
      imId: 'im_10001',
      name: '凯尔达球迷',
      avatar: expect.stringContaining('avatar-10001.png'),
      message: '今晚一起看球',
      timeStamp: time,
    });
    // An entry one millisecond after the message makes the message too old. The field is then
    // absent rather than empty, since the room does have a message.
    const [late] = await rooms([entered(1)]);
    expect(late).not.toHaveProperty('lastMessageItem');
  });

  it('asks the chat for every room on iOS too but gives the rooms as the server sent them', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The spy still calls the real method; it just counts the lookups, whose answers do not reach
    // the rooms on iOS.
    const asked = jest.spyOn(chat.IM, 'getLastMessage');
    const list = await rooms();
    expect(asked).toHaveBeenCalledTimes(list.length);
    expect(list.some(room => 'lastMessageItem' in room)).toBe(false);
  });

  it('keeps the rooms as the server sent them when the chat is not connected', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // `afterEach` disconnects once more after this, so disconnecting twice must not fail.
    await chat.disconnect();
    const list = await rooms();
    expect(list).toHaveLength(4);
    // No empty item either: that would say the room has no messages, which nobody could ask.
    expect(list.some(room => 'lastMessageItem' in room)).toBe(false);
  });
});
