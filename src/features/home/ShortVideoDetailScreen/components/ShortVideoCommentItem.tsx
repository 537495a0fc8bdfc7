/*
 * Renders one comment with the replies that came embedded in it and appends further reply pages on
 * request. Expanding dispatches a request; the answer arrives in a store slot that the other
 * comment rows read too, so takeReplyPage checks a new page against this comment before it is
 * shown. Refs hold the next page number and a gate that stays shut while a request is out.
 * Collapsing returns to the embedded replies and to page 1.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pageSizeConfig } from '../../../../foundation/constants';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { PressableView, Separator, UserAvatar } from '../../../../foundation/ui';
import { getCurrentTime } from '../../../../foundation/utils';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { fetchShortVideoSubCommentListAsync } from '../../../../state/shortVideo/actions';
import type { ShortVideoComment } from '../../../../state/shortVideo/records';
import { relativeTimeOf } from '../../components/news/relativeTime';
import { embeddedReplies, replyRoles, takeReplyPage } from '../../components/commentPages';
import { CommentLikeBox } from './CommentLikeBox';
import { ShortVideoSubCommentItem } from './ShortVideoSubCommentItem';
import { useRowLike } from './useRowLike';

/**
 * The request carries its page number and page size as text.
 */
const replyPageSize = String(pageSizeConfig.shortVideo.subComments);

export type ShortVideoCommentItemProps = {
  comment: ShortVideoComment;
  updateLikeFormComment(count: string | undefined): void;
  /**
   * isSubComment is false for the comment itself and true for one of its replies.
   */
  replyAction(comment: ShortVideoComment, isSubComment: boolean): void;
};

/** A comment of the sheet with its replies, five more at a time. */
function ShortVideoCommentItem({
  comment,
  updateLikeFormComment,
  replyAction,
}: ShortVideoCommentItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Page and loading flag are shared by the comment rows, so a change here may belong to another
  // comment.
  const replyPage = useAppSelector(state => state.shortVideo.subComments);
  const repliesLoading = useAppSelector(state => state.shortVideo.subCommentsloading);
  const like = useRowLike(comment, updateLikeFormComment);
  // The initializer runs on the first render alone; a later comment prop does not reset the
  // replies already shown.
  const [shown, setShown] = useState(() => embeddedReplies(comment));
  const [showTotal, setShowTotal] = useState(true);
  const [toggleLoading, setToggleLoading] = useState(false);
  const nextReplyPage = useRef(1);
  // Closed when a request goes out and opened again by an accepted page or a collapse, so quick
  // presses do not ask for the same page twice.
  const canLoadMore = useRef(true);
  // The total may be missing or not a number; either way it becomes 0, which means no replies to
  // load.
  const total = Number(comment.subComments?.total ?? 0) || 0;
  // Compares the embedded replies with the total, not the shown ones: 1 embedded of 7 gives true,
  // 2 of 2 gives false. Loading pages does not change it.
  const moreToLoad = total !== 0 && (comment.subComments?.records?.length ?? 0) !== total;

  useEffect(() => {
    if (!repliesLoading) setToggleLoading(false);
  }, [repliesLoading]);

  // Refreshed on every render, so the page effect below appends to the current rows although it
  // does not depend on them.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // Starts with the page already in the store, so a row mounted later does not take an old answer
  // for a new one.
  const seenPage = useRef(replyPage);
  useEffect(() => {
    if (replyPage === seenPage.current) return;
    seenPage.current = replyPage;
    if (!replyPage || !moreToLoad) return;
    // null means the page brings nothing for this row; the rows and the page counter then stay as
    // they are.
    const rows = takeReplyPage(shownRef.current, replyPage, comment);
    if (rows === null) return;
    setShown(rows);
    // Advances after a page was accepted, not when it was requested: page 1 is asked for, taken,
    // and then 2 is next.
    nextReplyPage.current += 1;
    canLoadMore.current = true;
    // Only a new reply page is acted on; what it needs besides is read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [replyPage]);

  const loadMoreAction = (expand: boolean) => {
    // Collapsing forgets the loaded pages, so the next expansion starts again from page 1.
    if (!expand) {
      setShowTotal(true);
      canLoadMore.current = true;
      setShown(embeddedReplies(comment));
      nextReplyPage.current = 1;
      return;
    }
    setToggleLoading(true);
    // Stops here when the replies are all embedded or a request is still out.
    if (!moreToLoad || !canLoadMore.current) {
      setToggleLoading(false);
      return;
    }
    setShowTotal(false);
    canLoadMore.current = false;
    dispatch(
      fetchShortVideoSubCommentListAsync.request({
        time: getCurrentTime(),
        pageNo: String(nextReplyPage.current),
        pageSize: replyPageSize,
        videoId: comment.tevVideoId ?? '',
        parentId: comment.id,
      }),
    );
  };

  // Matched to shown by position, so both must come from the same render. The reply keys below
  // contain the position as well, which keeps them distinct if an id occurs twice.
  const roles = replyRoles(comment, shown);
  return (
    <View testID="home-short-video-comment" style={styles.item}>
      <View style={styles.row}>
        <UserAvatar size={40} image={comment.userAvatar ? { uri: comment.userAvatar } : null} />
        <View style={styles.main}>
          <Text numberOfLines={1} style={styles.name}>
            {comment.userNickName}
          </Text>
          <Text style={styles.text}>{comment.comment}</Text>
          <PressableView
            testID="home-short-video-comment-reply"
            onPress={() => replyAction(comment, false)}
            style={styles.timeLine}
          >
            <Text style={styles.time}>{relativeTimeOf(comment.createTime)}</Text>
            <Text style={styles.replyLink}>{t('InfoPage.reply')}</Text>
          </PressableView>
        </View>
        <CommentLikeBox
          testID="home-short-video-comment-like"
          liked={like.liked}
          count={like.count}
          onLike={like.onLike}
        />
      </View>
      {shown.map((reply, at) => (
        <ShortVideoSubCommentItem
          key={`${at}-${String(reply.id)}`}
          comment={reply}
          showLoadSubcommentOnly={roles[at]?.placeholder ?? false}
          isLast={roles[at]?.isLast ?? false}
          subComments={total}
          showTotal={showTotal}
          hasMoreItems={roles[at]?.hasMoreItems ?? false}
          loading={toggleLoading}
          loadMoreAction={loadMoreAction}
          updateLikeFormComment={updateLikeFormComment}
          replyAction={picked => replyAction(picked, true)}
        />
      ))}
      <Separator style={styles.separator} />
    </View>
  );
}

/**
 * The memo helps as long as the parent passes the same two callbacks from render to render.
 */
const pureShortVideoCommentItem = memo(ShortVideoCommentItem);
export { pureShortVideoCommentItem as ShortVideoCommentItem };

const styles = StyleSheet.create({
  // The row keeps its own margin from the sheet's edges, whatever the list does with its padding.
  item: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  main: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: fontSizes.small, color: colors.colorFive },
  text: { marginTop: 4, fontSize: fontSizes.text, color: colors.darkCharcoal },
  timeLine: { flexDirection: 'row', marginTop: 4 },
  time: { fontSize: fontSizes.xSmall, color: colors.bottomTabGrey, marginRight: 8 },
  replyLink: { fontSize: fontSizes.xSmall, color: colors.primaryBlue },
  separator: { marginLeft: 30 },
});
