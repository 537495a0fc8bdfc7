import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { appConstants, pageSizeConfig } from '../../../foundation/constants';
import { getCurrentTime } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import {
  cleanHomeError,
  fetchHomeIndexAsync,
  fetchHomeRecommandInfoAsync,
  fetchHomeRecommandMiNewsAsync,
  fetchHomeRecommandShortVideoAsync,
  fetchHomeRecommandTipsAsync,
  fetchRecommendAsync,
} from '../../../state/home/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { updateVideoList } from '../../../state/shortVideo/actions';
import type { CarouselItem, InfoNews, ShortVideo } from '../../../state/home/records';
import type { Match } from '../../../state/match/records';
import type { Tips } from '../../../state/tips/records';
import { firstArticles, firstRecords, pagerPageFor } from './recommendLists';
import { useStableList } from './stableValue';

const none: never[] = [];

/**
 * What the feed's sections show, each list the same object while its content stays the same,
 * so a refresh that brings the same rows draws nothing again.
 */
function useRecommendSections() {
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
  // filled one leaves it as it is until the reply comes. The match strip and the hot live grid
  // end with their dots whenever the recommend block reloads: they read that flag themselves,
  // below their sections, so a reload with the same matches draws neither section again.
  const tipsLoading = tips.length === 0 && home.loadingRecommendTips;
  const loading = {
    shortVideo: home.loadingRecommendShortVideo,
    info: home.loadingRecommendInfo,
    miNews: home.loadingRecommendMiNews,
  };
  return {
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
  };
}

/**
 * The recommend tab's one contact with the store: its requests on focus, every two minutes
 * while focused and on a pull; the failure toast; the short-video pager's list and page.
 */
export function useHomeRecommand() {
  const dispatch = useAppDispatch();
  const errorRecommend = useAppSelector(state => state.home.errorRecommend);
  const recommendShortVideo = useAppSelector(state => state.home.recommendShortVideo);
  const videoListLength = useAppSelector(state => state.shortVideo.videoList?.length ?? 0);
  const [pageNo, setPageNo] = useState(1);

  const refreshRecommendLists = useCallback(() => {
    const time = getCurrentTime('YYYY-MM-DD HH:mm:ss');
    const information = String(pageSizeConfig.home.information);
    dispatch(fetchHomeRecommandInfoAsync.request({ time, pageNo: '1', pageSize: information }));
    dispatch(fetchHomeRecommandMiNewsAsync.request({ time, pageNo: '1', pageSize: information }));
    dispatch(
      fetchHomeRecommandTipsAsync.request({
        firstTime: time,
        pageNo: '1',
        pageSize: String(pageSizeConfig.home.recommendTips),
      }),
    );
    dispatch(
      fetchHomeRecommandShortVideoAsync.request({
        time,
        pageNo: '1',
        pageSize: String(pageSizeConfig.home.shortVideo),
      }),
    );
  }, [dispatch]);

  const refresh = useCallback(() => {
    dispatch(fetchRecommendAsync.request());
    refreshRecommendLists();
  }, [dispatch, refreshRecommendLists]);

  useFocusEffect(
    useCallback(() => {
      console.log('Focus refreshing HomeRecommand');
      refresh();
      console.log('Auto start refreshing HomeRecommand');
      const timer = setInterval(() => {
        console.log('Auto refreshing HomeRecommand', new Date().toString());
        refresh();
      }, appConstants.autoRefreshList);
      return () => {
        console.log('Stopped auto refreshing HomeRecommand');
        clearInterval(timer);
      };
    }, [refresh]),
  );

  const pull = useCallback(() => {
    dispatch(fetchHomeIndexAsync.request());
    refreshRecommendLists();
  }, [dispatch, refreshRecommendLists]);

  useEffect(() => {
    if (!errorRecommend) return;
    dispatch(showToast({ message: errorRecommend.message, code: errorRecommend.code }));
    dispatch(cleanHomeError());
  }, [errorRecommend, dispatch]);

  useEffect(() => {
    if (recommendShortVideo === null || recommendShortVideo === undefined) return;
    dispatch(updateVideoList(firstRecords(recommendShortVideo)));
  }, [recommendShortVideo, dispatch]);

  useEffect(() => {
    const next = pagerPageFor(videoListLength);
    if (next !== null) setPageNo(next);
  }, [videoListLength]);

  return { pull, pageNo, ...useRecommendSections() };
}
