import React, { useCallback, useEffect } from 'react';
import {
  LoadingModal,
  NetworkInfoToast,
  ToastModal,
  useLoadingWatchdog,
} from '../../foundation/overlays';
import { ApiHelper } from '../../net/ApiHelper';
import { appLoadingComplete, hideNetworkConnectToast, hideToast } from '../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

/** The toast of `common.toast`; maintenance and region-blocked failures show their pages instead. */
export function StoreToast() {
  const dispatch = useAppDispatch();
  const toast = useAppSelector(state => state.common.toast);
  const onHide = useCallback(() => dispatch(hideToast()), [dispatch]);
  return (
    <ToastModal toast={toast && ApiHelper.validToShowToast(toast) ? toast : null} onHide={onHide} />
  );
}

/** The loading mark of `common.appLoading`, with the watchdog that ends a forgotten one. */
export function StoreLoadingModal() {
  const dispatch = useAppDispatch();
  const appLoading = useAppSelector(state => state.common.appLoading);
  const updateDue = useAppSelector(state => state.system.updateApp === true);
  const complete = useCallback(() => dispatch(appLoadingComplete()), [dispatch]);
  useLoadingWatchdog(appLoading, complete);

  // The update layer must never lie under the loading mark.
  useEffect(() => {
    if (updateDue) complete();
  }, [updateDue, complete]);

  return <LoadingModal visible={appLoading} />;
}

/** The banner of `common.networkInfo`. */
export function StoreNetworkBanner() {
  const dispatch = useAppDispatch();
  const networkInfo = useAppSelector(state => state.common.networkInfo);
  const onHide = useCallback(() => dispatch(hideNetworkConnectToast()), [dispatch]);
  return <NetworkInfoToast networkInfo={networkInfo} onHide={onHide} />;
}
