import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootRouteName, RootStackParamList } from '../../routes/routeParams';

/**
 * The one reference to the navigation container, for views drawn outside the navigators (the
 * customer-service sheet). Empty until the container has mounted.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Navigates through the container when it is there; before it has mounted, does nothing. */
export function navigateFromOutside<Name extends RootRouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): boolean {
  if (!navigationRef.isReady()) return false;
  // The container's own signature spreads over a union of every route; the generic pair above
  // already ties the parameters to the route.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
  return true;
}
