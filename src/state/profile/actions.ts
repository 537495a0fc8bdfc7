import { createAction } from '../actionKit';

export const clearRoomListError = createAction('CLEAR_ROOM_LIST_ERROR');
export const clearAvailableCS = createAction('CLEAR_AVAILABLE_CS');
