import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { ErrorCode } from '../foundation/constants';
import { removeLoginRecord } from '../net/loginRecord';
import type { RequestError } from '../net/RequestError';
import { hideMaintenanceInfo, showMaintenanceInfo } from './common/actions';
import { cleanCreditBalance } from './credit/actions';
import { cleanTempFollow } from './follow/actions';
import {
  cleanMissionBeginerList,
  cleanMissionCheckinList,
  cleanMissionDailyList,
} from './mission/actions';
import { hideIpForbiddenView, hideMaintenanceView, showIpForbiddenView } from './system/actions';
import { setLoginInit } from './users/actions';

/** After an answered call: the back end is reachable, so the blocking pages go away. */
export function* GeneralSuccessHandler(): SagaIterator {
  console.log('GeneralSuccessHandler: ');
  yield put(hideMaintenanceView());
  yield put(hideMaintenanceInfo());
  yield put(hideIpForbiddenView());
}

/** Drives the maintenance, region-blocked and signed-out states from a failure's code. */
export function* GeneralErrorHandler(error: RequestError | null | undefined): SagaIterator {
  console.log('GeneralErrorHandler: ', JSON.stringify(error ?? null));
  const code = Number((error as { code?: unknown } | null | undefined)?.code ?? 0);
  if (!code) return;
  if (code === ErrorCode.maintenance) {
    yield call(cleanAuthData);
    yield put(showMaintenanceInfo(error?.maintenanceInfo ?? {}));
  } else if (code === ErrorCode.ipForbidden) {
    yield put(hideMaintenanceInfo());
    yield put(showIpForbiddenView());
  } else {
    yield put(hideMaintenanceInfo());
  }
  if (code === ErrorCode.auth) yield call(cleanAuthData);
}

/** The local sign-out: the login goes from the store and from credential storage. */
export function* cleanAuthData(): SagaIterator {
  yield put(setLoginInit());
  yield call(removeLoginRecord);
  yield put(cleanCreditBalance());
  yield put(cleanTempFollow());
  yield put(cleanMissionCheckinList());
  yield put(cleanMissionBeginerList());
  yield put(cleanMissionDailyList());
  console.log('cleanAuthData');
}
