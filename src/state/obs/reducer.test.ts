/*
 * Folds lists of actions through the real `obsReducer`, without a store, and compares the slice
 * that comes out.
 */
import * as actions from './actions';
import { OBSConnectStatus, type ObsState } from './records';
import { obsInitialState, obsReducer } from './reducer';

/**
 * Each action sees the state the one before it left, so the order of the arguments matters.
 */
const run = (state: ObsState, ...list: { type: string; payload?: unknown }[]) =>
  list.reduce(obsReducer, state);

const save = (userId: number, ip: string, port: string) =>
  actions.saveOBSConnection({ userId, ip, port });

describe('saved OBS addresses', () => {
  it('are kept per user; a second save of one user replaces only that entry', () => {
    // User 10 saves twice with user 11 in between: key '10' goes from .20 to .21, and '11' must
    // come through the second save untouched.
    const state = run(
      obsInitialState,
      save(10, '192.168.1.20', '4444'),
      save(11, '192.168.1.30', '4455'),
      save(10, '192.168.1.21', '4444'),
    );
    expect(state.obs_setting).toEqual({
      '10': { obs_ip: '192.168.1.21', obs_port: '4444' },
      '11': { obs_ip: '192.168.1.30', obs_port: '4455' },
    });
  });

  it('hold the address only, whatever else the caller hands over', () => {
    // The cast to `never` lets the extra `password` field past the type check, so the reducer
    // really receives it.
    const state = run(
      obsInitialState,
      actions.saveOBSConnection({
        userId: 10,
        ip: '10.0.0.2',
        port: '4444',
        password: 'p',
      } as never),
    );
    // Searching the serialized state finds the field at any depth.
    expect(JSON.stringify(state)).not.toContain('password');
  });

  it('survive the reset of every start, which ends the connection and the test stream', () => {
    const connected = run(
      obsInitialState,
      save(10, '10.0.0.2', '4444'),
      actions.setOBSConnectStatus(OBSConnectStatus.CONNECTED),
      actions.setOBStestStream(true),
    );
    expect(run(connected, actions.initOBS())).toEqual({
      connectStatus: OBSConnectStatus.NOTCONNECT,
      testStream: false,
      obs_setting: connected.obs_setting,
    });
  });
});
