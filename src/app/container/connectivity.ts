import type { NetInfoState } from '@react-native-community/netinfo';
import type { NetworkInfo } from '../../state/common/records';

/** Connected, not connected, or not known yet. */
export type Connectivity = boolean | null;

export type ConnectivityStep = {
  /** The report differs from what the app knew. */
  changed: boolean;
  /** The banner to show, if any. */
  banner: NetworkInfo | null;
  /** The connection just came back after a loss: the chat is checked again. */
  recheck: boolean;
};

export function connectivityOf(state: Pick<NetInfoState, 'isConnected'>): Connectivity {
  return typeof state.isConnected === 'boolean' ? state.isConnected : null;
}

/**
 * How the app answers one connectivity report. A loss always shows the banner; a return shows
 * it after a loss, or at start when a banner from the previous run is still showing.
 */
export function connectivityStep(
  flag: Connectivity,
  reported: Connectivity,
  bannerShowing: boolean,
): ConnectivityStep {
  if (reported === flag) return { changed: false, banner: null, recheck: false };
  const showBanner = reported !== true || flag === false || (flag === null && bannerShowing);
  return {
    changed: true,
    banner: showBanner ? { show: true, isConnected: reported === true } : null,
    recheck: flag === false && reported === true,
  };
}
