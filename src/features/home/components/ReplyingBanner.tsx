/*
 * Shows one row with a label, the answered nickname, the start of the comment and a cross. It
 * holds no state: the cross only calls onClear, and the row goes away when the caller stops
 * rendering it.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes, images } from '../../../foundation/theme';
import { Icon, PressableView } from '../../../foundation/ui';

export type ReplyingBannerProps = {
  /**
   * A missing nickname is drawn as an empty one, which leaves just the colon.
   */
  nickname?: string | null;
  comment?: string | null;
  onClear: () => void;
  /** The short video's sheet draws the cross in a small round button. */
  roundClose?: boolean;
  /** How wide the answered comment may be; the rest of the line when absent. */
  commentMaxWidth?: number;
  testID?: string;
  closeTestID?: string;
};

/** The line above a comment input that tells whom the next post answers, and drops it. */
function ReplyingBanner({
  nickname,
  comment,
  onClear,
  roundClose = false,
  commentMaxWidth,
  testID,
  closeTestID,
}: ReplyingBannerProps) {
  const { t } = useTranslation();
  // The comment may shrink, so a long one is cut before the nickname is. The empty growing view
  // takes up what is left and keeps the cross at the right end. A commentMaxWidth of 0 counts as
  // absent.
  return (
    <View testID={testID} style={styles.replying}>
      <Text style={styles.text}>{t('CommentView.replying')}</Text>
      <Image source={images.triangle} style={styles.triangle} />
      <Text numberOfLines={1} style={styles.text}>{`${nickname ?? ''}﹕`}</Text>
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          styles.comment,
          commentMaxWidth ? { maxWidth: commentMaxWidth } : null,
        ]}
      >
        {comment}
      </Text>
      <View style={styles.grow} />
      <PressableView
        testID={closeTestID}
        onPress={onClear}
        style={roundClose ? styles.roundClose : null}
      >
        <Icon
          name="close"
          size={roundClose ? 12 : 16}
          color={roundClose ? colors.white : colors.bottomTabGrey}
        />
      </PressableView>
    </View>
  );
}

/**
 * The comparison is shallow, so a caller that passes a new onClear each time gets a new render
 * each time.
 */
const pureReplyingBanner = memo(ReplyingBanner);
export { pureReplyingBanner as ReplyingBanner };

/**
 * A radius of 9 on a box of 18 makes the round button a circle, and its icon of 12 leaves 3 on
 * each side.
 */
const styles = StyleSheet.create({
  replying: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  text: { fontSize: fontSizes.small, color: colors.primaryDarkGrey },
  comment: { flexShrink: 1, marginLeft: 4 },
  triangle: { width: 8, height: 8, marginHorizontal: 4, transform: [{ rotate: '90deg' }] },
  grow: { flex: 1 },
  roundClose: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.avatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
