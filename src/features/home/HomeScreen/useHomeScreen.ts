import { useMemo } from 'react';
import { useAppSelector } from '../../../state/hooks';
import { homeTabsFor } from './homeTabs';
import { useInitialHomeTab } from './useHomeTabTarget';

/** The home screen's tabs, rebuilt whenever the config's video auth mode changes. */
export function useHomeScreen() {
  const mode = useAppSelector(state => state.system.config?.cfg?.videoAuthMode);
  const tabs = useMemo(() => homeTabsFor(mode), [mode]);
  const routes = useMemo(() => tabs.map(tab => tab.route), [tabs]);
  const initialTab = useInitialHomeTab(routes);
  return { tabs, initialTab };
}
