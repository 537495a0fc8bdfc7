import NetInfo from '@react-native-community/netinfo';

export type NetInfoModule = typeof NetInfo;

/** The network state module; a phone has it in its bundle from the start. */
export function loadNetInfo(): Promise<NetInfoModule> {
  return Promise.resolve(NetInfo);
}
