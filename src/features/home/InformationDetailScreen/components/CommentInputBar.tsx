/*
 * Draws the line where a comment is typed and sent, and holds no text of its own: the input, its
 * limit and the reply target come in as props, and changes go out through the callbacks. The one
 * piece of local state is whether the keyboard is shown, which opens the input to its tall form
 * and brings up the character counter. A signed-out user gets a pressable box in place of the
 * input, while the send button is there in both cases.
 */
import React, { memo, useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { ReplyingBanner } from '../../components/ReplyingBanner';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { PressableView } from '../../../../foundation/ui';
import type { InfoReplyTarget } from '../../../../state/info/records';

export type CommentInputBarProps = {
  signedIn: boolean;
  input: string;
  limit: number;
  /**
   * The input is controlled, so the owner must pass the new text back through input or the typing
   * does not show.
   */
  onChangeText(text: string): void;
  /**
   * Called on every press of send, also with an empty input or a signed-out user; the grey colour
   * does not disable the button, so the owner decides what a press may do.
   */
  onSend(): void;
  onGuestPress(): void;
  /**
   * Null hides the banner; a target shows whose comment is being answered.
   */
  replyTarget: InfoReplyTarget | null;
  onClearReply(): void;
};

/** Follows the keyboard; in a browser, where no keyboard reports itself, the input's focus. */
function useKeyboardShown() {
  const [shown, setShown] = useState(false);
  // Subscribes once per mount. Both listeners must be removed on unmount, or they would go on
  // setting state for a bar that is gone.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  // The setter is handed out as well, so that focus and blur can drive the same flag on the web.
  return [shown, setShown] as const;
}

/** The bar under the comments: the reply banner, the input (or a login box) and send. */
function CommentInputBar(props: CommentInputBarProps) {
  const { t } = useTranslation();
  const [keyboardShown, setKeyboardShown] = useKeyboardShown();
  // On native platforms the focus handlers stay undefined and the keyboard events alone decide the
  // input's height.
  const focusTracks = Platform.OS === 'web';
  const { replyTarget } = props;
  return (
    <View style={styles.bar}>
      {replyTarget ? (
        <ReplyingBanner
          testID="home-news-detail-replying"
          closeTestID="home-news-detail-reply-close"
          nickname={replyTarget.nickname}
          comment={replyTarget.comment}
          commentMaxWidth={100}
          onClear={props.onClearReply}
        />
      ) : null}
      <View style={styles.inputLine}>
        {props.signedIn ? (
          <View style={styles.inputBox}>
            <TextInput
              testID="home-news-detail-input"
              multiline
              maxLength={props.limit}
              value={props.input}
              onChangeText={props.onChangeText}
              placeholder={t('CommentView.reply')}
              placeholderTextColor={colors.bottomTabGrey}
              onFocus={focusTracks ? () => setKeyboardShown(true) : undefined}
              onBlur={focusTracks ? () => setKeyboardShown(false) : undefined}
              style={[styles.input, keyboardShown ? styles.inputOpen : styles.inputClosed]}
            />
            {keyboardShown ? (
              <Text style={styles.counter}>{`${[...props.input].length}/${props.limit}`}</Text>
            ) : null}
          </View>
        ) : (
          <PressableView
            testID="home-news-detail-guest-input"
            onPress={props.onGuestPress}
            style={[styles.inputBox, styles.guestBox]}
          >
            <Text style={styles.placeholder}>{t('CommentView.reply')}</Text>
          </PressableView>
        )}
        <PressableView
          testID="home-news-detail-send"
          onPress={props.onSend}
          style={[styles.send, props.input !== '' ? styles.sendActive : null]}
        >
          <Text style={styles.sendText}>{t('CommentView.postComment')}</Text>
        </PressableView>
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a callback created anew on each render of the owner makes
 * the bar render again.
 */
const pureCommentInputBar = memo(CommentInputBar);
export { pureCommentInputBar as CommentInputBar };

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.seperiator,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  inputLine: { flexDirection: 'row', alignItems: 'flex-end' },
  inputBox: {
    flex: 1,
    backgroundColor: colors.inputBackground,
    borderRadius: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  guestBox: { height: 36 },
  input: { fontSize: fontSizes.textInput, color: colors.darkCharcoal, paddingVertical: 8 },
  inputClosed: { maxHeight: 45, minHeight: 36 },
  inputOpen: { height: 100 },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.xSmall, color: colors.bottomTabGrey },
  placeholder: { fontSize: fontSizes.textInput, color: colors.bottomTabGrey },
  send: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 5,
    justifyContent: 'center',
    backgroundColor: colors.avatar,
  },
  sendActive: { backgroundColor: colors.primaryBlue },
  sendText: { color: colors.white, fontSize: fontSizes.text },
});
