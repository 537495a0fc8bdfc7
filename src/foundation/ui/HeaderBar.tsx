import React, { useContext, useEffect, type ReactNode } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StatusBarStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, fontSizes } from '../theme';
import { Icon } from './Icon';
import { PressableView } from './PressableView';

export type HeaderBarProps = {
  /** Called by the back button; without it the button steps back from the current screen. */
  goBack?: () => void;
  iconColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  title?: string;
  /** On iOS, true drops the top margin because the caller already keeps the safe area free. */
  isSafeArea?: boolean;
  showBackButton?: boolean;
  statusBarTextStyle?: Extract<StatusBarStyle, 'light-content' | 'dark-content'>;
  /** Status-bar colour, applied on Android only. */
  statusBarBackgroundColor?: ColorValue;
  /** Called at every drawing; its result fills the right slot. */
  rightRenderItem?: () => ReactNode;
};

const defaultStatusBarTextStyle = Platform.OS === 'ios' ? 'light-content' : 'dark-content';

/**
 * The title row of pushed screens. It draws no ground of its own. Both side slots have the
 * same width so the title stays centred on the screen whatever the slots hold.
 */
export function HeaderBar({
  goBack,
  iconColor = colors.primaryWhite,
  textStyle,
  title,
  isSafeArea = false,
  showBackButton = true,
  statusBarTextStyle = defaultStatusBarTextStyle,
  statusBarBackgroundColor = colors.primaryWhite,
  rightRenderItem,
}: HeaderBarProps) {
  // Read through the contexts so a header outside a navigator or a safe-area provider
  // (a modal layer, a test) still draws.
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);

  // No dependency list: the last header drawn decides the status bar, as a screen that comes
  // back into view draws its header again.
  useEffect(() => {
    StatusBar.setBarStyle(statusBarTextStyle);
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(statusBarBackgroundColor);
    }
  });

  const handleBack = () => {
    if (goBack) {
      goBack();
    } else if (navigation?.canGoBack()) {
      navigation.goBack();
    }
  };

  const topMargin = Platform.OS === 'ios' && !isSafeArea ? (insets?.top ?? 0) : 0;
  const rightItem = typeof rightRenderItem === 'function' ? rightRenderItem() : null;

  return (
    <View style={[styles.row, { marginTop: topMargin }]}>
      <View style={styles.side} testID="header-left-slot">
        {showBackButton ? (
          <PressableView
            style={styles.backButton}
            onPress={handleBack}
            accessibilityRole="button"
            testID="header-back-button"
            hitSlop={8}
          >
            <Icon name="chevron-left" size={30} color={iconColor} />
          </PressableView>
        ) : null}
      </View>
      <View style={styles.centre}>
        {title ? (
          <Text style={[styles.title, textStyle]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.rightSide]} testID="header-right-slot">
        {rightItem ?? null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    width: 100,
    height: 30,
    justifyContent: 'center',
  },
  rightSide: {
    alignItems: 'flex-end',
  },
  backButton: {
    width: 30,
    height: 30,
    justifyContent: 'center',
  },
  centre: {
    flex: 1,
    alignItems: 'center',
  },
  title: {
    fontSize: fontSizes.h6,
    color: colors.primaryWhite,
    textAlign: 'center',
  },
});
