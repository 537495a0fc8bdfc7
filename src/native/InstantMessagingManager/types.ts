// The answers and events of the instant-messaging module, as the screens and the service read them.

import type { ValueOf } from '../../foundation/records';

/** Kinds of custom room event; any other type text is a match event of the room's match. */
export const XMPPTEVEventType = {
  ANCHOR_LIVE_STATUS: '3',
  MEMBER_ONLINE: '11',
} as const;
export type XMPPTEVEventType = ValueOf<typeof XMPPTEVEventType>;

/** Presence of the user in a room. */
export const XMPPMemberOnlineStatus = {
  ONLINE: 'online',
  OFFLINE: 'offline',
} as const;
export type XMPPMemberOnlineStatus = ValueOf<typeof XMPPMemberOnlineStatus>;

/** Kind of user a member card belongs to. */
export const XMPPVCardUserType = {
  GUEST: '0',
  NORMAL_USER: '34',
} as const;
export type XMPPVCardUserType = ValueOf<typeof XMPPVCardUserType>;

export const ImEvent = {
  ChatMessage: 'MR-ChatMessage',
  EventMessage: 'MR-EventMessage',
  RoomMembers: 'MR-RoomMembers',
  VCard: 'MR-vCard',
  MemberStatus: 'MR-MemberStatus',
  ArchivedMessage: 'MR-ArchivedMessage',
} as const;
export type ImEventName = ValueOf<typeof ImEvent>;

export type XMPPChatType = 'groupchat' | 'chat';

export type XMPPChatMessage = {
  /** Sender's display name, as the sender gave it; plain text. */
  name: string;
  message: string;
  /** An http(s) address, one of "DEFAULT_AVATAR_0" to "DEFAULT_AVATAR_5", or "". */
  avatar: string;
  /** Local time of sending, "YYYY-MM-DD HH:mm:ss.SSS". */
  time: string;
  /** Sender's chat id. */
  imId: string;
  chatType: XMPPChatType;
  /** Private messages: the room admin's name when a room admin chat, "" from customer service. */
  ownerName: string;
  /** Room messages: the id of the room they came from (the room address without its domain). */
  room?: string;
};

export type XMPPMatchEvent = {
  type: string;
  /** JSON text; its form depends on `type`. */
  detail: string;
  /** Local time of the event, "YYYY-MM-DD HH:mm:ss.SSS". */
  date: string;
  /** Id of the room the event came from. */
  room?: string;
};

/** Detail of an ANCHOR_LIVE_STATUS event. */
export type XMPPAnchorLiveStatus = {
  owner_id?: string | number;
  match_id?: string | number;
  live_status?: string;
  logo?: string;
  bulletin?: string;
  videos?: unknown;
  protocol?: string;
};

/** Detail of a MEMBER_ONLINE event, also the payload the app sends. */
export type XMPPMemberOnline = {
  imId: string;
  name: string;
  avatar: string;
};

export type XMPPRoomMembers = {
  /** Room id, without domain. */
  room: string;
  /** Room nicknames, which are the members' chat account names. */
  members: string[];
};

export type XMPPVCard = {
  /** The member's account name, as in the member lists. */
  imId: string;
  avatar: string;
  name: string;
  userType: XMPPVCardUserType;
};

export type XMPPMemberStatus = {
  /** The user's chat id. */
  user: string;
  /** The room's address; it contains the room id. */
  roomName: string;
  status: XMPPMemberOnlineStatus;
};

export type XMPPArchivedMessage = {
  imId: string;
  name: string;
  avatar: string;
  message: string;
  time: string;
  /** Room id, without domain. */
  from: string;
};

export type ImEventPayloads = {
  'MR-ChatMessage': { message: XMPPChatMessage };
  'MR-EventMessage': { matchEvent: XMPPMatchEvent };
  'MR-RoomMembers': { data: XMPPRoomMembers };
  'MR-vCard': { vCard: XMPPVCard };
  'MR-MemberStatus': { memberStatus: XMPPMemberStatus };
  'MR-ArchivedMessage': { archived: XMPPArchivedMessage };
};

export type ImSubscription = { remove(): void };

/**
 * Subscriptions of one event name form a stack: only the newest hears the event, and removing
 * it lets the one below hear again. A screen removes only its own subscription.
 */
export type InstantMessagingEmitter = {
  addListener<E extends ImEventName>(
    event: E,
    handler: (payload: ImEventPayloads[E]) => void,
  ): ImSubscription;
  listenerCount(event: ImEventName): number;
};

/** Where the module dials: `<scheme>://<host>:<port><path>`, the scheme by the protocol. */
export type TransportOptions = {
  /** The IM config entry's `port`. */
  port?: number | string | null;
  /** The IM config entry's `protocol`: "https" dials wss, anything else ws. */
  protocol?: string | null;
  path?: string | null;
};

export type SendAnswer = { success: boolean };

/** true: joined; false: chat not available; a text: why the room refused, to be shown. */
export type JoinAnswer = boolean | string;

export type LastMessageAnswer = { message?: XMPPChatMessage };

export type InstantMessagingManagerModule = {
  /**
   * Opens the session and resolves with the session's address. `imId` is the user's chat id,
   * which the user's own room status reports; without it the user name stands for it.
   */
  connect(
    imDomain: string | null,
    host: string | null,
    userName: string,
    nickname: string,
    avatar: string,
    password: string,
    mucDomain: string | null,
    isGuest: boolean,
    imId?: string,
  ): Promise<string>;
  /**
   * The developer page's connect: one host serves as chat domain and as the address to dial,
   * and the account has no picture.
   */
  connectAccount(
    host: string | null,
    userName: string,
    nickname: string,
    password: string,
    mucDomain: string | null,
    isGuest: boolean,
  ): Promise<string>;
  checkIsConnection(): Promise<boolean>;
  /** Opens the last session again and rejoins its rooms; rejects when that fails. */
  reconnect(): Promise<boolean>;
  disconnect(): Promise<void>;
  joinRoom(roomAddress: string): Promise<JoinAnswer>;
  leaveRoom(roomAddress: string): Promise<void>;
  sendMsg(text: string, imId: string, roomAddress: string): Promise<SendAnswer>;
  sendTevEvent(json: string, roomName: string, type: string): Promise<SendAnswer>;
  /** The card arrives as "MR-vCard"; this never rejects. */
  getVcard(memberAddress: string): Promise<void>;
  getLastMessage(roomAddress: string): Promise<LastMessageAnswer>;
  startPrivateChat(peerName: string): Promise<boolean>;
  sendPrivateMsg(
    text: string,
    peerName: string,
    imId: string,
    isRoomAdminChat: boolean,
    roomCreator: string,
    roomCreatorAvatar: string,
    roomId: string | number,
    roomName: string,
  ): Promise<SendAnswer>;
  endPrivateChat(): Promise<boolean>;
  /** The user's contacts: account address to display name. */
  getUserList(): Promise<Record<string, string>>;
  /** Sends one picture of the device (its local address) in the open private chat, or to oneself. */
  sendImage(address: string): Promise<SendAnswer>;
  /** Sets where the next connect dials; the service passes the IM config entry's values. */
  setTransportOptions(options: TransportOptions): void;
};
