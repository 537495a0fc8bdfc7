/*
 * Defines the actions for app-wide interface state: the loading overlay, toast, maintenance
 * notice, network banner, customer-service view and button, and remembered login. Show actions for
 * the toast, notice and banner carry the data to display, while their hide actions carry none.
 */
import type { MaintenanceInfo } from '../../net/RequestError';
import { createAction } from '../actionKit';
import type { NetworkInfo, RememberLoginInfo, Toast } from './records';

export const appLoading = createAction('APP_LOADING');
export const appLoadingComplete = createAction('APP_LOADING_COMPLATE');
export const showToast = createAction<Toast>('SHOW_TOAST');
export const hideToast = createAction('HIDE_TOAST');
export const showMaintenanceInfo = createAction<MaintenanceInfo>('SHOW_MAINTENANCE_INFO');
export const hideMaintenanceInfo = createAction('HIDE_MAINTENANCE_INFO');
export const showNetworkConnectToast = createAction<NetworkInfo>('SHOW_NETWORK_INFO_TOAST');
/**
 * Without a payload, the reducer can only clear the show flag; the last reported connection state
 * stays.
 */
export const hideNetworkConnectToast = createAction('HIDE_NETWORK_INFO_TOAST');
export const showCsHelper = createAction('SHOW_CS_HELPER_VIEW');
export const hideCsHelper = createAction('HIDE_CS_HELPER_VIEW');
export const showCsFloatingButton = createAction('SHOW_CS_HELPER_FAB');
export const hideCsFloatingButton = createAction('HIDE_CS_HELPER_FAB');
/**
 * Null replaces the remembered login with nothing; a record's password survives only with
 * autoLogin set.
 */
export const setRememberLoginInfo = createAction<RememberLoginInfo | null>('REMEMBER_LOGIN_INFO');
