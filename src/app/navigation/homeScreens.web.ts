// The home feature's routes, in a chunk of their own so the web start does not load them.
import { lazyView } from '../lazyView';
import { homeHostedTabs } from './homeHostedTabs';

const homeFeature = () => import('../../features/home');

export const HomeScreen = lazyView(() =>
  homeFeature().then(module => module.makeHomeScreen(homeHostedTabs(module))),
);
export const HomeAllHotVideoScreen = lazyView(() =>
  homeFeature().then(module => module.HomeAllHotVideoScreen),
);
export const ActivityOtherScreen = lazyView(() =>
  homeFeature().then(module => module.ActivityOtherScreen),
);
