// News and short videos: the home tabs, their detail screens and the rows other tabs show.
export { HomeReZidarazoTab } from './news/NewsTab/HomeReZidarazoTab';
export { InformationDetailScreen } from './news/InformationDetail/InformationDetailScreen';
export { NewsRow } from './news/components/NewsRow';
export { InfoListItem } from './news/components/InfoListItem';
export { InfoRightImageItem } from './news/components/InfoRightImageItem';
export { HomeVideoTab } from './shortVideo/VideoTab/HomeVideoTab';
export { ShortVideoDetailScreen } from './shortVideo/VideoPager/ShortVideoDetailScreen';
export { ShortVideoGridItem } from './shortVideo/components/ShortVideoGridItem';
export { makeHomeScreen, type HostedHomeTabs } from './HomeScreen/HomeScreen';
export { HomeAllHotVideoScreen } from './HotLiveLists/HomeAllHotVideoScreen';
export { ActivityOtherScreen } from './ActivityOther/ActivityOtherScreen';
export { HotLiveGrid, type HotLiveGridProps } from './components/HotLiveGrid';
export { HotLiveCard, type HotLiveCardProps } from './components/HotLiveCard';
export { MatchThumbnail, type MatchThumbnailProps } from './components/MatchThumbnail';
export { cardRatioConfig, thirdCardPictureHeight } from './components/cardRatioConfig';
export { ActivityNavigationHelper, getNavigationData } from './components/ActivityNavigationHelper';
export { HomeAnchorTab } from './anchors/HomeAnchorTab';
