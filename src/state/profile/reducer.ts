import { createReducer } from '../actionKit';
import { liveRoomsKept } from '../chat/reducer';
import { firstRows, lastRows } from '../persistence';
import {
  clearAvailableCS,
  clearAvailableGroupCS,
  clearRoomListError,
  deleteProfileAsync,
  deleteProfileClean,
  editProfileAsync,
  editProfileClean,
  fetchAvailableCSAsync,
  fetchAvailableGroupCSAsync,
  fetchRoomListAsync,
  updateEnterRoomRocords,
} from './actions';
import type { ProfileState } from './records';

export const profileInitialState: ProfileState = {
  result: null,
  error: null,
  roomList: [],
  loadingRoomList: false,
  errorRoomList: null,
  availableCS: null,
  availableCSError: null,
  availableGroupCS: null,
  availableGroupCSError: null,
  deleteResult: false,
  deleteError: null,
  enterRoomRocord: null,
};

/**
 * Work in progress and outcomes a screen takes once: a restart neither shows an old toast
 * nor offers an agent who was on line in an earlier run.
 */
export const profileTransientFields = [
  'result',
  'error',
  'loadingRoomList',
  'errorRoomList',
  'availableCS',
  'availableCSError',
  'availableGroupCS',
  'availableGroupCSError',
  'deleteResult',
  'deleteError',
] as const satisfies ReadonlyArray<keyof ProfileState>;

export const profileReducer = createReducer<ProfileState>(profileInitialState)
  .onGroup(
    editProfileAsync,
    { value: 'result', error: 'error' },
    { failure: () => ({ result: null }) },
  )
  // A lost race ends the loading and keeps the rooms on show; so does a failure, which the
  // tab shows once as a toast.
  .onGroup(
    fetchRoomListAsync,
    { loading: 'loadingRoomList', error: 'errorRoomList' },
    {
      request: () => ({ errorRoomList: null }),
      success: (_state, rooms) => ({ roomList: Array.isArray(rooms) ? rooms : [] }),
    },
  )
  .onGroup(
    fetchAvailableCSAsync,
    { value: 'availableCS', error: 'availableCSError' },
    { failure: () => ({ availableCS: null }) },
  )
  .onGroup(
    fetchAvailableGroupCSAsync,
    { value: 'availableGroupCS', error: 'availableGroupCSError' },
    { failure: () => ({ availableGroupCS: null }) },
  )
  // The deletion signs the user out before its success, so any success means done.
  .on(deleteProfileAsync.success, state => ({ ...state, deleteResult: true, deleteError: null }))
  .on(deleteProfileAsync.failure, (state, deleteError) => ({
    ...state,
    deleteResult: false,
    deleteError: deleteError ?? null,
  }))
  .on(editProfileClean, state => ({ ...state, result: null, error: null }))
  .on(deleteProfileClean, state => ({ ...state, deleteResult: false, deleteError: null }))
  .on(clearRoomListError, state => ({
    ...state,
    loadingRoomList: false,
    errorRoomList: null,
  }))
  .on(clearAvailableCS, state => ({ ...state, availableCS: null, availableCSError: null }))
  .on(clearAvailableGroupCS, state => ({
    ...state,
    availableGroupCS: null,
    availableGroupCSError: null,
  }))
  .on(updateEnterRoomRocords, (state, records) =>
    Array.isArray(records) ? { ...state, enterRoomRocord: records } : state,
  )
  .build();

/**
 * Rooms a restored list keeps: the list comes whole, without pages, and is asked for again as
 * the group tab shows; as many rooms as the chat keeps member lists for.
 */
export const restoredRoomsKept = liveRoomsKept;

/** Entry records a restored slice keeps, the newest: ten accounts with a full room list each. */
export const restoredEntryRecordsKept = 10 * restoredRoomsKept;

/** A restored slice within the bounds above; entry records of another kind than a list go. */
export function boundRestoredProfile(value: Record<string, unknown>): Record<string, unknown> {
  const records = value.enterRoomRocord;
  return {
    ...value,
    roomList: firstRows(value.roomList, restoredRoomsKept),
    enterRoomRocord: Array.isArray(records) ? lastRows(records, restoredEntryRecordsKept) : null,
  };
}
