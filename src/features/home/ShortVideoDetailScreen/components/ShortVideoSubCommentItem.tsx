/*
 * Draws a reply, a reply with a toggle row below it, or the toggle alone, as two flags from the
 * parent decide. The heart keeps its own state in useRowLike, which changes it on tap, corrects it
 * from the answer in the store and passes the video's like count up through updateLikeFormComment.
 * Replying and paging stay with the parent: the row hands back its comment, or the value of
 * hasMoreItems.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes, images } from '../../../../foundation/theme';
import { DotLoadingIndicator, PressableView, UserAvatar } from '../../../../foundation/ui';
import type { ShortVideoComment } from '../../../../state/shortVideo/records';
import { withReplies } from '../../InformationDetailScreen/commentLikes';
import { relativeTimeOf } from '../../components/news/relativeTime';
import { CommentLikeBox } from './CommentLikeBox';
import { useRowLike } from './useRowLike';

export type ShortVideoSubCommentItemProps = {
  comment: ShortVideoComment;
  /**
   * Suits a row such as embeddedReplies builds with the id loadMore, which carries a total but no
   * author or text.
   */
  showLoadSubcommentOnly: boolean;
  /**
   * replyRoles computes a flag of this name that is false even for the last row when the embedded
   * replies already match the total, so 2 embedded of 2 get no toggle.
   */
  isLast: boolean;
  subComments: number;
  showTotal: boolean;
  /**
   * Picks the label, the triangle's turn and the argument of loadMoreAction. In replyRoles, 3
   * shown of 8 gives true and 8 of 8 gives false.
   */
  hasMoreItems: boolean;
  loading: boolean;
  loadMoreAction(expand: boolean): void;
  updateLikeFormComment(count: string | undefined): void;
  replyAction(comment: ShortVideoComment): void;
};

/** One reply under a comment, or the toggle row that shows more or fewer replies. */
function ShortVideoSubCommentItem(props: ShortVideoSubCommentItemProps) {
  const { t } = useTranslation();
  const { comment } = props;
  // Called even when only the toggle is drawn, because hooks must run in the same order on each
  // render. A comment without thumbs gives an empty count, which the like box receives as 0.
  const like = useRowLike(comment, props.updateLikeFormComment);
  // With more to load and subComments at 12, showTotal passes the 12 to withReplies; without
  // showTotal the label takes no number.
  const toggleText = props.hasMoreItems
    ? props.showTotal
      ? withReplies(t('InfoPage.expandNumberOfReplies'), props.subComments)
      : t('InfoPage.moreReplies')
    : t('InfoPage.lessReplies');
  // An empty repliedId hides the triangle and the second name; post in useCommentSheet sends it
  // empty when the answer is to the comment itself and not to another reply.
  return (
    <View style={styles.reply}>
      {props.showLoadSubcommentOnly ? null : (
        <View testID="home-short-video-reply" style={styles.row}>
          <UserAvatar size={25} image={comment.userAvatar ? { uri: comment.userAvatar } : null} />
          <View style={styles.main}>
            <View style={styles.nameLine}>
              <Text numberOfLines={1} style={styles.name}>
                {comment.userNickName}
              </Text>
              {comment.repliedId !== undefined && comment.repliedId !== '' ? (
                <>
                  <Image source={images.triangle} style={styles.triangle} />
                  <Text numberOfLines={1} style={styles.repliedName}>
                    {comment.repliedNickName}
                  </Text>
                </>
              ) : null}
            </View>
            <Text style={styles.text}>{comment.comment}</Text>
            <PressableView onPress={() => props.replyAction(comment)} style={styles.timeLine}>
              <Text style={styles.time}>{relativeTimeOf(comment.createTime)}</Text>
              <Text style={styles.replyLink}>{t('InfoPage.reply')}</Text>
            </PressableView>
          </View>
          <CommentLikeBox liked={like.liked} count={like.count || '0'} onLike={like.onLike} />
        </View>
      )}
      {props.isLast ? (
        <PressableView
          testID="home-short-video-replies-toggle"
          onPress={() => props.loadMoreAction(props.hasMoreItems)}
          style={styles.toggle}
        >
          {props.loading ? (
            <DotLoadingIndicator size={3} color={colors.primaryBlue} />
          ) : (
            <View style={styles.shortLine} />
          )}
          <Text style={styles.toggleText}>{toggleText}</Text>
          <Image
            source={images.triangle}
            style={[styles.toggleTriangle, props.hasMoreItems && styles.turned]}
          />
        </PressableView>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison helps only while the parent passes the same callbacks; a new
 * loadMoreAction or replyAction re-renders the row.
 */
const pureShortVideoSubCommentItem = memo(ShortVideoSubCommentItem);
export { pureShortVideoSubCommentItem as ShortVideoSubCommentItem };

const styles = StyleSheet.create({
  reply: { paddingLeft: 35 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  main: { flex: 1, marginLeft: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: fontSizes.small, color: colors.colorFive, maxWidth: 100 },
  triangle: { width: 7, height: 7, marginHorizontal: 4, transform: [{ rotate: '90deg' }] },
  repliedName: { fontSize: fontSizes.small, color: colors.colorFive, flexShrink: 1 },
  text: { marginTop: 2, fontSize: fontSizes.text, color: colors.darkCharcoal },
  timeLine: { flexDirection: 'row', marginTop: 2 },
  time: { fontSize: fontSizes.xSmall, color: colors.bottomTabGrey, marginRight: 8 },
  replyLink: { fontSize: fontSizes.xSmall, color: colors.primaryBlue },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 0 },
  shortLine: { width: 20, height: 1, backgroundColor: colors.seperiator, marginRight: 6 },
  toggleText: { fontSize: fontSizes.small, color: colors.primaryBlue, marginLeft: 4 },
  toggleTriangle: { width: 8, height: 8, marginLeft: 4, tintColor: colors.primaryBlue },
  turned: { transform: [{ rotate: '180deg' }] },
});
