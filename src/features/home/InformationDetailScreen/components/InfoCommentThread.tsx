/*
 * Shows a comment with its replies, starting from those that came embedded in it. The first press
 * on the button loads the replies in one page as large as the reply count; later presses only fold
 * and unfold the list held here. When isReplyThis turns true the thread raises its count by one
 * and loads again by itself, so the new reply appears unfolded.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes, images } from '../../../../foundation/theme';
import { DotLoadingIndicator, PressableView, Separator } from '../../../../foundation/ui';
import { fetchCommentReplies } from '../../../../state/info/commentReplies';
import type { InfoComment } from '../../../../state/info/records';
import { replyCountOf, withReplies } from '../commentLikes';
import { InfoCommentItem } from './InfoCommentItem';

export type InfoCommentThreadProps = {
  comment: InfoComment;
  /** The screen holds the answer of a reply posted to this thread. */
  isReplyThis?: boolean;
};

/**
 * Replies shown while folded; the number on the button is counted from it too.
 */
const preview = 3;

/** A top-level comment with its first three replies and a button that shows them all. */
function InfoCommentThread({ comment, isReplyThis = false }: InfoCommentThreadProps) {
  const { t } = useTranslation();
  const embedded = comment.subComments?.records;
  // Null means the comment came without a reply list. Then neither replies nor the button are
  // drawn until a load fills it.
  const [replies, setReplies] = useState<InfoComment[] | null>(
    Array.isArray(embedded) ? embedded : null,
  );
  const [replyCount, setReplyCount] = useState(() => replyCountOf(comment.replyCount));
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here and not just in useRef, because React's strict mode may run the cleanup and then
    // this effect again on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadReplies = useCallback(
    (pageSize: number) => {
      setLoading(true);
      fetchCommentReplies(comment.tevNewsId ?? '', comment.id, pageSize)
        .then(page => {
          // The thread may have left the screen while the request ran, so the answer is dropped.
          if (!mounted.current) return;
          // The answer replaces the list instead of adding to it, so embedded replies do not show
          // twice. An answer without records empties it.
          setReplies(Array.isArray(page?.records) ? page.records : []);
          setExpanded(true);
        })
        .catch(() => undefined)
        .finally(() => {
          // Runs after success and failure alike, so the dots go away in both cases and the next
          // press folds or unfolds.
          if (!mounted.current) return;
          setLoading(false);
          setLoaded(true);
        });
    },
    [comment.tevNewsId, comment.id],
  );

  // Gives the effect below the current count without depending on it. As a dependency, the raised
  // count would start the effect again, which would raise it again without end.
  const countRef = useRef(replyCount);
  countRef.current = replyCount;
  useEffect(() => {
    if (!isReplyThis) return;
    // A thread of 5 asks for 6, so that the reply just posted fits into the page.
    const grown = countRef.current + 1;
    setReplyCount(grown);
    loadReplies(grown);
  }, [isReplyThis, loadReplies]);

  // Counted from the reply total, not from the list held: 5 replies give 2, and 3 or fewer give 0
  // or less, which hides the button.
  const hidden = replyCount - preview;
  const onToggle = () => {
    if (loaded) setExpanded(value => !value);
    else loadReplies(replyCount);
  };

  const shown = replies === null ? [] : expanded ? replies : replies.slice(0, preview);
  return (
    <View testID="home-news-thread">
      <InfoCommentItem comment={comment} parentCommentId={comment.id} />
      {replies !== null ? (
        <>
          {shown.map((reply, at) => (
            <InfoCommentItem key={at} comment={reply} parentCommentId={comment.id} isSubComment />
          ))}
          {loading ? (
            <DotLoadingIndicator size={3} style={styles.dots} />
          ) : hidden > 0 ? (
            <PressableView
              testID="home-news-thread-toggle"
              onPress={onToggle}
              style={styles.toggle}
            >
              <Text style={styles.toggleText}>
                {expanded
                  ? t('InfoPage.lessReplies')
                  : withReplies(t('InfoPage.expandNumberOfReplies'), hidden)}
              </Text>
              <Image
                source={images.triangle}
                style={[styles.triangle, !expanded && styles.turned]}
              />
            </PressableView>
          ) : null}
        </>
      ) : null}
      <Separator />
    </View>
  );
}

/**
 * Lets the other threads skip rendering when the screen changes isReplyThis for one of them.
 */
const pureInfoCommentThread = memo(InfoCommentThread);
export { pureInfoCommentThread as InfoCommentThread };

const styles = StyleSheet.create({
  dots: { marginLeft: 85, marginVertical: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginLeft: 85, marginBottom: 10 },
  toggleText: { fontSize: fontSizes.small, color: colors.primaryBlue, marginRight: 4 },
  triangle: { width: 8, height: 8, tintColor: colors.primaryBlue },
  turned: { transform: [{ rotate: '180deg' }] },
});
