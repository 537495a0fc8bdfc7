import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { VideoAuthMode } from '../../../foundation/enums';
import { isVideoStrictMode } from '../../../foundation/utils';
import { RecommendMatchList } from '../components/RecommendMatchList';
import {
  CarouselSection,
  HotLiveSection,
  NewsSection,
  ShortVideoSection,
  TipsSection,
} from './components/sections';
import { useHomeRecommand } from './useHomeRecommand';

/** The recommend feed: carousel, matches, tips, hot live, short videos, news and tips. */
export function HomeRecommand() {
  const {
    pull,
    pageNo,
    mode,
    carousel,
    reco,
    live,
    tips,
    tipsLoading,
    videos,
    pagerList,
    news,
    miNews,
    loading,
  } = useHomeRecommand();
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
        <HotLiveSection live={live} refreshing={loading.recommend} />
      )}
      {String(mode) === VideoAuthMode.HIDELIVEMODE ? null : (
        <ShortVideoSection
          videos={videos}
          videoList={pagerList}
          pageNo={pageNo}
          loading={videos.length === 0 && loading.shortVideo}
        />
      )}
      <NewsSection kind="info" articles={news} loading={news.length === 0 && loading.info} />
      <NewsSection
        kind="miNews"
        articles={miNews}
        loading={miNews.length === 0 && loading.miNews}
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
