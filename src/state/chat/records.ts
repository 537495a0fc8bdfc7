import type { XMPPRoomMembers, XMPPVCard } from '../../native/InstantMessagingManager/types';

/**
 * One chat message as every chat of the app keeps it. The base fields come from the chat
 * event; the others are present only in the chats that set them.
 */
export type MessageItem = {
  /** Sender's chat id. */
  imId?: string;
  name?: string;
  avatar?: string;
  message?: string;
  /** "YYYY-MM-DD HH:mm:ss.SSS"; lists are ordered by it read as a time. */
  timeStamp?: string;
  /** The user's own private messages: the same value as `timeStamp`. */
  time?: string;
  /** Live room: the message's chat kind. */
  chatType?: string;
  /** Private chats: "chat" or "official"; display rows: a bubble kind. */
  type?: string;
  /** Live room: always 10. */
  level?: number;
  /** Live room, welcome rows only. */
  bubbleType?: string;
  /** Group chat: the room id. */
  from?: string;
  [field: string]: unknown;
};

/** A member card as the live room stores it: the card plus when it was stored. */
export type LiveMemberCard = Partial<XMPPVCard> & {
  imId: string;
  /** Unix seconds. */
  lastUpdate: number;
  [field: string]: unknown;
};

export type ChatState = {
  /** Unix seconds of the last good connection of the chat; -1 when not connected. */
  xmppSession: number;
  /** Member user names by live room id. */
  liveMembers: Record<string, string[]>;
  /** Member cards by chat id. */
  liveMemberVcard: Record<string, LiveMemberCard>;
};

export type { XMPPRoomMembers, XMPPVCard };
