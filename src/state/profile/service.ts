import { Platform } from 'react-native';
import { convertToRawBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { InstantMessagingService } from '../../net/InstantMessagingService';
import { apiEndpoints } from '../../net/endpoints';
import type { LooseId } from '../match/records';
import { getWithQuery, logged } from '../serviceKit';
import type { ChatRoom, CsAgent, EnterRoomRecord, ProfileSubmitData } from './records';
import { attachLastMessages } from './roomList';

const isRoom = (value: unknown): value is ChatRoom =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const profileService = {
  /** Sends the changed fields with the user's id; the reply is the server's profile. */
  profileEdit(userid: LooseId, submitData: ProfileSubmitData): Promise<unknown> {
    const record = { id: userid, ...submitData };
    // The fields of a profile; no credential.
    console.log('Profile edit: ', JSON.stringify(record));
    return logged('Profile edit Error: ', () =>
      fetcher<unknown>(apiEndpoints.profile.edit, {
        method: 'PUT',
        body: convertToRawBody(record),
      }),
    );
  },

  profileDelete(): Promise<unknown> {
    return logged('Profile delete Error: ', () =>
      fetcher<unknown>(apiEndpoints.profile.delete, { method: 'DELETE' }),
    );
  },

  /**
   * The user's group rooms. Each room's newest message is asked of the chat at once; on iOS
   * the rooms come back as the server sent them (the group tab there gets the newest messages
   * as events), elsewhere with the messages attached.
   */
  async getRoomList(
    conferenceServer: string | null | undefined,
    enterRoomRocord: readonly EnterRoomRecord[] | null | undefined,
    imId: string | null | undefined,
  ): Promise<ChatRoom[]> {
    const reply = await logged('GetRoomList Error: ', () =>
      getWithQuery<unknown>(apiEndpoints.social.roomList),
    );
    const rooms = Array.isArray(reply) ? reply.filter(isRoom) : [];
    const { IM } = InstantMessagingService.Instance;
    const attached = await attachLastMessages(rooms, {
      conferenceServer,
      records: enterRoomRocord,
      imId,
      getLastMessage: address => IM.getLastMessage(address),
    });
    return Platform.OS === 'ios' ? rooms : attached;
  },

  /** The customer-service agent on line, or null when nobody is. */
  getAvailableCS(): Promise<CsAgent | null> {
    return logged('GetAvailableCS Error: ', () =>
      getWithQuery<CsAgent | null>(apiEndpoints.social.availableCS),
    );
  },

  /** An admin of the room on line, or null. The room id is encoded, so it stays one value. */
  getAvailableGroupCS(roomId: LooseId): Promise<CsAgent | null> {
    return logged('GetAvailableGroupCS Error: ', () =>
      getWithQuery<CsAgent | null>(
        apiEndpoints.social.availableGroupCS,
        `room=${encodeURIComponent(String(roomId))}`,
      ),
    );
  },
};
