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
import { firstRecords, pagerPageFor } from './recommendLists';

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

  return { pull, pageNo };
}
