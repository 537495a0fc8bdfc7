import React, { memo, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { colors, images } from '../theme';

export type LoginBackgroundProps = {
  children?: ReactNode;
};

// Claims a tap only when no control inside took it, so a tap on an input or a button keeps
// working and a tap on the open ground closes the on-screen keyboard.
const claimTap = () => true;

/**
 * In a browser a text field does not take the touch for itself, so a tap on it arrives here
 * and closing the keyboard would take away the focus it has just been given.
 */
function landedOnTextField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') {
    return false;
  }
  // On the web the event's target is the DOM element that was tapped.
  const tagName = (event.target as unknown as { tagName?: unknown } | null)?.tagName;
  return tagName === 'INPUT' || tagName === 'TEXTAREA';
}

function dismissKeyboard(event: GestureResponderEvent): void {
  if (!landedOnTextField(event)) {
    Keyboard.dismiss();
  }
}

/** The ground of the login, password and blocking pages. */
function LoginBackground({ children }: LoginBackgroundProps) {
  return (
    <View style={styles.ground} testID="login-background">
      <Image
        source={images.loginBackground}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID="login-background-picture"
      />
      <View
        style={styles.shade}
        onStartShouldSetResponder={claimTap}
        onResponderRelease={dismissKeyboard}
        testID="login-background-shade"
      >
        {children}
      </View>
    </View>
  );
}

const pureLoginBackground = memo(LoginBackground);
export { pureLoginBackground as LoginBackground };

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    backgroundColor: colors.primaryBlack,
  },
  shade: {
    flex: 1,
    backgroundColor: colors.opacityBlackSeven,
  },
});
