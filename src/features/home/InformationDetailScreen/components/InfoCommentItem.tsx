/*
 * Draws a comment row and keeps its own copy of the like mark and count, so that a press shows
 * before the request is answered. The press dispatches the like request; the outcome comes back
 * through one store field shared by the rows, and a row takes the count only when the outcome
 * names its comment. A press on the reply link puts a reply target into the store, from where the
 * input bar and the posting code pick it up.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes, images } from '../../../../foundation/theme';
import { LikeButton, PressableView, UserAvatar } from '../../../../foundation/ui';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import {
  fetchInfoUpdateCommentLikeAsync,
  setInfoCommentReply,
} from '../../../../state/info/actions';
import type { InfoComment } from '../../../../state/info/records';
import { isLiked } from '../../components/news/newsRows';
import { relativeTimeOf } from '../../components/news/relativeTime';
import { pressedCount } from '../commentLikes';

export type InfoCommentItemProps = {
  comment: InfoComment;
  /**
   * The id of the thread's top-level comment, which is the comment's own id when the row is that
   * comment. Replies are posted under this id, also when a reply is being answered.
   */
  parentCommentId: InfoComment['id'];
  /**
   * Indents the row, shrinks the avatar and marks the reply target as one that answers a reply.
   */
  isSubComment?: boolean;
};

/** One comment or reply: author, text, time, the reply link and a like that shows at once. */
function InfoCommentItem({ comment, parentCommentId, isSubComment = false }: InfoCommentItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The mark and the count are read from the comment when the row mounts; after that, presses and
  // like outcomes move them.
  const [liked, setLiked] = useState(() => isLiked(comment.curUserLike));
  const [likeText, setLikeText] = useState(() => String(comment.likeCount ?? '0'));
  const likeOutcome = useAppSelector(state => state.info.commentLikeCount);

  // The outcome held when the row appears belongs to an earlier press.
  const seen = useRef(likeOutcome);
  useEffect(() => {
    if (likeOutcome === seen.current) return;
    // Noted before the checks below, so an outcome that is not for this row is not looked at again
    // when the effect reruns.
    seen.current = likeOutcome;
    const count = likeOutcome?.count;
    if (count === undefined || count === null || (count as unknown) === 'error') return;
    // Ids may arrive as numbers or strings, so both are compared as strings.
    if (String(likeOutcome?.id) !== String(comment.id)) return;
    // The answered count wins over the local guess: a press turns "7" into "8", and an answer of
    // 12 then shows "12". An answer without a count leaves the guess.
    if (count.commentLikeCount != null) setLikeText(String(count.commentLikeCount));
  }, [likeOutcome, comment.id]);

  const onLike = () => {
    // The same value drives the mark, the count and the request, so the three agree on the
    // direction of this press.
    const next = !liked;
    setLiked(next);
    setLikeText(text => pressedCount(text, next));
    // A like is sent as true and its withdrawal as null, not as false.
    dispatch(
      fetchInfoUpdateCommentLikeAsync.request({
        likeFlag: next ? true : null,
        newsCommentId: comment.id,
        newsId: comment.tevNewsId ?? '',
      }),
    );
  };

  // The target pairs the thread's id with the name, text and user of this very row. The
  // isSubComment key is added just for replies, and the post sends repliedId on the strength of
  // it.
  const onReply = () =>
    dispatch(
      setInfoCommentReply({
        id: parentCommentId,
        nickname: comment.nickname,
        comment: comment.comment,
        repliedId: comment.userId,
        ...(isSubComment ? { isSubComment: true } : {}),
      }),
    );

  const avatar = comment.avatar ? { uri: comment.avatar } : null;
  return (
    <View testID="home-news-comment" style={[styles.row, isSubComment && styles.reply]}>
      <UserAvatar size={isSubComment ? 25 : 40} image={avatar} />
      <View style={styles.main}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={styles.name}>
            {comment.nickname}
          </Text>
          {comment.repliedNickname ? (
            <>
              <Image source={images.triangle} style={styles.triangle} />
              <Text numberOfLines={1} style={styles.repliedName}>
                {comment.repliedNickname}
              </Text>
            </>
          ) : null}
        </View>
        <Text style={styles.text}>{comment.comment}</Text>
        <PressableView testID="home-news-comment-reply" onPress={onReply} style={styles.timeLine}>
          <Text style={styles.time}>{relativeTimeOf(comment.createTime)}</Text>
          <Text style={styles.replyLink}>{t('InfoPage.reply')}</Text>
        </PressableView>
      </View>
      <View style={styles.likeBox}>
        <LikeButton testID="home-news-comment-like" size={20} selected={liked} onPress={onLike} />
        <Text testID="home-news-comment-like-count" numberOfLines={1} style={styles.likeCount}>
          {likeText}
        </Text>
      </View>
    </View>
  );
}

/**
 * Without a change in its props a row renders again just for its own state or a new like outcome.
 */
const pureInfoCommentItem = memo(InfoCommentItem);
export { pureInfoCommentItem as InfoCommentItem };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  reply: { paddingLeft: 50, paddingVertical: 6 },
  main: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: 80, fontWeight: 'bold', fontSize: fontSizes.small, color: colors.darkCharcoal },
  triangle: { width: 8, height: 8, marginHorizontal: 4, transform: [{ rotate: '90deg' }] },
  repliedName: { fontSize: fontSizes.small, color: colors.primaryDarkGrey, flexShrink: 1 },
  text: { marginTop: 4, fontSize: fontSizes.text, color: colors.darkCharcoal, lineHeight: 20 },
  timeLine: { flexDirection: 'row', marginTop: 4 },
  time: { fontSize: fontSizes.small, color: colors.bottomTabGrey, marginRight: 10 },
  replyLink: { fontSize: fontSizes.small, color: colors.primaryBlue },
  likeBox: { width: 40, alignItems: 'center' },
  likeCount: { fontSize: fontSizes.xSmall, color: colors.bottomTabGrey, marginTop: 2 },
});
