/*
 * Holds the app's root stack and decides what is drawn around it and when. The first render
 * contains the start-up screen with as little else as possible; after the first paint the overlays
 * join in, and shortly after that the code of the following views is loaded. Separately, each
 * change of the remote config or its failure is checked, which can raise an alert, show a toast or
 * end the blocking pages. Both the checks and the overlays take their input from the store, so
 * screens reach them by dispatching actions.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { translate } from '../../foundation/i18n';
import { showPlatformAlert } from '../../native/PlatformAlert';
import { showToast } from '../../state/common/actions';
import { fetchConfigAppAsync, hideUpdateAppView } from '../../state/system/actions';
import {
  LazyAnchorStacks,
  LazyGuessStacks,
  LazyLoginStacks,
  LazyMainTabNavigator,
  LazyProfileStacks,
  LazyStoreLoadingModal,
  LazyStoreNetworkBanner,
  LazyStoreToast,
  preloadStartViews,
} from '../lazyViews';
import { afterFirstPaint } from '../../foundation/utils/afterFirstPaint';
import { StartupCountdownScreen } from '../startup/StartupCountdownScreen';
import { checkAppConfig } from './configChecks';
import type { RootStackParamList } from '../../routes/routeParams';
import { customerServiceViews, rootFeatureScreens } from './routeScreens';
import { loginStackCardStyle, rootStackOptions } from './stackOptions';
import { useBlockingLayers } from './useBlockingLayers';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { screenBoundaryLayout } from './screenLayout';

const RootStack = createStackNavigator<RootStackParamList>();

/** After the first paint, a little longer before more code is loaded. */
const preloadDelayMs = 50;

/**
 * Light text on iOS, dark text on the other platforms.
 */
const statusBarStyle = Platform.OS === 'ios' ? 'light-content' : 'dark-content';

/** Checks each new remote config and its failure: an alert, a domain toast, the pages' end. */
function useConfigChecks(hideBlockingPages: () => void) {
  const dispatch = useAppDispatch();
  const updateApp = useAppSelector(state => state.system.updateApp);
  const config = useAppSelector(state => state.system.config);
  const configError = useAppSelector(state => state.system.configError);

  // Runs again when one of the listed values changes. hideBlockingPages is among them, so it
  // should keep its identity between renders; a new function each time would repeat the alert or
  // toast.
  useEffect(() => {
    // The outcome's three parts are handled independently below, so one check can lead to more
    // than one of them.
    const outcome = checkAppConfig({ updateApp, config, configError });
    if (outcome.alertMessage !== null) {
      // The first button only closes the alert, while the second requests the config again.
      showPlatformAlert(translate('commonFail'), outcome.alertMessage, [
        { text: translate('gotIt') },
        { text: translate('refresh'), onPress: () => dispatch(fetchConfigAppAsync.request()) },
      ]);
      // This also clears the config error in the store. If the error stayed, a change of another
      // input would bring the same alert up again.
      dispatch(hideUpdateAppView());
    }
    if (outcome.missingDomainToast !== null) {
      // The check returns a translation key, which is turned into text here in the language of the
      // moment. Code 0 makes it an ordinary toast; 900 and 901 would not be shown.
      dispatch(showToast({ code: 0, message: translate(outcome.missingDomainToast) }));
    }
    // Ends the maintenance and region pages once a config passes the checks.
    if (outcome.hideBlockingPages) hideBlockingPages();
  }, [updateApp, config, configError, dispatch, hideBlockingPages]);
}

/**
 * The root stack with every route, and everything drawn above the screens: toast, loading
 * overlay, network banner, customer-service views and the blocking pages.
 */
export function RootNavigator() {
  const csFab = useAppSelector(state => state.common.csFab);
  const csHelper = useAppSelector(state => state.common.csHelper);
  // The layers hook owns the blocking pages; the config checks only receive its function to close
  // them.
  const { hideBlockingPages } = useBlockingLayers();
  useConfigChecks(hideBlockingPages);
  // The first screen is drawn without the code of the pages and stacks that follow it, without
  // the service button, which the start-up screen takes away at its mount anyway, and without
  // the overlays, which have nothing to show before the start-up's first requests.
  const [firstPainted, setFirstPainted] = useState(false);
  // Two steps follow each other: the paint callback draws the overlays, and 50 ms later the
  // preload starts, so loading does not compete with that redraw.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterFirstPaint(() => {
      setFirstPainted(true);
      timer = setTimeout(preloadStartViews, preloadDelayMs);
    });
    // An unmount before the paint cancels the callback, and one after it stops the waiting timer.
    // Clearing a timer that was never set does nothing.
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, []);

  // Either view can be absent, which is why both are tested before they are drawn. The capital
  // names are needed for JSX to treat them as components.
  const { FloatingButton, HelperSheet } = customerServiceViews;

  // The route table is complete from the first render, even for views whose code is loaded later,
  // so navigation to one of them works before the preload has finished. The service button waits
  // for both its flag and the first paint, whereas the helper sheet follows its flag alone.
  return (
    <View style={styles.root}>
      <StatusBar barStyle={statusBarStyle} />
      {firstPainted ? <LazyStoreToast /> : null}
      {firstPainted ? <LazyStoreLoadingModal /> : null}
      <RootStack.Navigator
        initialRouteName="startupCountdown"
        screenOptions={rootStackOptions}
        screenLayout={screenBoundaryLayout}
      >
        <RootStack.Screen name="startupCountdown" component={StartupCountdownScreen} />
        <RootStack.Screen name="home" component={LazyMainTabNavigator} />
        <RootStack.Screen name="homeAllHotVideo" component={rootFeatureScreens.homeAllHotVideo} />
        <RootStack.Screen
          name="loginStack"
          component={LazyLoginStacks}
          options={{ cardStyle: loginStackCardStyle }}
        />
        <RootStack.Screen name="profileStack" component={LazyProfileStacks} />
        <RootStack.Screen name="shortVideoDetail" component={rootFeatureScreens.shortVideoDetail} />
        <RootStack.Screen name="liveDetail" component={rootFeatureScreens.liveDetail} />
        <RootStack.Screen name="groupChat" component={rootFeatureScreens.groupChat} />
        <RootStack.Screen name="adminPrivateChat" component={rootFeatureScreens.adminPrivateChat} />
        <RootStack.Screen name="tipsDetail" component={rootFeatureScreens.tipsDetail} />
        <RootStack.Screen
          name="informationDetail"
          component={rootFeatureScreens.informationDetail}
        />
        <RootStack.Screen name="activityOther" component={rootFeatureScreens.activityOther} />
        <RootStack.Screen name="guessStack" component={LazyGuessStacks} />
        <RootStack.Screen name="anchorStack" component={LazyAnchorStacks} />
        <RootStack.Screen name="matchLive" component={rootFeatureScreens.matchLive} />
        <RootStack.Screen name="chatroom" component={rootFeatureScreens.chatroom} />
        <RootStack.Screen name="newsTab" component={rootFeatureScreens.newsTab} />
        <RootStack.Screen name="shortVideoTab" component={rootFeatureScreens.shortVideoTab} />
      </RootStack.Navigator>
      {csFab && firstPainted && FloatingButton ? <FloatingButton /> : null}
      {firstPainted ? <LazyStoreNetworkBanner /> : null}
      {csHelper && HelperSheet ? <HelperSheet show={csHelper} /> : null}
    </View>
  );
}

/**
 * Fills the window, so the stack inside gets the full height.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
