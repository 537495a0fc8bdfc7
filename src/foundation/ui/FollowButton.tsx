import React, { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../i18n';
import { colors, fontSizes } from '../theme';
import { SpringPressable } from './SpringPressable';

export type FollowButtonProps = {
  /** Merged into the button when not followed, or when followed without `followedStyle`. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Merged into the label when not followed, or when followed without `followedTextStyle`. */
  textStyle?: StyleProp<TextStyle>;
  followed?: boolean;
  followedStyle?: StyleProp<ViewStyle>;
  followedTextStyle?: StyleProp<TextStyle>;
  /** Shows a spinner and ignores presses while the caller's request runs. */
  isLoading?: boolean;
  loadingColor?: ColorValue;
  /** The caller decides whether a press follows or unfollows. */
  onPress?: () => void;
  testID?: string;
};

/** Follow or unfollow an anchor. */
function FollowButton({
  containerStyle,
  textStyle,
  followed = false,
  followedStyle,
  followedTextStyle,
  isLoading = false,
  loadingColor,
  onPress,
  testID,
}: FollowButtonProps) {
  const { t } = useTranslation();
  const buttonStyle = followed ? (followedStyle ?? containerStyle) : containerStyle;
  const labelStyle = followed ? (followedTextStyle ?? textStyle) : textStyle;

  return (
    <SpringPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, disabled: isLoading, selected: followed }}
      disabled={isLoading}
      onPress={onPress}
      style={isLoading ? styles.loadingFrame : [styles.pill, buttonStyle]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={loadingColor} testID="follow-button-spinner" />
      ) : (
        <Text style={[styles.label, labelStyle]} numberOfLines={1}>
          {followed ? t('followed') : t('follow')}
        </Text>
      )}
    </SpringPressable>
  );
}

const pureFollowButton = memo(FollowButton);
export { pureFollowButton as FollowButton };

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.primaryWhite,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  loadingFrame: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: fontSizes.small,
    color: colors.primaryBlue,
    textAlign: 'center',
  },
});
