import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import type { NetInfoState } from '@react-native-community/netinfo';
import { useStore } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModalLayers } from '../../foundation/layers';
import { afterFirstPaint } from '../../foundation/utils/afterFirstPaint';
import { bootSplashFadeMs, hideBootSplash } from '../../native/BootSplash';
import type { RootState } from '../../state';
import { showNetworkConnectToast } from '../../state/common/actions';
import { fetchRecommendAsync } from '../../state/home/actions';
import { createChatRechecker } from '../chat/chatConnection';
import { LazyTooltipHost } from '../lazyViews';
import { RootNavigator } from '../navigation/RootNavigator';
import { applyAppLocale } from './appLocale';
import { connectivityOf, connectivityStep, type Connectivity } from './connectivity';
import { loadNetInfo } from './loadNetInfo';
import { startMetrics } from './startMetrics';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

const leftForeground = /inactive|background/;

/**
 * Below the navigation container, on the state the start-up resets left: hides the boot splash,
 * applies the app language, and keeps the chat alive across trips to the background and losses
 * of the network. The navigator is made in the container's first render, so the first screen
 * comes in the same commit as the container.
 */
export function AppContainer() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const appLocale = useAppSelector(state => state.system.appLocale);
  // The tooltip host draws nothing until a screen asks for a tooltip: it comes after the first paint.
  const [painted, setPainted] = useState(false);
  const [metrics] = useState(startMetrics);
  const network = useRef<{ flag: Connectivity; previous: Connectivity }>({
    flag: null,
    previous: null,
  });

  const rechecker = useMemo(
    () =>
      createChatRechecker({
        dispatch,
        currentConfig: () => store.getState().system.config,
        networkTrace: () => ({
          previous: network.current.previous,
          current: network.current.flag,
        }),
      }),
    [dispatch, store],
  );

  useEffect(() => {
    let previousState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      if (leftForeground.test(previousState) && next === 'active') {
        console.log('## App has come to the foreground!');
        rechecker.recheck();
      }
      previousState = next;
      console.log('## App State:', next);
      if (next === 'background') dispatch(fetchRecommendAsync.cancel());
    });
    return () => subscription.remove();
  }, [dispatch, rechecker]);

  useEffect(() => {
    applyAppLocale(appLocale);
  }, [appLocale]);

  // The network is watched from the first paint on: its first report and the reachability
  // check it starts draw nothing on the first screen, and its code loads behind that paint.
  useEffect(() => {
    const state = network.current;
    let unsubscribe: (() => void) | null = null;
    let stopped = false;
    const onReport = (report: NetInfoState) => {
      const reported = connectivityOf(report);
      const step = connectivityStep(state.flag, reported, store.getState().common.networkInfo.show);
      if (!step.changed) return;
      if (step.banner) dispatch(showNetworkConnectToast(step.banner));
      state.previous = state.flag;
      state.flag = reported;
      if (step.recheck) rechecker.recheck();
    };
    const cancel = afterFirstPaint(() => {
      loadNetInfo()
        .then(NetInfo => {
          if (!stopped) unsubscribe = NetInfo.addEventListener(onReport);
        })
        .catch(error => console.log('## Could not watch the network: ', String(error)));
    });
    return () => {
      stopped = true;
      cancel();
      unsubscribe?.();
      state.flag = null;
    };
  }, [dispatch, store, rechecker]);

  useEffect(() => afterFirstPaint(() => setPainted(true)), []);

  // Before the first paint: the splash goes as the first screen comes.
  useLayoutEffect(() => {
    console.log('## APP Started');
    hideBootSplash(bootSplashFadeMs());
    return () => console.log('## APP Ended');
  }, []);

  return (
    <ModalLayers>
      <SafeAreaProvider initialMetrics={metrics}>
        <RootNavigator />
        {painted ? <LazyTooltipHost /> : null}
      </SafeAreaProvider>
    </ModalLayers>
  );
}
