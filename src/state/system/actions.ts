/*
 * Declares the actions of the system slice, all handled by its reducer. The two request groups
 * cover calls to the server; the plain actions switch views, record agreement to the terms and set
 * the locale.
 */
import type { MyLocale, SystemContentType } from '../../foundation/enums';
import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type { AppConfig, SystemContent } from './records';

/**
 * The type arguments are the request's payload, the success payload and the failure payload, in
 * that order.
 */
export const fetchSystemContentAsync = createRequestGroup<
  { type: SystemContentType },
  SystemContent,
  RequestError
>('SYSTEM_CONTENT_FETCH');
/**
 * The request takes no payload, so it is made as `request()`.
 */
export const fetchConfigAppAsync = createRequestGroup<undefined, AppConfig, RequestError>(
  'CONFIG_APP_FETCH',
);

export const cleanConfigApp = createAction('CONFIG_APP_CLEAN');
export const showUpdateAppView = createAction('SHOW_UPDATE_APP');
export const hideUpdateAppView = createAction('HIDE_UPDATE_APP');
export const showMaintenanceView = createAction('SHOW_MAINTENCE_VIEW');
export const hideMaintenanceView = createAction('HIDE_MAINTENCE_VIEW');
export const showIpForbiddenView = createAction('SHOW_IP_BLOCK_VIEW');
export const hideIpForbiddenView = createAction('HIDE_IP_BLOCK_VIEW');
/**
 * One action both opens and closes this view: true shows it, false hides it.
 */
export const showTermsAgreementView = createAction<boolean>('SHOW_TERMS_AGREEMENT_VIEW');
export const showTermsAgreementConfirmView = createAction<boolean>(
  'SHOW_TERMS_AGREEMENT_CONFIRM_VIEW',
);
export const setTermsAgreed = createAction<boolean>('SET_TERMS_AGREED');
export const showLoginTermsAgreementView = createAction<boolean>('SHOW_LOGIN_TERMS_AGREEMENT_VIEW');
export const setLoginTermsAgreed = createAction<boolean>('SET_LOGIN_TERMS_AGREED');
export const setAppLocale = createAction<MyLocale>('SET_APP_LOCALE');
