/*
 * Lays out the recommend feed as one scrolling column. A single hook supplies the data, loading
 * flags and pull handler, and each section gets only the parts it draws, so a change in one list
 * need not redraw the others.
 */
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
  const feed = useHomeRecommand();
  // By the feed's tests, mode '2' drops hot live only and mode '3' drops short videos too, so
  // isVideoStrictMode must hold for both. String() lets a numeric mode compare like its text. The
  // news and video loading flags are passed as true only while the list is empty, so reloading a
  // filled section does not change its props.
  return (
    <ScrollView
      testID="home-recommend"
      style={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={feed.pull} />}
    >
      <CarouselSection carousel={feed.carousel} />
      <RecommendMatchList data={feed.reco} />
      <TipsSection tips={feed.tips} loading={feed.tipsLoading} latest />
      {isVideoStrictMode(feed.mode) ? null : <HotLiveSection live={feed.live} />}
      {String(feed.mode) === VideoAuthMode.HIDELIVEMODE ? null : (
        <ShortVideoSection
          videos={feed.videos}
          videoList={feed.pagerList}
          pageNo={feed.pageNo}
          loading={feed.videos.length === 0 && feed.loading.shortVideo}
        />
      )}
      <NewsSection
        kind="info"
        articles={feed.news}
        loading={feed.news.length === 0 && feed.loading.info}
      />
      <NewsSection
        kind="miNews"
        articles={feed.miNews}
        loading={feed.miNews.length === 0 && feed.loading.miNews}
      />
      <TipsSection tips={feed.tips} loading={feed.tipsLoading} />
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  end: { height: 20 },
});
