/*
 * Turns the anchor's requests into service calls and puts their outcomes for the reducer. The
 * application has a saga of its own because it makes two calls in a row, the second needing the
 * address the first returns. The other four are built by `createRequestTask` from a group and a
 * call that picks the arguments out of the payload. `anchorSaga` at the end ties the request
 * groups to their tasks.
 */
import { call, delay, put, race, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { appConstants } from '../../foundation/constants';
import { UploadBIZ } from '../../foundation/enums';
import { isWebAddress } from '../../foundation/utils/webAddress';
import type { RequestError } from '../../net/RequestError';
import type { Action } from '../actionKit';
import { appLoading, appLoadingComplete } from '../common/actions';
import { GeneralErrorHandler, GeneralSuccessHandler } from '../generalHandlers';
import { createRequestTask, emptyResultError, timeoutError, watchLatest } from '../requestTask';
import { systemService } from '../system/service';
import {
  anchorApplyAsync,
  anchorApplyStatusListAsync,
  anchorLiveInfoAsync,
  anchorLiveListAsync,
  anchorLiveSettingAsync,
} from './actions';
import type { AnchorApplyRequest } from './records';
import { anchorService } from './service';

/**
 * A race result carries just the winner's key, so code asks whether `response` is present and not
 * what it holds.
 */
type RaceOutcome<T> = { response?: T; cancel?: unknown; failed?: unknown; timeout?: true };

/**
 * Called anew for each race, so the delay starts over: a 15 second upload still leaves the
 * application its full time. Both races listen to the same cancel, and a failure of this group put
 * from elsewhere ends them too.
 */
function rivals() {
  return {
    cancel: take(anchorApplyAsync.cancel.type),
    failed: take(anchorApplyAsync.failure.type),
    timeout: delay(appConstants.requestTimeout),
  };
}

/**
 * Uploads the certificate photo, then sends the application naming the stored photo. Each
 * call has its own race; an upload that fails, loses its race or answers no http(s) address ends the
 * task as a failure, and no application goes out.
 */
export function* anchorApplySaga(action: Action<AnchorApplyRequest>): SagaIterator {
  const { name, phone, certPhotoFile, certNo } = action.payload;
  try {
    // Both ways out of the saga put `appLoadingComplete` last; a new early exit would have to do
    // the same or the overlay would stay.
    yield put(appLoading());
    const upload: RaceOutcome<string> = yield race({
      response: call(systemService.systemUploadResources, certPhotoFile, UploadBIZ.cert),
      ...rivals(),
    });
    // An upload that lost has no address to send, so the task jumps to the catch block before the
    // second call. The error is copied, which keeps the shared constant out of the state.
    if (!('response' in upload)) throw { ...timeoutError };
    // Only an http(s) address of the stored photo is sent on; anything else is no address.
    if (!isWebAddress(upload.response)) throw { ...emptyResultError };

    const applied: RaceOutcome<unknown> = yield race({
      response: call(anchorService.anchorApply, {
        name,
        phone,
        certNo,
        certPhoto: upload.response.trim(),
      }),
      ...rivals(),
    });
    // A reply of undefined still counts as an answer, since the key is there.
    if ('response' in applied) {
      yield call(GeneralSuccessHandler);
      yield put(anchorApplyAsync.success(applied.response));
    } else {
      // No payload, so the reducer ends the loading flag and keeps the rest: the application is
      // shown neither as accepted nor as refused.
      yield put(anchorApplyAsync.success());
    }
    yield put(appLoadingComplete());
  } catch (error) {
    // Reached by a rejected call as well as by the two errors thrown above. The race is over by
    // now, so its `failed` rival does not pick up the failure put next.
    yield call(GeneralErrorHandler, error as RequestError);
    yield put(anchorApplyAsync.failure(error as RequestError));
    yield put(appLoadingComplete());
  }
}

export const anchorApplyStatusListSaga = createRequestTask({
  group: anchorApplyStatusListAsync,
  call: ({ pageNo, pageSize }) => anchorService.anchorApplyStatusList(pageNo, pageSize),
  kind: 'plain',
});

export const anchorLiveListSaga = createRequestTask({
  group: anchorLiveListAsync,
  // `isUpdate` is not passed on; the reducer reads it from the same request to set `list_update`.
  call: ({ pageNo, pageSize, matchStatus, matchType }) =>
    anchorService.anchorLiveList(pageNo, pageSize, matchStatus, matchType),
  kind: 'plain',
});

export const anchorLiveInfoSaga = createRequestTask({
  group: anchorLiveInfoAsync,
  call: ({ id, matchId, matchType }) => anchorService.anchorLiveInfo(id, matchId, matchType),
  kind: 'plain',
  overlay: true,
});

export const anchorLiveSettingSaga = createRequestTask({
  group: anchorLiveSettingAsync,
  call: ({ id, liveStatus }) => anchorService.anchorLiveSetting(id, liveStatus),
  kind: 'plain',
  overlay: true,
  skipGeneralSuccess: true,
});

/**
 * A new request group needs its pair here, or its requests would reach the reducer and raise the
 * loading flag with no task to answer them.
 */
export const anchorSaga = watchLatest(
  [anchorApplyAsync, anchorApplySaga],
  [anchorApplyStatusListAsync, anchorApplyStatusListSaga],
  [anchorLiveListAsync, anchorLiveListSaga],
  [anchorLiveInfoAsync, anchorLiveInfoSaga],
  [anchorLiveSettingAsync, anchorLiveSettingSaga],
);
