/*
 * Moves the start forward by reacting to store state: effects watch the config, the update flag,
 * the login and the terms flags, the functions of startupPlan decide what follows, and carryOut
 * performs the plan. Its dispatches change the store, which wakes the next effect, so the order of
 * steps lies in the dependencies and not in one sequence. Two refs mark a sign-in and a chat
 * connection under way without causing renders. The screen ends in one of two `navigation.replace`
 * calls.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { startupImages } from '../../foundation/images/startupImages';
import { useLayer } from '../../foundation/layers';
import { colors } from '../../foundation/theme';
import { isLogin } from '../../foundation/utils';
import { removeLoginRecord } from '../../net/loginRecord';
import type { RootState } from '../../state';
import type { AnyAction } from '../../state/actionKit';
import {
  appLoadingComplete,
  hideCsFloatingButton,
  showCsFloatingButton,
} from '../../state/common/actions';
import { fetchConfigAppAsync } from '../../state/system/actions';
import { connectChatIfNeeded } from '../chat/chatConnection';
import type { RootStackParamList } from '../../routes/routeParams';
import { LazyTermsAgreementConfirmView, LazyTermsAgreementView } from '../lazyViews';
import { fullProgress } from './progressCap';
import { StartupProgressBar } from './StartupProgressBar';
import {
  finishedActivityPreload,
  homePreloadActions,
  planConfigStep,
  planLoginOutcome,
  startedActivityPreload,
  type StartupPlan,
} from './startupPlan';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { afterFirstPaint } from '../../foundation/utils/afterFirstPaint';

type Props = StackScreenProps<RootStackParamList, 'startupCountdown'>;

/** After the bar is full, the screen waits this long before it gives way to the home page. */
export const leaveDelayMs = 300;

/**
 * The first screen: asks for the remote config, preloads, connects the chat, asks for the terms
 * or renews the remembered login, then gives way to the login stack or, after its bar, home.
 */
export function StartupCountdownScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { height } = useWindowDimensions();

  const login = useAppSelector(state => state.users.login);
  const loginError = useAppSelector(state => state.users.error);
  const config = useAppSelector(state => state.system.config);
  const configError = useAppSelector(state => state.system.configError);
  const updateApp = useAppSelector(state => state.system.updateApp);
  const showTerms = useAppSelector(state => state.system.showTermsAgreement);
  const showTermsConfirm = useAppSelector(state => state.system.showTermsAgreementConfirm);
  const termsAgreed = useAppSelector(state => state.system.termsAgreed);
  const activitiesStart = useAppSelector(state => state.activity.activitiesStart);

  const termsLayer = useLayer(LazyTermsAgreementView);
  const confirmLayer = useLayer(LazyTermsAgreementConfirmView);

  // Set when a plan starts the remembered sign-in and cleared once that is settled. While it is
  // false, login changes do not reach planLoginOutcome.
  const autoLoginPending = useRef(false);
  const chatConnecting = useRef(false);
  const [progressFinished, setProgressFinished] = useState(false);

  const preloadAndConnect = useCallback(() => {
    for (const action of homePreloadActions()) dispatch(action);
    // The chat goes as whoever is signed in at this moment; the flow does not wait for it.
    if (chatConnecting.current) return;
    chatConnecting.current = true;
    // Read at call time and not through selectors, so the callback keeps its identity when the
    // login changes and does not set off the config step again.
    const { users, system } = store.getState();
    // The mark is cleared on success and failure alike, so a later plan can try the chat again.
    connectChatIfNeeded(dispatch, users.login, system.config).finally(() => {
      chatConnecting.current = false;
    });
  }, [dispatch, store]);

  const carryOut = useCallback(
    (plan: StartupPlan) => {
      // Not waited for, and a failed removal does not stop the start.
      if (plan.dropLoginRecord) removeLoginRecord().catch(() => undefined);
      // The actions go out before preloadAndConnect, which then reads the store afresh: a login
      // dropped by this plan is already gone when the chat picks its user.
      for (const action of plan.actions) dispatch(action as AnyAction);
      if (plan.autoLoginPending) autoLoginPending.current = true;
      if (plan.preloadAndConnect) preloadAndConnect();
    },
    [dispatch, preloadAndConnect],
  );

  // The config step: whenever the config, its failure or the update flag changes.
  useEffect(() => {
    // The login and the remembered data are read here and left out of the dependencies; otherwise
    // a renewed login would run the config step again. configError is a dependency although the
    // plan does not take it, because a failed request may leave the config itself unchanged.
    const { common, users } = store.getState();
    carryOut(
      planConfigStep({
        config,
        updateApp,
        rememberLoginInfo: common.rememberLoginInfo,
        login: users.login,
      }),
    );
  }, [config, configError, updateApp, store, carryOut]);

  useEffect(() => {
    const cancel = afterFirstPaint(() => {
      dispatch(fetchConfigAppAsync.request());
      dispatch(appLoadingComplete());
      dispatch(hideCsFloatingButton());
      dispatch(startedActivityPreload());
    });
    // Leaving before the first paint cancels the pending requests. The help button is shown again
    // in either case.
    return () => {
      cancel();
      dispatch(showCsFloatingButton());
    };
  }, [dispatch]);

  useEffect(() => {
    if (activitiesStart) dispatch(finishedActivityPreload());
  }, [activitiesStart, dispatch]);

  // The remembered sign-in's outcome.
  useEffect(() => {
    if (!autoLoginPending.current) return;
    const outcome = planLoginOutcome(login, loginError, store.getState().system.updateApp);
    // An unsettled outcome keeps the mark, so the next change of login or error is judged again.
    if (!outcome.settled) return;
    // Cleared before the plan is carried out, since the plan's own actions may change the login or
    // its error and wake this effect again.
    autoLoginPending.current = false;
    carryOut(outcome);
  }, [login, loginError, store, carryOut]);

  // The confirmation wins: with both flags set, the terms layer is hidden and the confirmation
  // shown. The layers are dependencies too, so the flags are applied again when a layer handle
  // changes.
  useEffect(() => {
    if (showTermsConfirm) {
      termsLayer?.hide();
      confirmLayer?.show();
    } else {
      confirmLayer?.hide();
      if (showTerms) termsLayer?.show();
      else termsLayer?.hide();
    }
  }, [showTerms, showTermsConfirm, termsLayer, confirmLayer]);

  const agreed = termsAgreed === true;
  const signedIn = isLogin(login);

  // Agreed with nobody signed in: the login stack. This also covers a login lost after the
  // agreement (a failed request signs the user out while the bar runs), which would otherwise
  // leave the screen with nothing to wait for.
  const toLogin = agreed && !signedIn;
  // Starts with the value at mount, so leaving takes a turn from false to true afterwards, and
  // staying true does not navigate twice.
  const wasToLogin = useRef(toLogin);
  useEffect(() => {
    const turned = toLogin && !wasToLogin.current;
    wasToLogin.current = toLogin;
    if (turned) navigation.replace('loginStack', { screen: 'login', params: { startup: true } });
  }, [toLogin, navigation]);

  useEffect(() => {
    if (!progressFinished) return undefined;
    const timer = setTimeout(() => navigation.replace('home'), leaveDelayMs);
    // Also covers a login lost during the wait: once the login stack replaces this screen, the
    // timer goes with it and cannot open home.
    return () => clearTimeout(timer);
  }, [progressFinished, navigation]);

  const onProgressFinished = useCallback(() => setProgressFinished(true), []);

  return (
    <View style={styles.root} testID="startup-screen">
      <StatusBar barStyle="light-content" backgroundColor={colors.primaryBlack} />
      <ImageBackground
        source={startupImages.startupBgKD}
        style={styles.background}
        resizeMode="stretch"
      >
        {agreed && signedIn ? (
          <StartupProgressBar
            imageSrc={startupImages.startupProgressBarBall}
            totalProgress={fullProgress}
            additionalStyles={[styles.bar, { top: height / 2 + 150 }]}
            finish={onProgressFinished}
          />
        ) : null}
      </ImageBackground>
    </View>
  );
}

/**
 * The bar is absolute so that its `top` counts from the background's upper edge: in a window 800
 * high that is 800 / 2 + 150 = 550. The background's alignItems centres it across.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryBlack },
  background: { flex: 1, alignItems: 'center' },
  bar: { position: 'absolute' },
});
