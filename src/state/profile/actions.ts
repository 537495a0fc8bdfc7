/*
 * Declares the request groups and plain actions for editing and deleting the profile, the room
 * list and the customer service lookups. Each group takes its types in the order request, success,
 * failure. The clean and clear actions carry no payload.
 */
import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type {
  AvailableGroupCSRequest,
  ChatRoom,
  CsAgent,
  EditProfileRequest,
  EnterRoomRecord,
  ProfileSubmitData,
  RoomListRequest,
} from './records';

export const editProfileAsync = createRequestGroup<
  EditProfileRequest,
  ProfileSubmitData,
  RequestError
>('PROFILE_EDIT');
export const fetchRoomListAsync = createRequestGroup<RoomListRequest, ChatRoom[], RequestError>(
  'ROOM_LIST_FETCH',
);
/**
 * The request type is undefined because this lookup takes no input, unlike the group lookup below,
 * which has its own type string so the two can be told apart.
 */
export const fetchAvailableCSAsync = createRequestGroup<undefined, CsAgent, RequestError>(
  'AVAILABLE_CS_FETCH',
);
export const fetchAvailableGroupCSAsync = createRequestGroup<
  AvailableGroupCSRequest,
  CsAgent,
  RequestError
>('AVAILABLE_GROUP_CS_FETCH');
/** The request carries null; the success carries the reply, which the slice does not read. */
export const deleteProfileAsync = createRequestGroup<null, unknown, RequestError>('PROFILE_DELETE');

export const editProfileClean = createAction('PROFILE_EDIT_CLEAN');
export const deleteProfileClean = createAction('PROFILE_DELETE_CLEAN');
export const clearRoomListError = createAction('CLEAR_ROOM_LIST_ERROR');
export const clearAvailableCS = createAction('CLEAR_AVAILABLE_CS');
export const clearAvailableGroupCS = createAction('CLEAR_AVAILABLE_GROUP_CS');
/**
 * The payload is a list of records, although the type string is singular.
 */
export const updateEnterRoomRocords = createAction<EnterRoomRecord[]>('UPDATE_ENTER_ROOM_RECORD');
