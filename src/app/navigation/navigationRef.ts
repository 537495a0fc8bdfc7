import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routeParams';

/**
 * The one reference to the navigation container, for views drawn outside the navigators (the
 * customer-service sheet). Empty until the container has mounted.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type NavigateArgs = Parameters<typeof navigationRef.navigate>;

/** Navigates through the container when it is there; before it has mounted, does nothing. */
export function navigateFromOutside(...args: NavigateArgs): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.navigate(...args);
  return true;
}
