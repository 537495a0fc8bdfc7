import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { setHomeNavigation } from '../../../state/home/actions';

type TabNavigation = { navigate: (name: string, params?: object) => void };

/**
 * Carries out a tab switch that another screen left in the store, once: a target naming a tab
 * the current config removed switches nothing and is cleared all the same.
 */
export function useHomeTabTarget(navigation: TabNavigation, routeNames: readonly string[]) {
  const dispatch = useAppDispatch();
  const target = useAppSelector(state => state.home.homeTabNavigation);
  useEffect(() => {
    if (!target) return;
    const page = typeof target.page === 'string' ? target.page : '';
    if (routeNames.includes(page)) {
      const params = target.params && typeof target.params === 'object' ? target.params : undefined;
      navigation.navigate(page, params);
    }
    dispatch(setHomeNavigation(null));
  }, [target, routeNames, navigation, dispatch]);
}

export type InitialHomeTab = { route: string; params?: object };

/**
 * The tab that a target left in the store names when the home screen is first drawn: the tabs
 * start on it, so a jump that mounts the home screen opens that tab from the first drawing on
 * (a switch asked for while the tabs are still being laid out does not hold in the browser).
 */
export function useInitialHomeTab(routeNames: readonly string[]): InitialHomeTab | null {
  const target = useAppSelector(state => state.home.homeTabNavigation);
  const [initial] = useState<InitialHomeTab | null>(() => {
    const page = typeof target?.page === 'string' ? target.page : '';
    if (!routeNames.includes(page)) return null;
    const params = target?.params && typeof target.params === 'object' ? target.params : undefined;
    return { route: page, params };
  });
  return initial;
}
