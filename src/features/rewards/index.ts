// Games, tips and rewards: the pieces other areas show and the screens of the route table.
export { TipsList, type TipsListProps } from './TipsList/TipsList';
export { TipsListItem, type TipsListItemProps } from './components/TipsListItem';
export { SectionTitleRow, type SectionTitleRowProps } from './components/SectionTitleRow';
export { MatchLiveTips } from './MatchLiveTips/MatchLiveTips';
export { GuessScreen } from './Guess/GuessScreen';
export { TipsDetailScreen } from './TipsDetail/TipsDetailScreen';
export { ProfileCreditScreen } from './Wallet/ProfileCreditScreen';
export { MissionCenterScreen } from './Mission/MissionCenterScreen';
export { GuessHistoryScreen } from './GuessHistory/GuessHistoryScreen';
export { GuessHistoryDetailScreen } from './GuessHistory/GuessHistoryDetailScreen';
export { GuessAwardScreen } from './GuessHistory/GuessAwardScreen';
