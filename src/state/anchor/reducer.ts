import { createReducer, requestErrorOf } from '../actionKit';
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

// A success without payload is a race the call lost: only the loading flag goes down.
export const anchorReducer = createReducer(anchorInitialState)
  .on(actions.anchorApplyAsync.request, state => ({ ...state, apply_loading: true }))
  .on(actions.anchorApplyAsync.success, (state, apply) =>
    apply === undefined
      ? { ...state, apply_loading: false }
      : { ...state, apply_loading: false, apply, apply_error: null },
  )
  .on(actions.anchorApplyAsync.failure, (state, error) => ({
    ...state,
    apply_loading: false,
    apply: null,
    apply_error: requestErrorOf(error),
  }))
  .on(actions.anchorApplyStatusListAsync.request, state => ({
    ...state,
    applyStatusList_loading: true,
  }))
  .on(actions.anchorApplyStatusListAsync.success, (state, page) =>
    page === undefined
      ? { ...state, applyStatusList_loading: false }
      : {
          ...state,
          applyStatusList_loading: false,
          applyStatusList: page,
          applyStatusList_error: null,
        },
  )
  .on(actions.anchorApplyStatusListAsync.failure, (state, error) => ({
    ...state,
    applyStatusList_loading: false,
    applyStatusList: null,
    applyStatusList_error: requestErrorOf(error),
  }))
  .on(actions.anchorLiveListAsync.request, (state, request) => ({
    ...state,
    list_loading: true,
    list_update: !!request?.isUpdate,
  }))
  .on(actions.anchorLiveListAsync.success, (state, page) =>
    page === undefined
      ? { ...state, list_loading: false }
      : { ...state, list_loading: false, list: page, list_error: null },
  )
  .on(actions.anchorLiveListAsync.failure, (state, error) => ({
    ...state,
    list_loading: false,
    list: null,
    list_error: requestErrorOf(error),
  }))
  .on(actions.anchorLiveInfoAsync.request, state => ({ ...state, info_loading: true }))
  .on(actions.anchorLiveInfoAsync.success, (state, info) =>
    info === undefined
      ? { ...state, info_loading: false }
      : { ...state, info_loading: false, info, info_error: null },
  )
  .on(actions.anchorLiveInfoAsync.failure, (state, error) => ({
    ...state,
    info_loading: false,
    info: null,
    info_error: requestErrorOf(error),
  }))
  .on(actions.anchorLiveSettingAsync.request, (state, request) => ({
    ...state,
    setting_loading: true,
    setting_liveStatus: request?.liveStatus ?? null,
  }))
  .on(actions.anchorLiveSettingAsync.success, (state, setting) => {
    // A change that timed out must not show as done.
    if (setting === undefined) return { ...state, setting_loading: false };
    const info = state.info ?? ({} as NonNullable<AnchorState['info']>);
    return {
      ...state,
      setting_loading: false,
      setting,
      setting_error: null,
      info: { ...info, liveStatus: state.setting_liveStatus ?? info.liveStatus },
    };
  })
  .on(actions.anchorLiveSettingAsync.failure, (state, error) => ({
    ...state,
    setting_loading: false,
    setting: null,
    setting_error: requestErrorOf(error),
    setting_liveStatus: null,
  }))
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
    const info = withoutStreamKey(state.info);
    const list = pageWithoutStreamKeys(state.list);
    return info === state.info && list === state.list ? state : { ...state, info, list };
  })
  .build();
