// How every chat of the app turns what it received or sent into its one message record.
import dayjs from 'dayjs';
import { appConstants } from '../../../../foundation/constants';
import type {
  XMPPArchivedMessage,
  XMPPChatMessage,
  XMPPMemberOnline,
} from '../../../../native/InstantMessagingManager';
import type { MessageItem } from '../../../../state/chat/records';
import { ChatBubbleType, ImChatType } from '../../../../state/match/enums';
import type { AnchorMatch } from '../../../../state/match/records';
import type { CsAgent } from '../../../../state/profile/records';
import type { LoginUser } from '../../../../state/users/records';

export type { MessageItem };

/** Live-room lines keep this level; it orders nothing, the rows only carry it. */
export const liveMessageLevel = 10;

const PLACEHOLDER_AVATAR = /^DEFAULT_AVATAR_([0-5])$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The picture of a live-room sender. The six placeholder names stand for the pictures of the
 * selected room (by the name's last digit): empty when the room has no list, absent when the
 * list is shorter. Any other value is kept.
 */
export function liveAvatarOf(
  avatar: unknown,
  room: Pick<AnchorMatch, 'userAvatars'> | null | undefined,
): string | undefined {
  const placeholder = typeof avatar === 'string' ? PLACEHOLDER_AVATAR.exec(avatar) : null;
  if (!placeholder) return text(avatar);
  const list = room?.userAvatars;
  if (!Array.isArray(list)) return '';
  const picture: unknown = list[Number(placeholder[1])];
  return typeof picture === 'string' ? picture : undefined;
}

/** A line of the live room; `room` is the room it came from, so another room can refuse it. */
export function liveRoomMessageItem(
  message: XMPPChatMessage,
  selectedRoom: Pick<AnchorMatch, 'userAvatars'> | null | undefined,
): MessageItem {
  const item: MessageItem = {
    level: liveMessageLevel,
    imId: text(message.imId),
    name: text(message.name),
    message: text(message.message),
    timeStamp: text(message.time),
    chatType: message.chatType,
  };
  const avatar = liveAvatarOf(message.avatar, selectedRoom);
  if (avatar !== undefined) item.avatar = avatar;
  if (typeof message.room === 'string') item.room = message.room;
  return item;
}

/** The welcome line of a member who came online; it takes the room event's time. */
export function welcomeMessageItem(
  member: Partial<XMPPMemberOnline>,
  date: string,
  room?: string,
): MessageItem {
  const item: MessageItem = {
    level: liveMessageLevel,
    imId: text(member.imId),
    name: text(member.name),
    avatar: text(member.avatar),
    message: '',
    timeStamp: text(date),
    chatType: ImChatType.GROUP,
    bubbleType: ChatBubbleType.WEBLCOME,
  };
  if (room !== undefined) item.room = room;
  return item;
}

/** A line of a group room's chat; `from` is the room id. */
export function groupChatMessageItem(
  message: Pick<XMPPChatMessage, 'imId' | 'name' | 'avatar' | 'message' | 'time'>,
  roomId: string | number,
): MessageItem {
  return { ...privateReceivedMessageItem(message), from: String(roomId) };
}

/** A line of a group room read back from the archive. */
export function archivedMessageItem(archived: XMPPArchivedMessage): MessageItem {
  return groupChatMessageItem(archived, archived.from);
}

/** A private line the user received. */
export function privateReceivedMessageItem(
  message: Partial<Pick<XMPPChatMessage, 'imId' | 'name' | 'avatar' | 'message' | 'time'>>,
): MessageItem {
  return {
    imId: text(message.imId),
    name: text(message.name),
    avatar: text(message.avatar),
    message: text(message.message),
    timeStamp: text(message.time),
  };
}

/** A private line the user sent, stamped with the device's clock when the send succeeded. */
export function privateSentMessageItem(
  login: Pick<LoginUser, 'imId' | 'realname' | 'avatar'>,
  sent: string,
  now: Date = new Date(),
): MessageItem {
  const timeStamp = dayjs(now).format(appConstants.dateTimeWithNanoSeconds);
  return {
    imId: text(login.imId),
    name: text(login.realname),
    avatar: text(login.avatar),
    message: sent,
    timeStamp,
    type: ImChatType.CHAT,
    time: timeStamp,
  };
}

/** The greeting row of the customer-service agent who took the chat. */
export function agentGreetingItem(agent: Pick<CsAgent, 'imUsername' | 'displayName' | 'avatar'>) {
  const item: MessageItem = {
    imId: text(agent.imUsername),
    name: text(agent.displayName),
    avatar: text(agent.avatar),
    message: '-',
    type: ImChatType.OFFICIAL,
  };
  return item;
}

/** The newest line of a group room as the native last-message answer gives it. */
export function lastMessageItemOf(message: Partial<XMPPChatMessage> | null | undefined) {
  if (!message) return emptyMessageItem();
  return privateReceivedMessageItem(message);
}

/** The last message of a room that has none. */
export function emptyMessageItem(): MessageItem {
  return { imId: '', name: '', avatar: '', message: '', timeStamp: '' };
}

/** Two records are the same message when text, sender, kind and both times agree. */
export function isSameMessage(a: MessageItem, b: MessageItem): boolean {
  return (
    a.message === b.message &&
    a.imId === b.imId &&
    a.chatType === b.chatType &&
    a.timeStamp === b.timeStamp &&
    a.time === b.time
  );
}
