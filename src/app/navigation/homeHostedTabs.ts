import { HomeAnchorTab, type HostedHomeTabs } from '../../features/home';

/** The home tab that another feature builds, handed to the home screen. */
export const homeHostedTabs: HostedHomeTabs = {
  homeAnchor: HomeAnchorTab,
};
