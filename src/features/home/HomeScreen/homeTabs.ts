import { VideoAuthMode } from '../../../foundation/enums';

export type HomeTabRoute =
  | 'homeRecommend'
  | 'homeFootball'
  | 'homeBaskerball'
  | 'homeAnchor'
  | 'homeReZidarazo'
  | 'homeVideo'
  | 'homeTips'
  | 'homeActivity';

export type HomeTab = { route: HomeTabRoute; label: string };

const baseTabs: readonly HomeTab[] = [
  { route: 'homeRecommend', label: 'recommend' },
  { route: 'homeFootball', label: 'football' },
  { route: 'homeBaskerball', label: 'baskerball' },
  { route: 'homeReZidarazo', label: 'reZidarazo' },
  { route: 'homeTips', label: 'tips' },
  { route: 'homeActivity', label: 'activity' },
];
const anchorTab: HomeTab = { route: 'homeAnchor', label: 'anchor' };
const videoTab: HomeTab = { route: 'homeVideo', label: 'video' };

// The config may carry the mode as a number.
const isMode = (mode: unknown, value: string) =>
  mode !== null && mode !== undefined && String(mode) === value;

/**
 * The home top tabs for a video auth mode: the strict and hide-live modes drop the anchors, the
 * hide-live mode drops the videos too. The video tab goes in at a fixed place, so it lands
 * after the tips when the anchor tab is missing.
 */
export function homeTabsFor(videoAuthMode: unknown): HomeTab[] {
  const tabs = [...baseTabs];
  const hideLive = isMode(videoAuthMode, VideoAuthMode.HIDELIVEMODE);
  if (!hideLive && !isMode(videoAuthMode, VideoAuthMode.STRICTMODE)) tabs.splice(3, 0, anchorTab);
  if (!hideLive) tabs.splice(5, 0, videoTab);
  return tabs;
}
