import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { pageSizeConfig } from '../../../foundation/constants';
import { VideoAuthMode } from '../../../foundation/enums';
import { isVideoStrictMode } from '../../../foundation/utils';
import type { CarouselItem, InfoNews, ShortVideo } from '../../../state/home/records';
import { useAppSelector } from '../../../state/hooks';
import type { Match } from '../../../state/match/records';
import type { Tips } from '../../../state/tips/records';
import { RecommendMatchList } from '../components/RecommendMatchList';
import { firstArticles, firstRecords } from './recommendLists';
import {
  CarouselSection,
  HotLiveSection,
  NewsSection,
  ShortVideoSection,
  TipsSection,
} from './sections';
import { useStableList } from './stableValue';
import { useHomeRecommand } from './useHomeRecommand';

const none: never[] = [];

/** The recommend feed: carousel, matches, tips, hot live, short videos, news and tips. */
export function HomeRecommand() {
  const { pull, pageNo } = useHomeRecommand();
  const home = useAppSelector(state => state.home);
  const mode = useAppSelector(state => state.system.config?.cfg?.videoAuthMode);
  const videoList = useAppSelector(state => state.shortVideo.videoList) ?? none;

  const carouselList = useStableList<CarouselItem>(home.carousel ?? none);
  const carousel = home.carousel ? carouselList : null;
  const reco = useStableList<Match>(home.recommend?.reco ?? none);
  const live = useStableList<Match>(home.recommend?.live ?? none);
  const tips = useStableList<Tips>(firstRecords(home.recommendTips));
  const videos = useStableList<ShortVideo>(
    firstRecords(home.recommendShortVideo, pageSizeConfig.home.recommendVideo),
  );
  const pagerList = useStableList<ShortVideo>(videoList);
  const news = useStableList<InfoNews>(
    firstArticles(home.recommendInfo, pageSizeConfig.home.recommendInfo),
  );
  const miNews = useStableList<InfoNews>(
    firstArticles(home.recommendMiNews, pageSizeConfig.home.recommendInfo),
  );
  // These sections show the loading dots only while they have nothing to show; a refresh of a
  // filled one leaves it as it is until the reply comes. The hot live grid, like the match
  // strip, ends with its dots whenever the recommend block reloads.
  const tipsLoading = tips.length === 0 && home.loadingRecommendTips;

  return (
    <ScrollView
      testID="home-recommend"
      style={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={pull} />}
    >
      <CarouselSection carousel={carousel} />
      <RecommendMatchList data={reco} />
      <TipsSection tips={tips} loading={tipsLoading} latest />
      {isVideoStrictMode(mode) ? null : (
        <HotLiveSection live={live} refreshing={home.loadingRecommend} />
      )}
      {String(mode) === VideoAuthMode.HIDELIVEMODE ? null : (
        <ShortVideoSection
          videos={videos}
          videoList={pagerList}
          pageNo={pageNo}
          loading={videos.length === 0 && home.loadingRecommendShortVideo}
        />
      )}
      <NewsSection
        kind="info"
        articles={news}
        loading={news.length === 0 && home.loadingRecommendInfo}
      />
      <NewsSection
        kind="miNews"
        articles={miNews}
        loading={miNews.length === 0 && home.loadingRecommendMiNews}
      />
      <TipsSection tips={tips} loading={tipsLoading} />
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  end: { height: 20 },
});
