/*
 * Declares what can change the OBS slice: `obsReducer` handles all four actions, and `initOBS` is
 * the one without a payload.
 */
import { createAction } from '../actionKit';
import type { OBSConnectStatus, SaveOBSConnectionPayload } from './records';

export const setOBSConnectStatus = createAction<OBSConnectStatus>('OBS_SET_CONNECT_STATUS');
export const setOBStestStream = createAction<boolean>('OBS_SET_TEST_STREAM');
export const saveOBSConnection = createAction<SaveOBSConnectionPayload>(
  'ANCHOR_SAVE_OBS_CONNECTION',
);
export const initOBS = createAction('OBS_INIT');
