import { call, delay, put, race, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { appConstants } from '../../foundation/constants';
import { readLoginRecord, removeLoginRecord, storeLoginRecord } from '../../net/loginRecord';
import { appLoading, appLoadingComplete } from '../common/actions';
import { cleanAuthData } from '../generalHandlers';
import { clearAvailableCS, clearRoomListError } from '../profile/actions';
import { createRequestTask, watchLatest } from '../requestTask';
import {
  fetchLoginOrRegisterAsync,
  fetchLoginOtpAsync,
  logoutAsync,
  updatePasswordAsync,
} from './actions';
import type { LoginUser } from './records';
import { userService } from './service';

// The record is stored before the success goes out, so every request that the success sets
// off already carries the new token; a failed login leaves no stale token behind.
export const fetchLoginOrRegisterSaga = createRequestTask({
  group: fetchLoginOrRegisterAsync,
  call: ({ phone, code, type }) => userService.loginOrRegister(phone, code, type),
  kind: 'strict',
  overlay: 'untilFailure',
  beforeSuccess: storeLoginRecord,
  onFailure: removeLoginRecord,
});

export const fetchLoginOtpSaga = createRequestTask({
  group: fetchLoginOtpAsync,
  call: ({ mobile, smsmode }) => userService.getLoginOtp(mobile, smsmode),
  kind: 'plain',
  overlay: true,
});

export const updatePasswordSaga = createRequestTask({
  group: updatePasswordAsync,
  call: ({ phone, password, smscode, username }) =>
    userService.updatePassword(phone, password, smscode, username),
  kind: 'strict',
  overlay: true,
});

/** Signs out locally at once; the server hears of it afterwards, with the token read first. */
export function* logoutSaga(): SagaIterator {
  try {
    const record: LoginUser | null = yield call(readLoginRecord<LoginUser>);
    yield call(cleanAuthData);
    if (record?.token) {
      yield put(appLoading());
      try {
        yield race({
          response: call(userService.logout, record),
          cancel: take(logoutAsync.cancel.type),
          failed: take(logoutAsync.failure.type),
          timeout: delay(appConstants.requestTimeout),
        });
      } catch {
        // The local sign-out never depends on the server.
      }
    }
    yield put(clearRoomListError());
    yield put(clearAvailableCS());
    yield put(appLoadingComplete());
  } catch (error) {
    yield put(logoutAsync.failure(error));
    yield put(appLoadingComplete());
  }
}

export const userSaga = watchLatest(
  [fetchLoginOrRegisterAsync, fetchLoginOrRegisterSaga],
  [fetchLoginOtpAsync, fetchLoginOtpSaga],
  [updatePasswordAsync, updatePasswordSaga],
  [logoutAsync, logoutSaga],
);
