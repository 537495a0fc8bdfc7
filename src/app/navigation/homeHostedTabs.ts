import type { HostedHomeTabs } from '../../features/home';
import { RoutePlaceholder } from './RoutePlaceholder';

/**
 * The home tabs that other features build, handed to the home screen: each shows its route's
 * placeholder until its feature puts its screen here.
 */
export const homeHostedTabs: HostedHomeTabs = {
  homeAnchor: RoutePlaceholder,
  homeReZidarazo: RoutePlaceholder,
  homeVideo: RoutePlaceholder,
};
