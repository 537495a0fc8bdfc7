import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../i18n';
import { colors, commonStyles } from '../theme';

export type EmptyViewProps = {
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The text shown; absent or empty shows the default "no data" text. */
  text?: string;
};

/** The text of an empty list, centred in its frame. */
function EmptyView({ containerStyle, textStyle, text }: EmptyViewProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.frame, containerStyle]}>
      <Text style={[commonStyles.emptyText, styles.text, textStyle]}>
        {text || t('MatchPage.emptyData')}
      </Text>
    </View>
  );
}

const pureEmptyView = memo(EmptyView);
export { pureEmptyView as EmptyView };

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.primaryBlack,
  },
});
