/*
 * Keeps the anchor slice: the application, its status list, the broadcast list, the open broadcast
 * and the last live-status change. For the five request groups, `onGroup` is told which fields
 * hold the value, the loading flag and the error, and small callbacks add what differs, mostly
 * emptying the value on failure. The live-status group works across two actions, since the request
 * stores the wanted status and the reply applies it to `info`. The remaining handlers clear single
 * parts of the slice and strip stream keys at sign-out.
 */
import { createReducer } from '../actionKit';
import { setLoginInit } from '../users/actions';
import * as actions from './actions';
import type { AnchorState } from './records';
import { pageWithoutStreamKeys, withoutStreamKey } from './streamKey';

export const anchorInitialState: AnchorState = {
  apply: null,
  apply_loading: false,
  apply_error: null,
  applyStatusList: null,
  // The status screen waits for its first page from the moment it opens.
  applyStatusList_loading: true,
  applyStatusList_error: null,
  list: null,
  list_loading: false,
  list_update: false,
  list_error: null,
  info: null,
  info_loading: false,
  info_error: null,
  setting: null,
  setting_loading: false,
  setting_error: null,
  setting_liveStatus: null,
};

export const anchorReducer = createReducer(anchorInitialState)
  .onGroup(
    actions.anchorApplyAsync,
    { value: 'apply', loading: 'apply_loading', error: 'apply_error' },
    { failure: () => ({ apply: null }) },
  )
  .onGroup(
    actions.anchorApplyStatusListAsync,
    {
      value: 'applyStatusList',
      loading: 'applyStatusList_loading',
      error: 'applyStatusList_error',
    },
    { failure: () => ({ applyStatusList: null }) },
  )
  .onGroup(
    actions.anchorLiveListAsync,
    { value: 'list', loading: 'list_loading', error: 'list_error' },
    {
      // Written on each list request, so a request without `isUpdate` resets a true left by an
      // earlier one.
      request: (_state, request) => ({ list_update: !!request?.isUpdate }),
      failure: () => ({ list: null }),
    },
  )
  .onGroup(
    actions.anchorLiveInfoAsync,
    { value: 'info', loading: 'info_loading', error: 'info_error' },
    { failure: () => ({ info: null }) },
  )
  // A change that timed out must not show as done.
  .onGroup(
    actions.anchorLiveSettingAsync,
    { loading: 'setting_loading', error: 'setting_error' },
    {
      // The reply is just a text such as '开播成功', so the wanted status has to be remembered here
      // until it arrives. A newer request overwrites it.
      request: (_state, request) => ({ setting_liveStatus: request?.liveStatus ?? null }),
      // Joins the reply with the remembered status: `info` at '1' and a request for '2' give
      // `info` at '2'. With nothing remembered the old status stays. With no broadcast open,
      // `info` becomes an object holding just `liveStatus`.
      success: (state, setting) => {
        const info = state.info ?? ({} as NonNullable<AnchorState['info']>);
        return {
          setting,
          info: { ...info, liveStatus: state.setting_liveStatus ?? info.liveStatus },
        };
      },
      // `info` is left out on purpose of the rule: a refused change keeps the status shown before
      // it.
      failure: () => ({ setting: null, setting_liveStatus: null }),
    },
  )
  .on(actions.cleanAnchorAction, state => ({
    ...state,
    apply: null,
    apply_error: null,
    apply_loading: false,
  }))
  .on(actions.cleanAnchorApplyStatusList, state => ({
    ...state,
    applyStatusList: null,
    applyStatusList_error: null,
  }))
  .on(actions.resetAnchorState, state => ({
    ...state,
    applyStatusList_loading: anchorInitialState.applyStatusList_loading,
  }))
  .on(actions.cleanAnchorList, state => ({
    ...state,
    list: null,
    list_error: null,
    list_loading: false,
  }))
  .on(actions.cleanAnchorInfo, state => ({ ...state, info: null, info_error: null }))
  .on(actions.cleanAnchorSetting, state => ({ ...state, setting: null, setting_error: null }))
  // The local sign-out: the stream keys of the anchor's broadcasts go with the login.
  .on(setLoginInit, state => {
    // The identity check below relies on the helpers handing back their argument when there is no
    // key to drop. With `info` and `list` both null, the same state object is returned and nothing
    // counts as changed.
    const info = withoutStreamKey(state.info);
    const list = pageWithoutStreamKeys(state.list);
    return info === state.info && list === state.list ? state : { ...state, info, list };
  })
  .build();
