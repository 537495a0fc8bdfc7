// The match centre's public surface: its screens for the route table and the pieces that other
// areas draw (match cards, the sport switch, the followed-match list).
export { MatchScreen } from './MatchScreen/MatchScreen';

/**
 * The match centre's screen from a chunk of its own, for a web page that loads screens on first
 * use. Loading this index instead would make it that chunk's entry, which keeps every re-export
 * below, and the pieces other areas draw would then load the chunk and be loaded by it.
 */
export const loadMatchScreen = () =>
  import('./MatchScreen/MatchScreen').then(module => module.MatchScreen);

export {
  FollowedMatches,
  type FollowedMatchesProps,
} from './MatchFollowed/components/FollowedMatches';
export { MatchMiniCard, type MatchMiniCardProps } from './components/MatchMiniCard';
export { MatchTypeSwitch, type MatchTypeSwitchProps } from './components/MatchTypeSwitch';
export { MatchCalendarBar, type MatchCalendarBarProps } from './components/MatchCalendarBar';
export { MatchDateView, type MatchDateViewProps } from './components/MatchDateView';
export { ScoreTeam, type ScoreTeamProps } from './components/ScoreTeam';
export { AnchorIcon, type AnchorIconProps } from './components/AnchorIcon';
export { BellView, type BellViewProps, type FollowMatchCall } from './components/BellView';
export { MatchListItem, type MatchListItemProps } from './components/MatchListItem';
export { MatchCompactItem, type MatchCompactItemProps } from './components/MatchCompactItem';
export { FastShowSubscribed, liveAnchorRefOf } from './components/matchDisplay';
