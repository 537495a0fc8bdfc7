import type { ComponentType } from 'react';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** Where the account's screens lead: blank screens in a test stack unless a test mounts them. */
const destinations = [
  'home',
  'loginStack',
  'profileStack',
  'anchorStack',
  'login',
  'loginForm',
  'forgetPassword',
  'resetPassword',
  'aboutContent',
  'agreementHome',
  'agreementContent',
  'deviceInformation',
  'profileAccount',
  'profileEditNickName',
  'profileEditSignature',
] as const;

const Blank = () => null;

/**
 * The screens of a test stack (`stackOverOrigin`): the account screens under test and, as blank
 * screens, every route they open, so a test reads where a press went from the stack itself.
 */
export function withDestinations(screens: Record<string, ComponentType>) {
  const all: Record<string, ComponentType> = {};
  for (const name of destinations) all[name] = Blank;
  return Object.assign(all, screens) as Record<string, ComponentType> & ParamListBase;
}

/** The names of the root stack's routes, from the bottom. */
export function historyOf(ref: NavigationContainerRefWithCurrent<ParamListBase>): string[] {
  return ref.getRootState()?.routes.map(route => route.name) ?? [];
}
