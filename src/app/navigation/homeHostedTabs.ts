import type * as HomeFeature from '../../features/home';

/**
 * The home tabs that the home screen hosts, taken from the loaded home feature. It takes the
 * module rather than importing it, so the browser's first bundle does not pull the feature in.
 */
export const homeHostedTabs = (home: typeof HomeFeature): HomeFeature.HostedHomeTabs => ({
  homeAnchor: home.HomeAnchorTab,
});
