import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { DotLoadingIndicator, PressableView } from '../../../foundation/ui';

export type ChatInputRowProps = {
  input: string;
  setInput: (text: string) => void;
  sending: boolean;
  send: () => void;
  /** `<prefix>-input` and `<prefix>-send` name the field and the send control. */
  testIdPrefix: string;
  /** What stands in the send control's place while nothing but blanks is typed; else the
   * send control, greyed and inert. */
  whenEmpty?: React.ReactNode;
};

/**
 * A chat's input row: the field and, beside it, the send control, live only while the text is
 * more than blanks; while a send runs, small dots stand in its place, so one line goes at a time.
 */
export function ChatInputRow({
  input,
  setInput,
  sending,
  send,
  testIdPrefix,
  whenEmpty,
}: ChatInputRowProps) {
  const { t } = useTranslation();
  const live = input.trim() !== '';
  let control: React.ReactNode;
  if (sending) {
    control = (
      <View style={chatInputStyles.side}>
        <DotLoadingIndicator color={colors.primaryBlue} size={6} />
      </View>
    );
  } else if (!live && whenEmpty !== undefined) {
    control = whenEmpty;
  } else {
    control = (
      <PressableView
        style={[styles.send, live ? null : styles.sendOff]}
        onPress={live ? send : undefined}
        disabled={!live}
        accessibilityRole="button"
        testID={`${testIdPrefix}-send`}
      >
        <Text style={styles.sendText}>{t('publish')}</Text>
      </PressableView>
    );
  }
  return (
    <View style={styles.row}>
      <TextInput
        testID={`${testIdPrefix}-input`}
        style={styles.input}
        value={input}
        onChangeText={setInput}
        placeholder={t('GroupPage.inputChatPlaceHolder')}
        placeholderTextColor={colors.bottomTabGrey}
      />
      {control}
    </View>
  );
}

/** The box of a control beside the field, for a `whenEmpty` of the same width. */
export const chatInputStyles = StyleSheet.create({
  side: { width: 60, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.primaryWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.seperiator,
  },
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    fontSize: fontSizes.textInput,
    backgroundColor: colors.inputBackground,
    color: colors.primaryBlack,
  },
  send: {
    marginLeft: 8,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: colors.primaryBlue,
  },
  sendOff: { backgroundColor: colors.buttonInActive },
  sendText: { color: colors.primaryWhite, fontSize: fontSizes.text },
});
