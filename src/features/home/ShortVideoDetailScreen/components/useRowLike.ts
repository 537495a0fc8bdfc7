import { useEffect, useRef, useState } from 'react';
import { updateNumOfLike } from '../../../../foundation/utils';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { fetchShortVideoUpdateLikeAsync } from '../../../../state/shortVideo/actions';
import type { ShortVideoComment } from '../../../../state/shortVideo/records';
import { countParts, isOutcomeOf, isThumbed } from '../../components/shortVideo/likeCounts';

/** The heart of a comment or reply row: at once on tap, corrected by the answer. */
export function useRowLike(
  comment: ShortVideoComment,
  onVideoLikeCount: (count: string | undefined) => void,
) {
  const dispatch = useAppDispatch();
  const outcome = useAppSelector(state => state.shortVideo.likeCount);
  const error = useAppSelector(state => state.shortVideo.error);
  const [liked, setLiked] = useState(() => isThumbed(comment.currentThumbs));
  const [count, setCount] = useState(() => (comment.thumbs == null ? '' : String(comment.thumbs)));
  const touched = useRef(false);
  const beforeTap = useRef<{ liked: boolean; count: string } | null>(null);

  const onLike = () => {
    const next = !liked;
    beforeTap.current = { liked, count };
    touched.current = true;
    setLiked(next);
    setCount(value => updateNumOfLike(value, next) ?? value);
    dispatch(
      fetchShortVideoUpdateLikeAsync.request({
        likeFlag: next ? true : null,
        type: '2',
        typeId: comment.id,
      }),
    );
  };

  // Outcomes held before the row appeared belong to earlier taps.
  const seen = useRef(outcome);
  useEffect(() => {
    if (outcome === seen.current) return;
    seen.current = outcome;
    if (!touched.current || !isOutcomeOf(outcome, '2', comment.id)) return;
    const [videoCount, commentCount] = countParts(outcome.count);
    onVideoLikeCount(videoCount);
    if (commentCount !== undefined) setCount(commentCount);
    // Only a new answer is acted on; the row is read as it stands when it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outcome]);

  // A failed like of this row gives its heart and count back; others stay as they are.
  const seenError = useRef(error);
  useEffect(() => {
    if (error === seenError.current) return;
    seenError.current = error;
    if (!error || !isOutcomeOf(error, '2', comment.id) || !beforeTap.current) return;
    setLiked(beforeTap.current.liked);
    setCount(beforeTap.current.count);
    beforeTap.current = null;
    // Only a new failure is acted on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  return { liked, count, onLike };
}
