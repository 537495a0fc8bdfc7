import { Platform } from 'react-native';
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../../routes/routeParams';

/**
 * In a browser the home feeds' tabs can be opened by address until the home screen hosts
 * them; every other address starts the app as usual, and moving around never rewrites it.
 */
export const webLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: {
          screens: {
            newsTab: 'news-tab',
            shortVideoTab: 'video-tab',
            guessStack: { screens: { guess: 'guess' } },
            tipsDetail: 'tips/:tipsId',
            profileStack: { screens: { profileCredit: 'wallet', missionCenter: 'missions' } },
          },
        },
        getPathFromState: () =>
          (globalThis as { location?: { pathname: string } }).location?.pathname ?? '/',
      }
    : undefined;
