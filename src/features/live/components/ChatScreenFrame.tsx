import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { colors } from '../../../foundation/theme';
import { HeaderBar } from '../../../foundation/ui';

export type ChatScreenFrameProps = {
  title: string;
  testID: string;
  /** How the body makes room for the keyboard on Android; iOS pads it. */
  androidKeyboard?: 'height';
  children: React.ReactNode;
};

/** A chat screen's frame: the white header with its title, a grey strip, and a body that
 * keeps its input row above the keyboard. */
export function ChatScreenFrame({
  title,
  testID,
  androidKeyboard,
  children,
}: ChatScreenFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.header}>
        <HeaderBar
          title={title}
          iconColor={colors.primaryBlack}
          textStyle={styles.headerTitle}
          statusBarTextStyle="dark-content"
        />
      </View>
      <View style={styles.strip} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : androidKeyboard}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryWhite },
  header: { backgroundColor: colors.primaryWhite, paddingVertical: 8 },
  headerTitle: { color: colors.primaryBlack },
  strip: { height: 10, backgroundColor: colors.primaryGrey },
  body: { flex: 1 },
});
