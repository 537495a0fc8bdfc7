import type NetInfo from '@react-native-community/netinfo';

export type NetInfoModule = typeof NetInfo;

/** The network state module: a browser loads its code after the first paint, when it is asked. */
export function loadNetInfo(): Promise<NetInfoModule> {
  return import('@react-native-community/netinfo').then(module => module.default);
}
