// The live room's chat against a real Prosody: the room's listeners and the chat tab over the
// app's own chat module, and a second account posting lines into the room.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Client } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import React from 'react';
import { registerXmppAccount } from '../../../../dev/xmpp/accounts';
import { freePort } from '../../../../dev/xmpp/ports';
import { startProsody, type ProsodyHandle } from '../../../../dev/xmpp/prosody';
import { openServiceRooms } from '../../../../dev/xmpp/serviceRooms';
import { closeBareClient, joinBareRoom, openBareClient } from '../../../../dev/xmpp/testClients';
import {
  groupChatMessage,
  nextStanzaId,
  roomEventMessage,
} from '../../../native/InstantMessagingManager/wire';
import { InstantMessagingService, type ImAppConfig } from '../../../net/InstantMessagingService';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { dispatchNow, renderInShell, restoredStore } from '../../../testing/shellTesting';
import { setXMPPSession } from '../../../state/chat/actions';
import { setSelectedAnchorMatch } from '../../../state/match/actions';
import { fetchConfigAppAsync } from '../../../state/system/actions';
import { setLogin } from '../../../state/users/actions';
import type { LoginUser } from '../../../state/users/records';
import { MatchLiveChat } from '../components/LiveChat/MatchLiveChat';
import { useLiveRoomEvents } from './useLiveRoomEvents';

const USER_HOST = 'im.kelda.test';
const ROOM_JID = `muc-10002@muc.${USER_HOST}`;
/** The room of the match's second anchor. */
const SECOND_JID = `muc-20001@muc.${USER_HOST}`;
const fan = {
  token: 'fan-token-1',
  userId: '10001',
  imId: 'im_10001',
  realname: 'Fan',
  avatar: '',
} as LoginUser;
const poster = { user: '10005', password: 'poster-token-5', imId: 'im_10005' };
/** The room's anchor, signed in on the phone this time. */
const anchor = {
  token: 'anchor-token-2',
  userId: '10002',
  imId: 'im_10002',
  realname: '主播小凯',
  avatar: '',
} as LoginUser;
const room = { id: 880002, matchType: 1, roomId: 'muc-10002', roomType: 3, roomCreatorId: '10002' };
const secondRoom = { ...room, roomId: 'muc-20001', roomCreatorId: '20001' };
const Stack = createStackNavigator();

let server: ProsodyHandle;
let config: ImAppConfig;
let sender: Client | null = null;

function LiveRoomChat() {
  useLiveRoomEvents();
  return <MatchLiveChat />;
}

const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** Waits, looking at the drawn chat every `stepMs`, until `done` holds or `limitMs` passed. */
async function until(done: () => boolean, limitMs: number, stepMs = 20): Promise<boolean> {
  const end = Date.now() + limitMs;
  while (!done()) {
    if (Date.now() > end) return false;
    await pause(stepMs);
  }
  return true;
}

const drawn = (text: string) => screen.queryByText(text, { exact: false }) !== null;

const post = (client: Client, text: string, roomJid = ROOM_JID) =>
  client.send(
    groupChatMessage(roomJid, nextStanzaId(), text, {
      imId: poster.imId,
      name: 'Poster',
      avatar: '',
    }),
  );

let handle: RecordingStore;

/** The room's chat tab, joined as the signed-in user (the fan), with the poster in the room. */
async function openRoom(user: LoginUser = fan): Promise<Client> {
  handle = await restoredStore();
  dispatchNow(
    handle,
    fetchConfigAppAsync.success(config as never),
    setLogin(user),
    setSelectedAnchorMatch(room as never),
  );
  renderInShell(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="liveDetail" component={LiveRoomChat} />
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
  dispatchNow(handle, setXMPPSession(100));
  // The fan's greeting comes back from the room as a welcome line once the join is through.
  expect(await until(() => screen.queryByTestId('live-chat-welcome') !== null, 8000, 50)).toBe(
    true,
  );
  sender = await openBareClient({
    websocketUrl: server.websocketUrl,
    host: USER_HOST,
    user: poster.user,
    password: poster.password,
  });
  await joinBareRoom(sender, ROOM_JID, 'Poster');
  return sender;
}

beforeAll(async () => {
  server = await startProsody({ c2sPort: await freePort(), httpPort: await freePort() });
  // Only the server's service account makes rooms; members join the ones it made.
  await openServiceRooms(server.configFile, [ROOM_JID, SECOND_JID]);
  config = {
    domains: {
      IM: [{ domain: USER_HOST, protocol: 'http', port: server.info.httpPort, cname: '127.0.0.1' }],
    },
  };
  // The chat logs in with the REST token as password.
  for (const { user, password } of [
    { user: '10001', password: 'fan-token-1' },
    { user: String(anchor.userId), password: anchor.token },
    poster,
  ]) {
    await registerXmppAccount({ configFile: server.configFile, user, host: USER_HOST, password });
  }
  await expect(InstantMessagingService.Instance.connect(fan, false, config)).resolves.toBe(true);
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  await closeBareClient(sender);
  sender = null;
  jest.restoreAllMocks();
});

afterAll(async () => {
  await InstantMessagingService.Instance.disconnect();
  await server?.close();
});

describe('a busy live room', () => {
  it.each([
    ['a line every 300 ms', 300, 10],
    ['5 lines a second', 200, 15],
  ])('draws every line within 1 s while lines keep coming: %s', async (label, stepMs, count) => {
    const client = await openRoom();
    const sentAt = new Map<string, number>();
    const drawnAt = new Map<string, number>();
    const look = () => {
      for (const text of sentAt.keys()) {
        if (!drawnAt.has(text) && drawn(text)) drawnAt.set(text, Date.now());
      }
      return drawnAt.size === count;
    };
    for (let i = 0; i < count; i += 1) {
      const text = `[${label} #${i}]`;
      sentAt.set(text, Date.now());
      await post(client, text);
      const next = Date.now() + stepMs;
      while (Date.now() < next) {
        look();
        await pause(20);
      }
    }
    await until(look, 1500);
    const waits = [...sentAt].map(([text, at]) => (drawnAt.get(text) ?? Infinity) - at);
    expect(Math.max(...waits)).toBeLessThan(1000);
  });

  it('ends a flood showing its newest line and the user’s own within 2 s', async () => {
    const client = await openRoom();
    const lines = 1000;
    let echoed = 0;
    client.on('stanza', (stanza: Element) => {
      if (stanza.is('message') && stanza.attrs.type === 'groupchat') echoed += 1;
    });
    // As fast as the server takes them; more than the 500 lines the room keeps.
    for (let i = 0; i < lines; i += 1) {
      post(client, `[flood #${i}]`).catch(() => undefined);
      if (i % 100 === 99) await pause(0);
    }
    // The flood has ended once the room has handed its last line back to the poster.
    expect(await until(() => echoed >= lines, 20000, 50)).toBe(true);
    fireEvent.changeText(screen.getByTestId('live-chat-input'), 'my own line');
    fireEvent(screen.getByTestId('live-chat-input'), 'submitEditing');
    const shown = await until(
      () =>
        drawn(`[flood #${lines - 1}]`) &&
        screen.queryByTestId('live-chat-own') !== null &&
        drawn('my own line'),
      2000,
      50,
    );
    expect(shown).toBe(true);
    // The room keeps its newest 500: the user's line and the flood's last 499.
    expect([drawn(`[flood #${lines - 500}]`), drawn(`[flood #${lines - 499}]`)]).toEqual([
      false,
      true,
    ]);
  });
});

describe('paging between two anchors\u2019 rooms', () => {
  /** The fan's nicknames in a room, as the poster sees them from now on. */
  function fanIn(client: Client, roomJid: string): Set<string> {
    const present = new Set<string>();
    client.on('stanza', (stanza: Element) => {
      const from = String(stanza.attrs.from ?? '');
      if (!stanza.is('presence') || !from.startsWith(`${roomJid}/${fan.userId}`)) return;
      if (stanza.attrs.type === 'unavailable') present.delete(from);
      else present.add(from);
    });
    return present;
  }

  it('shows only the room on screen: the room left is left once, its late lines never show', async () => {
    const client = await openRoom();
    const inFirst = fanIn(client, ROOM_JID);
    await joinBareRoom(client, SECOND_JID, 'Poster');
    const inSecond = fanIn(client, SECOND_JID);
    // Over and back within one moment, as a fast swipe does, then to the second room.
    dispatchNow(handle, setSelectedAnchorMatch(secondRoom as never));
    dispatchNow(handle, setSelectedAnchorMatch(room as never));
    dispatchNow(handle, setSelectedAnchorMatch(secondRoom as never));
    expect(await until(() => inSecond.size === 1 && inFirst.size === 0, 5000)).toBe(true);
    // The room just left still talks, and sends an event of its anchor.
    await post(client, '[from the room left]');
    await client.send(
      roomEventMessage(ROOM_JID, nextStanzaId('e'), {
        type: '3',
        detail: JSON.stringify({ owner_id: '10002', match_id: 880002, live_status: '4' }),
      }),
    );
    await post(client, '[in the room on screen]', SECOND_JID);
    expect(await until(() => drawn('[in the room on screen]'), 3000)).toBe(true);
    await pause(600);
    expect(drawn('[from the room left]')).toBe(false);
    expect(handle.store.getState().match.anchorMatchStatus?.liveStatus).not.toBe('4');
    expect([inFirst.size, inSecond.size]).toEqual([0, 1]);
  });
});

describe('a member who takes the anchor\u2019s name', () => {
  beforeAll(async () => {
    await InstantMessagingService.Instance.disconnect();
    await expect(InstantMessagingService.Instance.connect(anchor, false, config)).resolves.toBe(
      true,
    );
  });

  it('is drawn as somebody else on the anchor\u2019s own chat, and a line in the anchor\u2019s account is dropped', async () => {
    const client = await openRoom(anchor);
    const pose = (text: string, imId: string) =>
      client.send(
        groupChatMessage(ROOM_JID, nextStanzaId(), text, { imId, name: '主播小凯', avatar: '' }),
      );
    await pose('[posing in my own account]', poster.imId);
    await pose('[posing in the anchor\u2019s account]', anchor.imId);
    fireEvent.changeText(screen.getByTestId('live-chat-input'), '[the real anchor]');
    fireEvent(screen.getByTestId('live-chat-input'), 'submitEditing');
    expect(
      await until(() => drawn('[the real anchor]') && drawn('[posing in my own account]'), 5000),
    ).toBe(true);

    const rowOf = (text: string) => {
      let node = screen.getByText(text, { exact: false });
      while (node.parent && !String(node.props.testID ?? '').startsWith('live-chat-')) {
        node = node.parent;
      }
      return node.props.testID as string;
    };
    // Only the account the room vouches for makes a line the anchor's own; the name does not.
    expect(rowOf('[the real anchor]')).toBe('live-chat-own');
    expect(rowOf('[posing in my own account]')).toBe('live-chat-line');
    expect(drawn('[posing in the anchor\u2019s account]')).toBe(false);
  });
});
