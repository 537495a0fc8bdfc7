import { useCallback, useEffect, useRef, useState } from 'react';
import { updateNumOfLike } from '../../../../foundation/utils';
import { showToast } from '../../../../state/common/actions';
import type { ShortVideo } from '../../../../state/home/records';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import {
  clearError,
  fetchShortVideoUpdateLikeAsync,
  fetchShortVideoVisitAsync,
  updateDecodeVideo,
  updateVideoList,
} from '../../../../state/shortVideo/actions';
import {
  countParts,
  isOutcomeOf,
  isThumbed,
  writeBack,
} from '../../components/shortVideo/likeCounts';
import { streamSourceOf } from '../../components/shortVideo/streamSource';

/** How long a loaded video is watched before it counts as a view. */
export const viewDelayMs = 5000;

export type PlayerItemInput = {
  item: ShortVideo;
  isVisible: boolean;
  isNext: boolean;
  nextVideoId: ShortVideo['id'] | null;
};

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One page of the pager: whether it builds a player, its like, counters and view. */
export function usePlayerItem({ item, isVisible, isNext, nextVideoId }: PlayerItemInput) {
  const dispatch = useAppDispatch();
  const id = item.id;
  const inDecodeList = useAppSelector(
    state => state.shortVideo.videoDecodeList?.[String(id)] === true,
  );
  const likeOutcome = useAppSelector(state => state.shortVideo.likeCount);
  const counters = useAppSelector(state => state.shortVideo.numOfLikesAndComments);
  const error = useAppSelector(state => state.shortVideo.error);
  const videoList = useAppSelector(state => state.shortVideo.videoList);

  const [liked, setLiked] = useState(() => isThumbed(item.currentThumbs));
  const [likeCount, setLikeCount] = useState(() => textOf(item.thumbs));
  const [commentCount, setCommentCount] = useState(() => textOf(item.comment));
  const [loaded, setLoaded] = useState(false);
  const [landscape, setLandscape] = useState(false);
  const [coverShown, setCoverShown] = useState(true);
  const [seekKey, setSeekKey] = useState(0);
  const touched = useRef(false);
  // What the heart showed before the last tap, to give back should that like fail.
  const beforeTap = useRef<{ liked: boolean; count: string } | null>(null);

  const listRef = useRef(videoList);
  listRef.current = videoList;
  const writeBackNow = useCallback(
    (fields: { liked: boolean; likeCount: string; commentCount: string }) => {
      const next = writeBack(listRef.current, id, {
        thumbs: fields.likeCount,
        comment: fields.commentCount,
        currentThumbs: fields.liked ? true : null,
      });
      if (next !== listRef.current) dispatch(updateVideoList([...next]));
    },
    [dispatch, id],
  );

  // The shared list learns this page's state as soon as the page is built.
  useEffect(() => {
    writeBackNow({ liked, likeCount, commentCount });
    // Once, when the page is built: later changes write themselves back where they happen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A swipe on or back by one page: the video starts from the beginning when it comes back.
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (wasVisible.current === isVisible) return;
    wasVisible.current = isVisible;
    touched.current = false;
    if (!isVisible && isNext) setSeekKey(key => key + 1);
  }, [isVisible, isNext]);

  const buildsPlayer = isVisible || inDecodeList;
  useEffect(() => {
    if (!buildsPlayer) {
      setCoverShown(true);
      setLoaded(false);
    }
  }, [buildsPlayer]);

  // The view tells the like state the video had when it loaded, not the one of 5 s later.
  const likedAtLoad = useRef(false);
  const likedRef = useRef(liked);
  likedRef.current = liked;
  const onLoad = useCallback(
    (size: { width: number; height: number }) => {
      likedAtLoad.current = likedRef.current;
      setLoaded(true);
      setLandscape(size.width > size.height);
      dispatch(updateDecodeVideo(id as string));
      if (isVisible && nextVideoId !== null && nextVideoId !== undefined) {
        dispatch(updateDecodeVideo(nextVideoId as string));
      }
    },
    [dispatch, id, isVisible, nextVideoId],
  );

  // A view counts once the loaded video has been on screen for a while, so a video loaded
  // ahead and never shown, or swiped past at once, is not counted.
  useEffect(() => {
    if (!loaded || !isVisible) return undefined;
    const timer = setTimeout(() => {
      dispatch(
        fetchShortVideoVisitAsync.request({
          likeFlag: likedAtLoad.current ? true : null,
          type: '0',
          typeId: id,
        }),
      );
    }, viewDelayMs);
    return () => clearTimeout(timer);
  }, [loaded, isVisible, dispatch, id]);

  const onLike = () => {
    const next = !liked;
    const count = updateNumOfLike(likeCount, next) ?? likeCount;
    beforeTap.current = { liked, count: likeCount };
    touched.current = true;
    setLiked(next);
    setLikeCount(count);
    dispatch(
      fetchShortVideoUpdateLikeAsync.request({
        likeFlag: next ? true : null,
        type: '1',
        typeId: id,
      }),
    );
    writeBackNow({ liked: next, likeCount: count, commentCount });
  };

  /** A like of a comment in the sheet also tells the video's new like count. */
  const takeVideoLikeCount = useCallback(
    (count: string | undefined) => {
      if (count === undefined) return;
      setLikeCount(count);
      writeBackNow({ liked: likedRef.current, likeCount: count, commentCount });
    },
    [writeBackNow, commentCount],
  );

  const seenOutcome = useRef(likeOutcome);
  useEffect(() => {
    if (likeOutcome === seenOutcome.current) return;
    seenOutcome.current = likeOutcome;
    if (!isVisible || !touched.current || !isOutcomeOf(likeOutcome, '1', id)) return;
    const [videoCount] = countParts(likeOutcome.count);
    if (videoCount !== undefined) takeVideoLikeCount(videoCount);
  }, [likeOutcome, isVisible, id, takeVideoLikeCount]);

  const seenCounters = useRef(counters);
  useEffect(() => {
    if (counters === seenCounters.current) return;
    seenCounters.current = counters;
    if (!isVisible || !counters) return;
    const nextLikes = counters.thumbs != null ? String(counters.thumbs) : likeCount;
    const nextComments = counters.comment != null ? String(counters.comment) : commentCount;
    setLikeCount(nextLikes);
    setCommentCount(nextComments);
    writeBackNow({ liked: likedRef.current, likeCount: nextLikes, commentCount: nextComments });
    // Only fresh counters are acted on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [counters]);

  // A failed like of this video gives the heart and the count back; the visible page tells.
  const seenError = useRef(error);
  useEffect(() => {
    if (error === seenError.current) return;
    seenError.current = error;
    if (!error) return;
    if (isOutcomeOf(error, '1', id) && beforeTap.current) {
      const { liked: wasLiked, count } = beforeTap.current;
      beforeTap.current = null;
      setLiked(wasLiked);
      setLikeCount(count);
      writeBackNow({ liked: wasLiked, likeCount: count, commentCount });
    }
    if (isVisible) {
      if (typeof error.message === 'string' && error.message !== '') {
        dispatch(showToast({ message: error.message, code: 0 }));
      }
      dispatch(clearError());
    }
    // Only a new failure is acted on; the page's state is read as it stands when it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  useEffect(
    () => () => {
      dispatch(clearError());
    },
    [dispatch],
  );

  return {
    source: streamSourceOf(item.streamUrl),
    buildsPlayer,
    paused: !isVisible,
    landscape,
    coverShown,
    onReadyForDisplay: () => setCoverShown(false),
    onLoad,
    seekKey,
    liked,
    likeCount,
    commentCount,
    setCommentCount,
    onLike,
    takeVideoLikeCount,
    error,
  };
}
