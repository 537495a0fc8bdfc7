import { cleanAuthData } from '../generalHandlers';
import { createRequestTask, watchLatest } from '../requestTask';
import {
  deleteProfileAsync,
  editProfileAsync,
  fetchAvailableCSAsync,
  fetchAvailableGroupCSAsync,
  fetchRoomListAsync,
} from './actions';
import { profileService } from './service';

export const csOfflineMessage = '客服不在线，请稍后再试，上线后马上为您服务！';
export const adminOfflineMessage = '管理员不在线，请稍后再试，上线后马上为您服务！';

/**
 * The success carries the submitted fields, which the screens merge into the signed-in user.
 * An edit whose answer did not come in time is not reported as done: it fails with 408.
 */
export const profileEditSaga = createRequestTask({
  group: editProfileAsync,
  call: async ({ userid, submitData }) => {
    await profileService.profileEdit(userid, submitData);
    return submitData;
  },
  kind: 'plain',
  overlay: true,
  write: true,
});

export const getRoomListSaga = createRequestTask({
  group: fetchRoomListAsync,
  call: payload =>
    profileService.getRoomList(payload?.conferenceServer, payload?.enterRoomRocord, payload?.imId),
  kind: 'plain',
});

export const getAvailableCsSaga = createRequestTask({
  group: fetchAvailableCSAsync,
  call: () => profileService.getAvailableCS(),
  kind: 'offline',
  offlineMessage: csOfflineMessage,
});

export const getAvailableGroupCsSaga = createRequestTask({
  group: fetchAvailableGroupCSAsync,
  call: payload => profileService.getAvailableGroupCS(payload?.roomId),
  kind: 'offline',
  offlineMessage: adminOfflineMessage,
});

/**
 * Once the server has answered, the user is signed out here before the success goes out,
 * whatever the reply holds (usually null). A deletion whose answer did not come in time
 * keeps the login and fails with 408: the account may well still exist.
 */
export const profileDeleteSaga = createRequestTask({
  group: deleteProfileAsync,
  call: async () => ({ reply: await profileService.profileDelete() }),
  kind: 'plain',
  overlay: true,
  write: true,
  reshape: answered => answered.reply,
  beforeSuccess: cleanAuthData,
});

export const profileSaga = watchLatest(
  [editProfileAsync, profileEditSaga],
  [fetchRoomListAsync, getRoomListSaga],
  [fetchAvailableCSAsync, getAvailableCsSaga],
  [fetchAvailableGroupCSAsync, getAvailableGroupCsSaga],
  [deleteProfileAsync, profileDeleteSaga],
);
