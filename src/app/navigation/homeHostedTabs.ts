import type { HostedHomeTabs } from '../../features/home';
import { RoutePlaceholder } from './RoutePlaceholder';

/**
 * The home tab that another feature builds, handed to the home screen: it shows its route's
 * placeholder until that feature puts its screen here.
 */
export const homeHostedTabs: HostedHomeTabs = {
  homeAnchor: RoutePlaceholder,
};
