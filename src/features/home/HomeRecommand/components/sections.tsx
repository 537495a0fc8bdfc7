/*
 * Draws the recommend feed's sections from lists passed in as props; the hot live grid's reload
 * flag is the one value read from the store here. Each section is memoized and compares its props
 * by identity, so it is spared only when the caller passes the same array again. The titled
 * sections share one pattern: a header whose link opens the full screen, then the rows, or the
 * empty view when there are none.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../../../foundation/i18n';
import { images } from '../../../../foundation/images';
import { EmptyView, ListFooterLoading } from '../../../../foundation/ui';
import type { CarouselItem, InfoNews, ShortVideo } from '../../../../state/home/records';
import { InfoType } from '../../../../state/home/records';
import { useAppSelector } from '../../../../state/hooks';
import type { Match } from '../../../../state/match/records';
import type { Tips } from '../../../../state/tips/records';
import { TipsListItem } from '../../../rewards';
import { HomeCarousel } from '../../components/HomeCarousel';
import { HotLiveGrid } from '../../components/HotLiveGrid';
import { HomeSectionHeader } from './HomeSectionHeader';
import { hostedRows } from './hostedRows';
import { pagerIndexOf } from '../recommendLists';

/** The news rows stand inside this margin, as on the news tab, and size their pictures by it. */
const newsMargin = 15;

/**
 * Types only the one call used here. Screen names are plain strings, so the compiler does not
 * catch a misspelt one.
 */
type Navigate = { navigate: (name: string, params?: object) => void };

/** What an empty section shows: the loading dots while its request runs, else the empty text. */
function EmptySection({ loading }: { loading: boolean }) {
  return loading ? <ListFooterLoading style={styles.loading} /> : <EmptyView />;
}

export const CarouselSection = memo(function CarouselSectionView({
  carousel,
}: {
  /**
   * Null and an empty list look the same: the reserved area without a carousel.
   */
  carousel: readonly CarouselItem[] | null;
}) {
  // The area is kept in any case, so the feed does not jump when the banners come.
  return (
    <View style={styles.carousel} testID="home-recommend-carousel-section">
      {carousel && carousel.length > 0 ? <HomeCarousel data={carousel} /> : null}
    </View>
  );
});

/**
 * Used twice in the feed with the same tips: once with latest for a single tip near the top, once
 * for the full list at the end. The flag also changes the title and the test ids, so the two can
 * be told apart.
 */
export const TipsSection = memo(function TipsSectionView({
  tips,
  loading,
  latest,
}: {
  tips: readonly Tips[];
  loading: boolean;
  latest?: boolean;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigate>();
  // The first entry counts as the latest, so the order of the list decides which tip is shown. For
  // tips a, b, c the latest section shows a, and an empty list stays empty.
  const shown = latest ? tips.slice(0, 1) : tips;
  return (
    <View testID={latest ? 'home-recommend-latest-tip' : 'home-recommend-tips'}>
      <HomeSectionHeader
        title={t(latest ? 'tipsLatest' : 'tips')}
        icon={images.homeTips}
        onAll={() => navigation.navigate('homeTips')}
        testID={latest ? 'home-recommend-latest-tip-all' : 'home-recommend-tips-all'}
      />
      <View style={styles.cards}>
        {shown.length === 0 ? <EmptySection loading={loading} /> : null}
        {shown.map(tip => (
          <TipsListItem key={`tips${String(tip.id)}`} item={tip} />
        ))}
      </View>
    </View>
  );
});

/**
 * The block's live matches, ending with the loading dots while the recommend block reloads.
 * The flag is read here and not by the section, so a reload draws the grid's foot again but
 * neither the section nor, while the matches stay the same, its tiles.
 */
function BlockHotLiveGrid({ live }: { live: readonly Match[] }) {
  const reloading = useAppSelector(state => state.home.loadingRecommend);
  // Scrolling is turned off in the grid because it stands inside the feed's own scroll view.
  return <HotLiveGrid data={live} refreshing={reloading} scrollable={false} />;
}

/**
 * Takes no loading flag on purpose: as a prop it would change at the start and end of each reload
 * and draw the whole section again.
 */
export const HotLiveSection = memo(function HotLiveSectionView({
  live,
}: {
  live: readonly Match[];
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigate>();
  return (
    <View testID="home-recommend-hotlive">
      <HomeSectionHeader
        title={t('hotLive')}
        icon={images.hot}
        onAll={() => navigation.navigate('homeAllHotVideo')}
        testID="home-recommend-hotlive-all"
      />
      <BlockHotLiveGrid live={live} />
    </View>
  );
});

export const ShortVideoSection = memo(function ShortVideoSectionView({
  videos,
  videoList,
  pageNo,
  loading,
}: {
  videos: readonly ShortVideo[];
  /**
   * The list in which a video's index is looked up. It is separate from the videos drawn here and
   * can be longer, as when nine of twelve are shown.
   */
  videoList: readonly ShortVideo[];
  pageNo: number;
  loading: boolean;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigate>();
  const { ShortVideoCell } = hostedRows;
  // Each cell's index comes from pagerIndexOf, which gets the pager's list, the video and its
  // position in the grid. Passing the bare grid position would be wrong wherever the two lists
  // differ in order. Keys come from the ids, so a video must not appear twice in videos.
  return (
    <View testID="home-recommend-shortvideo">
      <HomeSectionHeader
        title={t('shortVideo')}
        icon={images.homeShortVideo}
        onAll={() => navigation.navigate('homeVideo')}
        testID="home-recommend-shortvideo-all"
      />
      {videos.length === 0 ? (
        <EmptySection loading={loading} />
      ) : (
        <View style={styles.grid}>
          {videos.map((video, cell) => (
            <ShortVideoCell
              key={`video${String(video.id)}`}
              video={video}
              index={pagerIndexOf(videoList, video, cell)}
              pageNo={pageNo}
            />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * One component serves both kinds of news, and kind picks the title, icon, test ids and the list
 * opened by the link.
 */
export const NewsSection = memo(function NewsSectionView({
  kind,
  articles,
  loading,
}: {
  kind: 'info' | 'miNews';
  articles: readonly InfoNews[];
  loading: boolean;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigate>();
  const { NewsRow } = hostedRows;
  const info = kind === 'info';
  // The link's defaultTab tells the news tab which list to open. Each press builds a new params
  // object, and the tab reacts to that new object, so asking for the same list again works even
  // after the user has switched away. The last row is found by position: with five articles it is
  // index 4.
  return (
    <View testID={info ? 'home-recommend-news' : 'home-recommend-minews'}>
      <HomeSectionHeader
        title={t(info ? 'information' : 'reZidarazo')}
        icon={info ? images.homeInfo : images.homeHeadline}
        onAll={() =>
          navigation.navigate('homeReZidarazo', {
            defaultTab: info ? InfoType.INFO : InfoType.MI_NEWS,
          })
        }
        testID={info ? 'home-recommend-news-all' : 'home-recommend-minews-all'}
      />
      {articles.length === 0 ? (
        <EmptySection loading={loading} />
      ) : (
        <View style={styles.news}>
          {articles.map((article, index) => (
            <NewsRow
              key={String(article.id)}
              info={article}
              index={index}
              itemMarginHorizontal={newsMargin}
              isLastItem={index === articles.length - 1}
            />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The news padding uses the same constant that the rows receive as their margin; changing only one
 * of them would make the rows size their pictures for the wrong width.
 */
const styles = StyleSheet.create({
  carousel: { minHeight: 120 },
  cards: { paddingHorizontal: 15 },
  news: { paddingHorizontal: newsMargin },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  loading: { paddingVertical: 15 },
});
