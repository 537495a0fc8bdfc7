/*
 * Builds the nested stack navigators for the login, profile, guess and anchor areas. Each takes
 * its route names from an array here and its components from the matching table in
 * routeScreens.ts, and registers them in array order. They share one set of options and put each
 * screen inside the same error boundary layout. The arrays are typed against the parameter lists,
 * so a misspelt name does not compile, but a forgotten one does.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type {
  AnchorStackParamList,
  GuessStackParamList,
  LoginStackParamList,
  ProfileStackParamList,
} from '../../routes/routeParams';
import { anchorScreens, guessScreens, loginScreens, profileScreens } from './routeScreens';
import { commonStackOptions } from './stackOptions';
import { buildSettings } from '../../foundation/edition';
import { screenBoundaryLayout } from './screenLayout';

/**
 * Created once, at module level: creating a navigator during a render would give a new component
 * type each time, and React would remount the stack and lose its state.
 */
const LoginStack = createStackNavigator<LoginStackParamList>();
const ProfileStack = createStackNavigator<ProfileStackParamList>();
const GuessStack = createStackNavigator<GuessStackParamList>();
const AnchorStack = createStackNavigator<AnchorStackParamList>();

const loginRoutes: readonly (keyof LoginStackParamList)[] = [
  'login',
  'loginForm',
  'forgetPassword',
  'resetPassword',
];

// No initial route: a caller names the screen; without one the first route opens.
const profileRoutes: readonly (keyof ProfileStackParamList)[] = [
  'agreementHome',
  'agreementContent',
  'aboutContent',
  'profileSetting',
  'profileEdit',
  'profileEditNickName',
  'profileEditSignature',
  'profileCredit',
  'profileBookmark',
  'profileMatchSubscribe',
  'profileAccount',
  'deviceInformation',
  'missionCenter',
  'adminChatPanel',
  // The bare OBS test panel exists in development builds only.
  ...(buildSettings.isDevEnv ? (['setupLiveStream'] as const) : []),
];

/**
 * A new route needs its name here as well as an entry in guessScreens; the compiler insists only
 * on the entry.
 */
const guessRoutes: readonly (keyof GuessStackParamList)[] = [
  'guess',
  'guessHistory',
  'guessHistoryDetail',
  'guessAward',
];

const anchorRoutes: readonly (keyof AnchorStackParamList)[] = [
  'statusList',
  'apply',
  'liveList',
  'liveInfo',
];

/**
 * The opening route is named outright, so it does not depend on the order of loginRoutes.
 */
export function LoginStacks() {
  return (
    <LoginStack.Navigator
      initialRouteName="login"
      screenOptions={commonStackOptions}
      screenLayout={screenBoundaryLayout}
    >
      {loginRoutes.map(name => (
        <LoginStack.Screen key={name} name={name} component={loginScreens[name]} />
      ))}
    </LoginStack.Navigator>
  );
}

/**
 * When the caller names no screen, agreementHome opens because it is first in profileRoutes;
 * putting another route in front changes that default.
 */
export function ProfileStacks() {
  return (
    <ProfileStack.Navigator screenOptions={commonStackOptions} screenLayout={screenBoundaryLayout}>
      {profileRoutes.map(name => (
        <ProfileStack.Screen key={name} name={name} component={profileScreens[name]} />
      ))}
    </ProfileStack.Navigator>
  );
}

export function GuessStacks() {
  return (
    <GuessStack.Navigator
      initialRouteName="guess"
      screenOptions={commonStackOptions}
      screenLayout={screenBoundaryLayout}
    >
      {guessRoutes.map(name => (
        <GuessStack.Screen key={name} name={name} component={guessScreens[name]} />
      ))}
    </GuessStack.Navigator>
  );
}

export function AnchorStacks() {
  return (
    <AnchorStack.Navigator
      initialRouteName="statusList"
      screenOptions={commonStackOptions}
      screenLayout={screenBoundaryLayout}
    >
      {anchorRoutes.map(name => (
        <AnchorStack.Screen key={name} name={name} component={anchorScreens[name]} />
      ))}
    </AnchorStack.Navigator>
  );
}

/**
 * These are the same arrays the navigators map over, so they list the routes really registered,
 * with setupLiveStream present only when isDevEnv is set.
 */
export const nestedStackRoutes = { loginRoutes, profileRoutes, guessRoutes, anchorRoutes };
