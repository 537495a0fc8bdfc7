// News and short videos: the home tabs, their detail screens and the rows other tabs show.
export { HomeReZidarazoTab } from './HomeReZidarazoTab/HomeReZidarazoTab';
export { InformationDetailScreen } from './InformationDetailScreen/InformationDetailScreen';
export { NewsRow } from './components/news/NewsRow';
export { InfoListItem } from './components/news/InfoListItem';
export { InfoRightImageItem } from './components/news/InfoRightImageItem';
export { HomeVideoTab } from './HomeVideoTab/HomeVideoTab';
export { ShortVideoDetailScreen } from './ShortVideoDetailScreen/ShortVideoDetailScreen';
export { ShortVideoGridItem } from './components/shortVideo/ShortVideoGridItem';
export { makeHomeScreen, type HostedHomeTabs } from './HomeScreen/HomeScreen';
export { HomeAllHotVideoScreen } from './HomeAllHotVideoScreen/HomeAllHotVideoScreen';
export { ActivityOtherScreen } from './ActivityOtherScreen/ActivityOtherScreen';
export { HotLiveGrid, type HotLiveGridProps } from './components/HotLiveGrid';
export { HotLiveCard, type HotLiveCardProps } from './components/HotLiveCard';
export { MatchThumbnail, type MatchThumbnailProps } from './components/MatchThumbnail';
export { cardRatioConfig, thirdCardPictureHeight } from './components/cardRatioConfig';
export { ActivityNavigationHelper, getNavigationData } from './components/ActivityNavigationHelper';
export { HomeAnchorTab } from './HomeAnchorTab/HomeAnchorTab';
