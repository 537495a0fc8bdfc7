// What the start-up screen does at each turn, as plain functions of the state it sees, so the
// order of its steps can be checked without a screen.
import { pageSizeConfig } from '../../foundation/constants';
import { getCurrentTime } from '../../foundation/utils';
import type { AnyAction } from '../../state/actionKit';
import { activityListAsync } from '../../state/activity/actions';
import { ActivityStatus } from '../../state/activity/records';
import { appLoadingComplete } from '../../state/common/actions';
import type { RememberLoginInfo } from '../../state/common/records';
import {
  fetchHomeCarouselAsync,
  fetchHomeRecommandInfoAsync,
  fetchHomeRecommandMiNewsAsync,
  fetchHomeRecommandShortVideoAsync,
  fetchHomeRecommandTipsAsync,
  fetchRecommendAsync,
} from '../../state/home/actions';
import {
  setTermsAgreed,
  showTermsAgreementView,
  showUpdateAppView,
} from '../../state/system/actions';
import type { AppConfig } from '../../state/system/records';
import { fetchLoginOrRegisterAsync, resetError, setLoginInit } from '../../state/users/actions';
import type { LoginUser } from '../../state/users/records';
import type { RequestError } from '../../net/RequestError';

export type ConfigStepInput = {
  config: AppConfig | null | undefined;
  updateApp: boolean | undefined;
  rememberLoginInfo: RememberLoginInfo | null | undefined;
  login: LoginUser | null | undefined;
};

export type StartupPlan = {
  /** To dispatch now, in this order. */
  actions: AnyAction[];
  /** A sign-in with the remembered password was asked for; the rest waits for its outcome. */
  autoLoginPending: boolean;
  preloadAndConnect: boolean;
  /** A held login was dropped: its stored record must go too, or requests keep its token. */
  dropLoginRecord: boolean;
};

const nothing: StartupPlan = {
  actions: [],
  autoLoginPending: false,
  preloadAndConnect: false,
  dropLoginRecord: false,
};

/** The terms ask for agreement unless the update layer is due first. */
function termsUnlessUpdate(updateApp: boolean | undefined): AnyAction[] {
  return updateApp === true ? [] : [showTermsAgreementView(true)];
}

const tokenIs = (config: AppConfig, value: 0 | 1) => String(config.token) === String(value);

/**
 * Runs once the remote config is there: the update notice, then either the sign-in with the
 * remembered password (config `token` 0), the terms counted as agreed (`token` 1), or the terms.
 */
export function planConfigStep({
  config,
  updateApp,
  rememberLoginInfo,
  login,
}: ConfigStepInput): StartupPlan {
  if (!config) return nothing;
  const actions: AnyAction[] = updateApp === true ? [showUpdateAppView()] : [];
  if (rememberLoginInfo?.autoLogin === true) {
    const { phone, password } = rememberLoginInfo;
    if (phone && password && tokenIs(config, 0)) {
      actions.push(
        fetchLoginOrRegisterAsync.request({ phone, code: password, type: '2' }),
        // The start-up screen shows its own progress, never the login's overlay.
        appLoadingComplete(),
      );
      return { actions, autoLoginPending: true, preloadAndConnect: false, dropLoginRecord: false };
    }
    let dropLoginRecord = false;
    if (tokenIs(config, 1)) {
      actions.push(setTermsAgreed(true));
    } else {
      if (login) {
        actions.push(setLoginInit());
        dropLoginRecord = true;
      }
      actions.push(...termsUnlessUpdate(updateApp));
    }
    return { actions, autoLoginPending: false, preloadAndConnect: true, dropLoginRecord };
  }
  actions.push(...termsUnlessUpdate(updateApp));
  return { actions, autoLoginPending: false, preloadAndConnect: true, dropLoginRecord: false };
}

/**
 * The remembered sign-in has answered: go on as the user, or as a guest after the terms. Any
 * recorded failure counts, with or without a message, so the start never waits on it for good.
 */
export function planLoginOutcome(
  login: LoginUser | null | undefined,
  error: RequestError | null | undefined,
  updateApp: boolean | undefined,
): StartupPlan & { settled: boolean } {
  if (login) {
    return { ...nothing, actions: [setTermsAgreed(true)], preloadAndConnect: true, settled: true };
  }
  if (error) {
    return {
      ...nothing,
      actions: [resetError(), ...termsUnlessUpdate(updateApp)],
      preloadAndConnect: true,
      settled: true,
    };
  }
  return { ...nothing, settled: false };
}

/** The home lists, asked for ahead of the home page, all stamped with one time. */
export function homePreloadActions(stamp: string = getCurrentTime()): AnyAction[] {
  const { home } = pageSizeConfig;
  return [
    fetchHomeCarouselAsync.request(),
    fetchRecommendAsync.request(),
    fetchHomeRecommandInfoAsync.request({
      time: stamp,
      pageNo: '1',
      pageSize: String(home.information),
    }),
    fetchHomeRecommandMiNewsAsync.request({
      time: stamp,
      pageNo: '1',
      pageSize: String(home.information),
    }),
    fetchHomeRecommandTipsAsync.request({
      firstTime: stamp,
      pageNo: '1',
      pageSize: String(home.recommendTips),
    }),
    fetchHomeRecommandShortVideoAsync.request({
      time: stamp,
      pageNo: '1',
      pageSize: String(home.shortVideo),
    }),
  ];
}

export function activityPreload(status: ActivityStatus): AnyAction {
  return activityListAsync.request({
    status,
    preload: true,
    pageNo: '1',
    pageSize: String(pageSizeConfig.home.activity),
  });
}

export const startedActivityPreload = () => activityPreload(ActivityStatus.STARTED);
export const finishedActivityPreload = () => activityPreload(ActivityStatus.FINISHED);
