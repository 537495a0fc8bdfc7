/*
 * Draws the comment sheet in a Modal: a heading with the total, the comment list, the input row,
 * and a toast and a posting overlay on top. Apart from callbacks and layout values it holds
 * nothing of its own; text, comments, reply target, keyboard lift and flags come from the sheet
 * object made by useCommentSheet. Pressing reply on a row stores a target there, which brings up
 * the banner over the input, and both the send button and the keyboard's send key call the same
 * post.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ReplyingBanner } from '../../components/ReplyingBanner';
import { useTranslation } from '../../../../foundation/i18n';
import { toastText } from '../../../../foundation/overlays';
import { colors, fontSizes } from '../../../../foundation/theme';
import { DotLoadingIndicator, Icon, PressableView } from '../../../../foundation/ui';
import type { ShortVideoComment } from '../../../../state/shortVideo/records';
import { ShortVideoCommentItem } from './ShortVideoCommentItem';
import type { useCommentSheet } from './useCommentSheet';

export type ShortVideoCommentSheetProps = {
  /**
   * Typed from the hook's return value, so a field renamed or removed there shows up here as a
   * type error. The caller runs the hook and passes its result down.
   */
  sheet: ReturnType<typeof useCommentSheet>;
  /**
   * Handed unchanged to the comment rows, which call it from their like handling.
   */
  updateLikeFormComment(count: string | undefined): void;
};

/** The comment sheet over the lower 70 % of the screen; the back key closes it first. */
export function ShortVideoCommentSheet({
  sheet,
  updateLikeFormComment,
}: ShortVideoCommentSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Taken out of the sheet object so that the callback below depends on this one function and not
  // on the whole object.
  const { setReplyTarget } = sheet;
  // Stores a copy of the comment with the flag added, so the comment in the list stays untouched
  // and post can tell a reply to a comment from a reply to a reply.
  const replyAction = useCallback(
    (comment: ShortVideoComment, isSubComment: boolean) =>
      setReplyTarget({ ...comment, isSubComment }),
    [setReplyTarget],
  );
  // Stays the same while the user types, as long as both callbacks do; the memoized rows then skip
  // rendering on each keystroke.
  const renderItem = useCallback<ListRenderItem<ShortVideoComment>>(
    ({ item }) => (
      <ShortVideoCommentItem
        comment={item}
        updateLikeFormComment={updateLikeFormComment}
        replyAction={replyAction}
      />
    ),
    [updateLikeFormComment, replyAction],
  );
  // Extra space below the last comment so that it can be scrolled clear of the bottom. On iOS with
  // an inset of 34 and a reply target this is 34 + 40 + 40 = 114; on Android with no inset, a
  // status bar of 24 and no target it is 24. currentHeight may be undefined, hence the fallback to
  // 0.
  const bottomRoom =
    insets.bottom +
    (Platform.OS === 'ios' ? 40 : (StatusBar.currentHeight ?? 0)) +
    (sheet.replyTarget ? 40 : 0);
  const target = sheet.replyTarget;
  // While the keyboard is up, the panel gets a bottom margin of its height and the input row drops
  // the bottom inset, which the keyboard covers: with an inset of 34 its padding goes from 42 to
  // 8.
  const lifted = sheet.keyboardLift > 0;
  // The toast is drawn inside the Modal because content outside it lies underneath, and its layer
  // ignores touches so the controls below it still work. The posting layer comes last and does
  // take touches, which blocks the panel's input and send button until the post is answered; the
  // strip above the panel can still close the sheet. refreshing stays false because loading is
  // shown by the dots in the footer, even after a pull. Rows are keyed by position, so a comment
  // inserted at the front shifts the keys of those after it.
  return (
    <Modal visible={sheet.shown} transparent animationType="slide" onRequestClose={sheet.close}>
      <View style={styles.frame} testID="home-short-video-sheet">
        <PressableView
          testID="home-short-video-sheet-outside"
          style={styles.outside}
          onPress={sheet.close}
        />
        <View
          testID="home-short-video-sheet-panel"
          style={[styles.panel, lifted && { marginBottom: sheet.keyboardLift }]}
        >
          <View style={styles.heading}>
            <Text testID="home-short-video-sheet-count" style={styles.headingText}>
              {`${sheet.commentTotal}${t('commentCount')}`}
            </Text>
            <PressableView
              testID="home-short-video-sheet-close"
              onPress={sheet.close}
              style={styles.close}
            >
              <Icon name="close" size={30} color={colors.bottomTabGrey} />
            </PressableView>
          </View>
          <FlatList
            testID="home-short-video-sheet-list"
            data={sheet.comments}
            renderItem={renderItem}
            keyExtractor={(_item, index) => String(index)}
            style={styles.list}
            contentContainerStyle={{ paddingBottom: bottomRoom }}
            onEndReachedThreshold={0.5}
            onEndReached={sheet.onEndReached}
            onRefresh={sheet.onPull}
            refreshing={false}
            ListFooterComponent={sheet.loading ? <DotLoadingIndicator style={styles.dots} /> : null}
          />
          <View
            testID="home-short-video-input-row"
            style={[styles.inputRow, { paddingBottom: 8 + (lifted ? 0 : insets.bottom) }]}
          >
            {target ? (
              <ReplyingBanner
                testID="home-short-video-replying"
                nickname={target.userNickName}
                comment={target.comment}
                roundClose
                onClear={() => setReplyTarget(null)}
              />
            ) : null}
            <View style={styles.inputLine}>
              <TextInput
                testID="home-short-video-input"
                value={sheet.input}
                onChangeText={sheet.setInput}
                onSubmitEditing={sheet.post}
                placeholder={t('CommentView.replySV')}
                placeholderTextColor={colors.bottomTabGrey}
                returnKeyType="send"
                style={styles.input}
              />
              <PressableView
                testID="home-short-video-send"
                onPress={sheet.post}
                style={[styles.send, sheet.input !== '' && styles.sendActive]}
              >
                <Text style={[styles.sendText, sheet.input !== '' && styles.sendTextActive]}>
                  {t('CommentView.postComment')}
                </Text>
              </PressableView>
            </View>
          </View>
          {sheet.toast ? (
            <View pointerEvents="none" style={styles.toastLayer}>
              <View testID="home-short-video-sheet-toast" style={styles.toast}>
                <Text style={styles.toastText}>{toastText(sheet.toast, t)}</Text>
              </View>
            </View>
          ) : null}
          {sheet.posting ? (
            <View style={styles.posting} testID="home-short-video-posting">
              <View style={styles.postingBox}>
                <DotLoadingIndicator size={7} color={colors.primaryBlue} />
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The flex values 3 and 7 split the height between the transparent strip that closes the sheet and
 * the panel. Clipping on the panel keeps the list and the overlays inside its rounded top corners.
 * Both overlays are positioned against the panel, not the screen, so they move up with it when the
 * keyboard lifts it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  outside: { flex: 3, backgroundColor: 'transparent' },
  panel: {
    flex: 7,
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  heading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  headingText: { fontSize: fontSizes.text, fontWeight: 'bold', color: colors.darkCharcoal },
  close: { position: 'absolute', right: 10, top: 6 },
  list: { flex: 1 },
  dots: { alignSelf: 'center', marginVertical: 10 },
  inputRow: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.seperiator,
    paddingHorizontal: 15,
    paddingTop: 8,
  },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    backgroundColor: colors.inputBackground,
    fontSize: fontSizes.textInput,
    color: colors.darkCharcoal,
  },
  send: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: colors.colorE,
  },
  sendActive: { backgroundColor: colors.primaryBlue },
  sendText: { fontSize: fontSizes.text, color: colors.bottomTabGrey },
  sendTextActive: { color: colors.white },
  posting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.opacityBlackThree,
  },
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: colors.opacityBlackSeven,
  },
  toastText: { color: colors.white, fontSize: fontSizes.text, textAlign: 'center' },
  postingBox: {
    width: 70,
    height: 70,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
