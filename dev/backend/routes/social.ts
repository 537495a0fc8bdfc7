import { WebSocket } from 'ws';

import { postRoomEvent } from '../../xmpp/roomEvents';
import { openServiceRooms } from '../../xmpp/serviceRooms';
import { fail, ok, ServerCode } from '../reply';
import {
  control,
  readJsonObject,
  signedIn,
  textOf,
  type Route,
  type RouteContext,
} from '../routing';
import type { ChatAccounts } from '../sessions';
import { isRecord, type BackendState, type Session } from '../state';
import { domainState, listIn, readDataFile } from './domainData';
import { sportsData } from './match';

// The user's group chat rooms, the customer-service agent and a room's admin to talk to in
// private, and room events posted into the chat server's rooms. The rooms live on the chat
// server's conference host; when a chat server runs, the back end opens every room it knows
// there at start, as the server's service account, which alone may create rooms and so owns
// them all.

type RoomSeed = {
  roomId: string;
  roomName: string;
  /** The admin: a user of this server or an anchor of the sports data; null for none. */
  creatorId: string | null;
  bulletin: string;
  /** User ids that belong to the room; every user when left out. */
  members?: string[];
};

type AgentSeed = { userId: string; displayName: string };

type SocialData = {
  rooms: RoomSeed[];
  customerService: AgentSeed[];
};

const texts = {
  noRoom: '群组不存在',
  noChatServer: '聊天服务器未启动',
  badEvent: '请提供 room、type 与 detail',
  posted: '房间事件已发送',
};

function socialData(state: BackendState): SocialData {
  return domainState(state, 'social', () => {
    const file = readDataFile(state, 'social.json');
    return {
      rooms: listIn<RoomSeed>(file, 'rooms').filter(room => isRecord(room) && room.roomId),
      customerService: listIn<AgentSeed>(file, 'customerService'),
    };
  });
}

/** Name and picture of the person behind an id: a user of this server first, then an anchor. */
function personOf(state: BackendState, id: string | null) {
  if (!id) return null;
  const user = state.users.get(id);
  if (user) return { id, name: user.realname, avatar: user.avatar, isUser: true };
  const anchor = sportsData(state).anchors.get(id);
  return anchor ? { id, name: anchor.nickname, avatar: anchor.avatar, isUser: false } : null;
}

function roomRecord(state: BackendState, room: RoomSeed) {
  const admin = personOf(state, room.creatorId);
  return {
    roomId: room.roomId,
    roomName: room.roomName,
    roomCreator: admin?.name ?? '',
    ...(admin ? { roomCreatorId: admin.id } : {}),
    roomCreatorAvatar: admin?.avatar ?? '',
    bulletin: room.bulletin,
  };
}

const belongsTo = (room: RoomSeed, userId: string) =>
  !Array.isArray(room.members) || room.members.includes(userId);

// ---- the chat server's rooms ------------------------------------------------------------

/** The chat client speaks WebSocket, which Node 20 does not offer by itself. */
function provideWebSocket(): void {
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
}

/** Every room this back end hands out: group rooms, anchors' rooms and matches' rooms. */
function knownRoomIds(state: BackendState): string[] {
  const sports = sportsData(state);
  return [
    ...socialData(state).rooms.map(room => room.roomId),
    ...[...sports.anchors.keys()].map(anchorId => `muc-${anchorId}`),
    ...sports.matches.map(match => `muc-match-${match.id}`),
  ];
}

/** Rooms already opened, per chat server and data folder (rooms outlive a reset of the data). */
const openedRooms = new Map<string, Promise<void>>();

/**
 * Opens the rooms on the chat server once, as its service account; a failure is logged and
 * tried again next time. The server lets nobody else create rooms, so until this ran nobody
 * can join them.
 */
export function ensureRoomsOpened(state: BackendState, chat: ChatAccounts): Promise<void> {
  const configFile = chat.prosodyConfig;
  if (!configFile) return Promise.resolve();
  const key = `${configFile}\n${state.settings.dataDir}`;
  let opening = openedRooms.get(key);
  if (!opening) {
    provideWebSocket();
    opening = openServiceRooms(configFile, knownRoomIds(state)).catch(error => {
      openedRooms.delete(key);
      console.error('chat rooms not opened:', error instanceof Error ? error.message : error);
    });
    openedRooms.set(key, opening);
  }
  return opening;
}

// ---- routes -----------------------------------------------------------------------------

async function roomList(ctx: RouteContext, session: Session) {
  await ensureRoomsOpened(ctx.state, ctx.chat);
  const rooms = socialData(ctx.state).rooms.filter(room => belongsTo(room, session.userId));
  return ok(rooms.map(room => roomRecord(ctx.state, room)));
}

/** A chat peer: the person's chat account name (the user id), name shown and picture. */
function agentOf(state: BackendState, userId: string, displayName?: string) {
  const user = state.users.get(userId);
  return user
    ? { imUsername: userId, displayName: displayName || user.realname, avatar: user.avatar }
    : null;
}

function customerService(ctx: RouteContext, session: Session) {
  for (const seed of socialData(ctx.state).customerService) {
    if (seed.userId === session.userId) continue;
    const agent = agentOf(ctx.state, seed.userId, seed.displayName);
    if (agent) return ok(agent);
  }
  return ok(null, '客服不在线');
}

function roomAdmin(ctx: RouteContext, session: Session) {
  const roomId = ctx.query.get('room') ?? '';
  const room = socialData(ctx.state).rooms.find(seed => seed.roomId === roomId);
  if (!room || !belongsTo(room, session.userId)) return fail(ServerCode.error, texts.noRoom);
  // Only an admin with an account here can be on line in the chat; nobody talks to oneself.
  const admin = room.creatorId && room.creatorId !== session.userId ? room.creatorId : null;
  const agent = admin ? agentOf(ctx.state, admin) : null;
  return ok(agent, agent ? '操作成功' : '管理员不在线');
}

async function roomEvent(ctx: RouteContext) {
  const configFile = ctx.chat.prosodyConfig;
  if (!configFile) return fail(ServerCode.error, texts.noChatServer);
  const body = await readJsonObject(ctx);
  const room = textOf(body?.room);
  const type = textOf(body?.type);
  if (!body || room === '' || type === '' || body.detail === undefined) {
    return fail(ServerCode.error, texts.badEvent);
  }
  await ensureRoomsOpened(ctx.state, ctx.chat);
  provideWebSocket();
  try {
    await postRoomEvent({ configFile, room, type, detail: body.detail });
  } catch (error) {
    return fail(ServerCode.error, error instanceof Error ? error.message : String(error));
  }
  return ok(null, texts.posted);
}

export const socialRoutes: Route[] = [
  signedIn('GET', '/im/member/get_rooms', roomList),
  signedIn('GET', '/im/member/choose_one_cs', customerService),
  signedIn('GET', '/im/member/choose_one_admin', roomAdmin),
  control('POST', '/__control/room-event', roomEvent),
];
