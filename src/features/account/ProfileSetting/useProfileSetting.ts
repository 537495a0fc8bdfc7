import { useEffect, useRef, useState } from 'react';
import { translate } from '../../../foundation/i18n';
import { isLogin } from '../../../foundation/utils';
import { ClearCache } from '../../../native/ClearCache';
import {
  appLoading,
  appLoadingComplete,
  setRememberLoginInfo,
  showToast,
} from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { logoutAsync } from '../../../state/users/actions';
import { connectGuestChat } from '../components/accountChat';

/** Shown until the cache module answers, in every language. */
export const cacheSizePending = '计算中...';

/** The cache row's text once the module answered: a size and its unit; nothing left is 0 B. */
export function cacheSizeText(size: unknown, unit: unknown, cleared = false): string {
  const empty = size === null || size === undefined || size === '' || Number(size) === 0;
  if (cleared && empty) return '0 B';
  return `${String(size ?? '')} ${String(unit ?? '')}`;
}

/**
 * The settings' state: who is signed in, the cache size (asked once a visit) and its clearing,
 * and the logout, which calls `onLoggedOut` once the chat went on as a guest.
 */
export function useProfileSetting(onLoggedOut: () => void) {
  const dispatch = useAppDispatch();
  const login = useAppSelector(state => state.users.login);
  const config = useAppSelector(state => state.system.config);
  const rememberedPhone = useAppSelector(state => state.common.rememberLoginInfo?.phone ?? null);
  const [cacheSize, setCacheSize] = useState(cacheSizePending);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    ClearCache.getAppCacheSize((size, unit) => {
      if (mounted.current) setCacheSize(cacheSizeText(size, unit));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const clearCache = () => {
    ClearCache.clearAppCache((size, unit) => {
      if (!mounted.current) return;
      setCacheSize(cacheSizeText(size, unit, true));
      dispatch(showToast({ message: translate('System.CacheCleared'), code: 0 }));
    });
  };

  const logout = () => {
    dispatch(logoutAsync.request());
    dispatch(setRememberLoginInfo({ phone: rememberedPhone, password: null, autoLogin: false }));
    dispatch(appLoading());
    connectGuestChat(config).finally(() => {
      onLoggedOut();
      dispatch(appLoadingComplete());
    });
  };

  return { signedIn: isLogin(login), cacheSize, clearCache, logout };
}
