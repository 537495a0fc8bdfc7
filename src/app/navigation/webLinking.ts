import { Platform } from 'react-native';
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../../routes/routeParams';

type WebLinking = LinkingOptions<RootStackParamList>;

/** The addresses that open a screen. */
export const addressConfig: NonNullable<WebLinking['config']> = {
  screens: {
    newsTab: 'news-tab',
    shortVideoTab: 'video-tab',
    guessStack: { screens: { guess: 'guess' } },
    tipsDetail: 'tips/:tipsId',
    profileStack: { screens: { profileCredit: 'wallet', missionCenter: 'missions' } },
  },
};

/**
 * The navigation state an address opens. The root address, with or without a query, names no
 * screen: a start there skips building the table of addresses it would not match.
 */
export const stateFromAddress: NonNullable<WebLinking['getStateFromPath']> = (path, options) =>
  /^\/*(?:[?#]|$)/.test(path) ? undefined : getStateFromPath(path, options);

/**
 * In a browser the home feeds' tabs can be opened by address until the home screen hosts
 * them; every other address starts the app as usual, and moving around never rewrites it.
 */
export const webLinking: WebLinking | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: addressConfig,
        getStateFromPath: stateFromAddress,
        getPathFromState: () =>
          (globalThis as { location?: { pathname: string } }).location?.pathname ?? '/',
      }
    : undefined;
