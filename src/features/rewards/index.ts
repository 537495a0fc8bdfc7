// Games, tips and rewards: the pieces other areas show and the screens of the route table.
export { TipsList, type TipsListProps } from './TipsList/TipsList';
export { TipsListItem, type TipsListItemProps } from './components/TipsListItem';
export { SectionTitleRow, type SectionTitleRowProps } from './components/SectionTitleRow';
export { MatchLiveTips } from './MatchLiveTips/MatchLiveTips';
export { GuessScreen } from './Guess/GuessScreen';
export { TipsDetailScreen } from './TipsDetail/TipsDetailScreen';
export { ProfileCreditScreen } from './ProfileCredit/ProfileCreditScreen';
export { MissionCenterScreen } from './MissionCenter/MissionCenterScreen';
export { GuessHistoryScreen } from './GuessHistory/GuessHistoryScreen';
export { GuessHistoryDetailScreen } from './GuessHistoryDetail/GuessHistoryDetailScreen';
export { GuessAwardScreen } from './GuessAward/GuessAwardScreen';
