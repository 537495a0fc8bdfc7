import { createReducer } from '../actionKit';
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
  .on(editProfileAsync.success, (state, result) =>
    result === undefined ? state : { ...state, result, error: null },
  )
  .on(editProfileAsync.failure, (state, error) => ({
    ...state,
    result: null,
    error: error ?? null,
  }))
  .on(fetchRoomListAsync.request, state => ({
    ...state,
    loadingRoomList: true,
    errorRoomList: null,
  }))
  // A lost race ends the loading and keeps the rooms on show.
  .on(fetchRoomListAsync.success, (state, rooms) =>
    rooms === undefined
      ? { ...state, loadingRoomList: false }
      : {
          ...state,
          roomList: Array.isArray(rooms) ? rooms : [],
          loadingRoomList: false,
          errorRoomList: null,
        },
  )
  .on(fetchRoomListAsync.failure, (state, errorRoomList) => ({
    ...state,
    roomList: [],
    loadingRoomList: false,
    errorRoomList: errorRoomList ?? null,
  }))
  .on(fetchAvailableCSAsync.success, (state, availableCS) =>
    availableCS === undefined ? state : { ...state, availableCS, availableCSError: null },
  )
  .on(fetchAvailableCSAsync.failure, (state, availableCSError) => ({
    ...state,
    availableCS: null,
    availableCSError: availableCSError ?? null,
  }))
  .on(fetchAvailableGroupCSAsync.success, (state, availableGroupCS) =>
    availableGroupCS === undefined
      ? state
      : { ...state, availableGroupCS, availableGroupCSError: null },
  )
  .on(fetchAvailableGroupCSAsync.failure, (state, availableGroupCSError) => ({
    ...state,
    availableGroupCS: null,
    availableGroupCSError: availableGroupCSError ?? null,
  }))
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
    roomList: [],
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
