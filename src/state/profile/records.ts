import type { SexType } from '../../foundation/enums';
import type { RequestError } from '../../net/RequestError';
import type { MessageItem } from '../chat/records';
import type { LooseId } from '../match/records';

/** One group chat room of the user. */
export type ChatRoom = {
  /** Its chat address is this id, "@" and the conference host. */
  roomId: LooseId;
  roomName?: string;
  /** Nickname of the room's admin. */
  roomCreator?: string;
  /** User id of the room's admin; without it the room has no admin to talk to in private. */
  roomCreatorId?: LooseId;
  roomCreatorAvatar?: string;
  /** The room's notice, HTML. */
  bulletin?: string;
  /** The newest message of the room, where the room list could find one. */
  lastMessageItem?: MessageItem;
  [field: string]: unknown;
};

/** The person a private chat is with: a customer-service agent or a room's admin. */
export type CsAgent = {
  /** The chat user name, the peer of the private chat. */
  imUsername: string;
  displayName?: string;
  avatar?: string;
  [field: string]: unknown;
};

/** When a user first opened a group room's chat on this device, and the newest message seen. */
export type EnterRoomRecord = {
  imId: string;
  /** The room's address: room id, "@", the conference host. */
  roomId: string;
  /** "YYYY-MM-DD HH:mm:ss.SSS". */
  time: string;
  lastMessage?: MessageItem;
};

/** The changed fields of one profile edit. */
export type ProfileSubmitData = {
  sex?: SexType | string;
  /** Year, month and day joined by "-", without leading zeros. */
  birthday?: string;
  province?: string;
  city?: string;
  realname?: string;
  signature?: string;
};

export type EditProfileRequest = { userid: LooseId; submitData: ProfileSubmitData };

export type RoomListRequest = {
  /** "muc." and the IM domain. */
  conferenceServer: string | null | undefined;
  enterRoomRocord: readonly EnterRoomRecord[] | null | undefined;
  imId: string | null | undefined;
};

export type AvailableGroupCSRequest = { roomId: LooseId };

export type ProfileState = {
  /** The fields of the last successful edit. */
  result: ProfileSubmitData | null;
  error: RequestError | null;
  roomList: ChatRoom[];
  loadingRoomList: boolean;
  errorRoomList: RequestError | null;
  availableCS: CsAgent | null;
  availableCSError: RequestError | null;
  availableGroupCS: CsAgent | null;
  availableGroupCSError: RequestError | null;
  deleteResult: boolean;
  deleteError: RequestError | null;
  /** The room-entry records of every user who chatted on this device (spelled so). */
  enterRoomRocord: EnterRoomRecord[] | null;
};
