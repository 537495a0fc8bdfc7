// The two functions the update check uses, not the whole library with its ranges: the reducer
// is part of every start.
import coerce from 'semver/functions/coerce';
import lt from 'semver/functions/lt';
import { editionConfig } from '../../foundation/edition';
import { SystemContentType } from '../../foundation/enums';
import { getDeviceLanguage } from '../../foundation/utils';
import { createReducer } from '../actionKit';
import * as actions from './actions';
import type { AppConfig, SystemState } from './records';

/**
 * Limits the map below to the slice's text fields, so a misspelt name or a field such as `config`
 * fails to compile.
 */
type ContentField = keyof Pick<
  SystemState,
  | 'contentAbout'
  | 'contentUserAgreement'
  | 'contentPrivacy'
  | 'contentBroadcastAgreement'
  | 'contentRechargeAgreement'
  | 'contentBusinessCoop'
  | 'contentAnchorOpGuide'
  | 'contentchildProtect'
  | 'contentchildInfoProtect'
>;

/**
 * Maps a content type to the field that holds its text. The type promises a field for any string,
 * though an unknown key gives undefined, so the success handler has to test the result itself. A
 * new kind of text needs an entry here as well as a field in the state.
 */
const contentFields: Readonly<Record<string, ContentField>> = {
  [SystemContentType.ABOUT]: 'contentAbout',
  [SystemContentType.USERAGREEMENT]: 'contentUserAgreement',
  [SystemContentType.PRIVACY]: 'contentPrivacy',
  [SystemContentType.BROADCASTAGREEMENT]: 'contentBroadcastAgreement',
  [SystemContentType.RECHARGEAGREEMENT]: 'contentRechargeAgreement',
  [SystemContentType.BUSINESSCOOOP]: 'contentBusinessCoop',
  [SystemContentType.ANCHOROPGUIDE]: 'contentAnchorOpGuide',
  [SystemContentType.CHILDPROTECT]: 'contentchildProtect',
  [SystemContentType.CHILDINFOPROTECT]: 'contentchildInfoProtect',
};

/**
 * `appLocale` is read from the device on each call, so a state built later may differ in that
 * field.
 */
export function createSystemInitialState(): SystemState {
  return {
    contentAbout: '',
    contentUserAgreement: '',
    contentPrivacy: '',
    contentBroadcastAgreement: '',
    contentRechargeAgreement: '',
    contentBusinessCoop: '',
    contentAnchorOpGuide: '',
    contentchildProtect: '',
    contentchildInfoProtect: '',
    error: null,
    config: null,
    configError: null,
    showTermsAgreement: false,
    showTermsAgreementConfirm: false,
    termsAgreed: null,
    appLocale: getDeviceLanguage(),
  };
}

/**
 * A newer app version is published. Versions compare by their dotted numbers; a text that is
 * not a version never asks for an update.
 */
export function isNewerVersion(current: string, published: string | undefined | null): boolean {
  if (typeof published !== 'string') return false;
  // `coerce` finds a version inside looser text and fills in missing parts: '1.2' becomes 1.2.0.
  // It drops a prerelease tag, so '1.1.6-beta' counts as 1.1.6. Text without digits gives null,
  // which the check below turns into "no update".
  const theirs = coerce(published);
  const ours = coerce(current);
  if (!theirs || !ours) return false;
  // Strictly lower, so equal versions give false.
  return lt(ours, theirs);
}

function updateDue(config: AppConfig | null | undefined): boolean {
  const published = config?.version?.version;
  // A config that is missing or has a null `version` gives false without comparing anything.
  const due = config?.version ? isNewerVersion(editionConfig.appVersion, published) : false;
  console.log('## Config', published, editionConfig.appVersion, due);
  return due;
}

/**
 * The initial state is built once, when this module loads, so the device language is read then.
 * Opening either terms view clears the flag of the other, while closing one leaves the other
 * alone. Agreeing closes the views concerned; recording false leaves them as they are. The
 * maintenance and blocked-address flags are stored inverted, so showing sets false.
 */
export const systemReducer = createReducer(createSystemInitialState())
  .on(actions.fetchSystemContentAsync.request, state => ({ ...state, error: null }))
  .on(actions.fetchSystemContentAsync.success, (state, content) => {
    // Returning `state` itself keeps the reference, so nothing that reads the slice sees a change.
    if (!content) return state;
    const field = contentFields[String(content.contentType)];
    // `String` above would let the number 3 find `contentPrivacy`, so the type is checked as well;
    // only the text '3' is accepted.
    if (typeof content.contentType !== 'string' || !field) return state;
    return { ...state, [field]: content.content, error: null };
  })
  .on(actions.fetchSystemContentAsync.failure, (state, error) => ({ ...state, error }))
  .onGroup(
    actions.fetchConfigAppAsync,
    { value: 'config', loading: 'loadingConfig', error: 'configError' },
    {
      // Clears `error`, which the server-text requests fill; the config's own error is
      // `configError`, named in the field map above.
      request: () => ({ error: null }),
      // `updateApp` is worked out in the same step that stores the config, so the two cannot
      // disagree after a success.
      success: (_state, config) => ({ config, updateApp: updateDue(config) }),
      // Leaves `config` out, so the last one stays, but an update found earlier is no longer
      // flagged until a config arrives again.
      failure: () => ({ updateApp: false }),
    },
  )
  .on(actions.cleanConfigApp, state => ({
    ...state,
    config: null,
    showUpdateApp: false,
    updateApp: false,
    configError: null,
    loadingConfig: false,
    termsAgreed: false,
    showTermsAgreementConfirm: false,
    showTermsAgreement: false,
    termsLoginAgreed: false,
    showLoginTermsAgreement: false,
  }))
  .on(actions.showUpdateAppView, state => ({ ...state, showUpdateApp: true }))
  .on(actions.hideUpdateAppView, state => ({
    ...state,
    showUpdateApp: false,
    updateApp: false,
    configError: null,
    loadingConfig: false,
  }))
  .on(actions.showMaintenanceView, state => ({ ...state, hideMaintenanceView: false }))
  .on(actions.hideMaintenanceView, state => ({ ...state, hideMaintenanceView: true }))
  .on(actions.showIpForbiddenView, state => ({ ...state, hideIpForbiddenView: false }))
  .on(actions.hideIpForbiddenView, state => ({ ...state, hideIpForbiddenView: true }))
  .on(actions.showTermsAgreementView, (state, show) => ({
    ...state,
    showTermsAgreement: show,
    ...(show ? { showTermsAgreementConfirm: false } : {}),
  }))
  .on(actions.showTermsAgreementConfirmView, (state, show) => ({
    ...state,
    showTermsAgreementConfirm: show,
    ...(show ? { showTermsAgreement: false } : {}),
  }))
  .on(actions.setTermsAgreed, (state, agreed) => ({
    ...state,
    termsAgreed: agreed,
    ...(agreed ? { showTermsAgreement: false, showTermsAgreementConfirm: false } : {}),
  }))
  .on(actions.showLoginTermsAgreementView, (state, show) => ({
    ...state,
    showLoginTermsAgreement: show,
  }))
  .on(actions.setLoginTermsAgreed, (state, agreed) => ({
    ...state,
    termsLoginAgreed: agreed,
    ...(agreed ? { showLoginTermsAgreement: false } : {}),
  }))
  .on(actions.setAppLocale, (state, appLocale) => ({ ...state, appLocale }))
  .build();
