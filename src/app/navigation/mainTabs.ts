/*
 * Decides which bottom tabs exist for a given remote config. allTabs holds the full bar,
 * hasGroupTab reads one switch from the config, and mainTabsFor uses that answer to return the
 * full list or one without the group entry.
 */
import { VideoAuthMode } from '../../foundation/enums';
import type { ImageName } from '../../foundation/images';
import type { AppConfig } from '../../state/system/records';
import type { MainTabName } from '../../routes/routeParams';

export type MainTabEntry = {
  name: MainTabName;
  labelKey:
    'tabNavigator.home' | 'tabNavigator.match' | 'tabNavigator.group' | 'tabNavigator.profile';
  iconOn: ImageName;
  iconOff: ImageName;
};

/**
 * The order here is the bar's order, and filtering keeps it.
 */
const allTabs: readonly MainTabEntry[] = [
  {
    name: 'tabhome',
    labelKey: 'tabNavigator.home',
    iconOn: 'bottomTabHomeOn',
    iconOff: 'bottomTabHomeOff',
  },
  {
    name: 'tabmatch',
    labelKey: 'tabNavigator.match',
    iconOn: 'bottomTabMatchOn',
    iconOff: 'bottomTabMatchOff',
  },
  {
    name: 'tabgroup',
    labelKey: 'tabNavigator.group',
    iconOn: 'bottomTabGroupOn',
    iconOff: 'bottomTabGroupOff',
  },
  {
    name: 'tabprofile',
    labelKey: 'tabNavigator.profile',
    iconOn: 'bottomTabProfileOn',
    iconOff: 'bottomTabProfileOff',
  },
];

/** The group chats go away with the live features when the remote config hides them. */
export function hasGroupTab(config: AppConfig | null | undefined): boolean {
  // A missing config, cfg or mode keeps the tab, so it shows until a config arrives that hides it.
  return String(config?.cfg?.videoAuthMode ?? '') !== VideoAuthMode.HIDELIVEMODE;
}

/** The bottom tabs for this config, in bar order. */
export function mainTabsFor(config: AppConfig | null | undefined): readonly MainTabEntry[] {
  // The full case returns the shared array itself, the other a new array on each call.
  return hasGroupTab(config) ? allTabs : allTabs.filter(tab => tab.name !== 'tabgroup');
}
