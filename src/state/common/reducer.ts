/*
 * Reduces the app-wide interface actions to the common slice. Each handler copies the state and
 * replaces one field, so unrelated parts of the interface don't disturb each other. Two handlers
 * do more than store their payload: showing the floating button asks the edition first, and
 * remembering a login may strip the password.
 */
import { editionConfig } from '../../foundation/edition';
import { EnpointEnv } from '../../foundation/enums';
import { createReducer } from '../actionKit';
import * as actions from './actions';
import type { CommonState } from './records';

/**
 * maintenanceInfo and rememberLoginInfo are absent until an action sets them, so readers meet
 * undefined as well as null.
 */
export const commonInitialState: CommonState = {
  appLoading: false,
  toast: null,
  networkInfo: { show: false },
  csFab: true,
  csHelper: false,
};

/** The floating customer-service button never shows in edition KD. */
export function csFabAllowed(platform: EnpointEnv): boolean {
  // Excludes a single edition, so one added to the enum later is allowed by default.
  return platform !== EnpointEnv.KD;
}

/**
 * Hiding the banner spreads the old networkInfo: { show: true, isConnected: false } becomes {
 * show: false, isConnected: false }.
 */
export const commonReducer = createReducer(commonInitialState)
  .on(actions.appLoading, state => ({ ...state, appLoading: true }))
  .on(actions.appLoadingComplete, state => ({ ...state, appLoading: false }))
  .on(actions.showToast, (state, toast) => ({ ...state, toast }))
  .on(actions.hideToast, state => ({ ...state, toast: null }))
  .on(actions.showMaintenanceInfo, (state, maintenanceInfo) => ({ ...state, maintenanceInfo }))
  .on(actions.hideMaintenanceInfo, state => ({ ...state, maintenanceInfo: null }))
  .on(actions.showNetworkConnectToast, (state, networkInfo) => ({ ...state, networkInfo }))
  .on(actions.hideNetworkConnectToast, state => ({
    ...state,
    networkInfo: { ...state.networkInfo, show: false },
  }))
  .on(actions.showCsHelper, state => ({ ...state, csHelper: true }))
  .on(actions.hideCsHelper, state => ({ ...state, csHelper: false }))
  .on(actions.showCsFloatingButton, state => ({
    ...state,
    csFab: csFabAllowed(editionConfig.platform),
  }))
  .on(actions.hideCsFloatingButton, state => ({ ...state, csFab: false }))
  .on(actions.setRememberLoginInfo, (state, record) => ({
    ...state,
    // A password is remembered only while auto-login is on.
    rememberLoginInfo: record
      ? { ...record, password: record.autoLogin === true ? record.password : null }
      : record,
  }))
  .build();
