import { getDeviceLanguage } from '../../foundation/utils';
import type { MyLocale } from '../../foundation/enums';
import type { AnyAction } from '../../state/actionKit';
import type { AppStore } from '../../state/createStore';
import { hideCsHelper } from '../../state/common/actions';
import type { RememberLoginInfo } from '../../state/common/records';
import { cleanHomeRecommandResult } from '../../state/home/actions';
import {
  setAnchorMatchStatus,
  setLotteryNoteVisible,
  setSelectedAnchorMatch,
} from '../../state/match/actions';
import { initOBS } from '../../state/obs/actions';
import { cleanConfigApp, setAppLocale } from '../../state/system/actions';
import { logoutAsync } from '../../state/users/actions';
import { setXMPPSession } from '../../state/chat/actions';
import { noChatSession } from '../chat/chatSession';

/**
 * What every start puts back before the first screen is made: the language, no config, no
 * selected live room, no chat session, and nobody signed in unless auto-login is remembered.
 */
export function startupResetActions(
  rememberLoginInfo: RememberLoginInfo | null | undefined,
  deviceLanguage: MyLocale = getDeviceLanguage(),
): AnyAction[] {
  const actions: (AnyAction | null)[] = [
    setAppLocale(deviceLanguage),
    cleanConfigApp(),
    cleanHomeRecommandResult(),
    setSelectedAnchorMatch(null),
    setAnchorMatchStatus(null),
    hideCsHelper(),
    setLotteryNoteVisible(true),
    initOBS(),
    setXMPPSession(noChatSession),
    rememberLoginInfo?.autoLogin === true ? null : logoutAsync.request(),
  ];
  return actions.filter((action): action is AnyAction => action !== null);
}

/**
 * Puts the restored state back to a start's: run once the stored slices are back and before
 * anything below the gate is made, so the navigator and its first screen are made in the
 * container's very first render, on the state these steps leave.
 */
export function resetForStart(store: AppStore): void {
  for (const action of startupResetActions(store.getState().common.rememberLoginInfo)) {
    store.dispatch(action);
  }
}
