import { createReducer } from '../actionKit';
import * as actions from './actions';
import { OBSConnectStatus, type ObsState } from './records';

export const obsInitialState: ObsState = {
  connectStatus: OBSConnectStatus.NOTCONNECT,
  testStream: false,
  obs_setting: null,
};

export const obsReducer = createReducer(obsInitialState)
  .on(actions.setOBSConnectStatus, (state, connectStatus) => ({ ...state, connectStatus }))
  .on(actions.setOBStestStream, (state, testStream) => ({ ...state, testStream }))
  // Only the address is kept: this slice is stored in plain storage, so whatever else a
  // caller hands over (a password included) stays out of it.
  .on(actions.saveOBSConnection, (state, { userId, ip, port }) => ({
    ...state,
    obs_setting: {
      ...(state.obs_setting ?? {}),
      [String(userId)]: { obs_ip: String(ip ?? ''), obs_port: String(port ?? '') },
    },
  }))
  .on(actions.initOBS, state => ({
    ...state,
    connectStatus: OBSConnectStatus.NOTCONNECT,
    testStream: false,
  }))
  .build();
