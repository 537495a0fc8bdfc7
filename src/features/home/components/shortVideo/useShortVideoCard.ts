import { useCallback, useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { isWebAddress } from '../../../../foundation/utils/webAddress';
import { VideoCache } from '../../../../native/VideoCache';
import { fetchHomeShortVideoAsync } from '../../../../state/home/actions';
import type { ShortVideo } from '../../../../state/home/records';
import { useAppDispatch } from '../../../../state/hooks';

export type ShortVideoCardProps = {
  video: ShortVideo;
  /** Position in the shared short-video list: the pager starts there. */
  index: number;
  /** The page of the short-video list the pager asks for next. */
  pageNo: number;
  list?: ShortVideo[];
};

type Navigation = { navigate(route: 'shortVideoDetail', params: object): void };

/**
 * What every short-video card does: it tells the video cache of its stream once when mounted,
 * and a press opens the pager at the card's place.
 */
export function useShortVideoCard({ video, index, pageNo, list }: ShortVideoCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const streamUrl = video.streamUrl;

  // The cache learns of the stream once per mounted card; its answer is not needed here.
  useEffect(() => {
    // The cache fetches what it is given: anything but an http(s) stream goes as no stream.
    if (VideoCache.isAvailable())
      VideoCache.convert(isWebAddress(streamUrl) ? streamUrl.trim() : '-');
    // Once per mounted card, as said above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useCallback(() => {
    dispatch(fetchHomeShortVideoAsync.cancel());
    navigation.navigate('shortVideoDetail', { index, pageNo, videoList: list, videoId: video.id });
  }, [dispatch, navigation, index, pageNo, list, video.id]);
}
