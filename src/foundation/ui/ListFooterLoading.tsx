/*
 * Centres the dot indicator in a transparent row, on which the caller's style is laid last and so
 * wins over the row's own.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { DotLoadingIndicator } from './DotLoadingIndicator';

export type ListFooterLoadingProps = {
  style?: StyleProp<ViewStyle>;
};

/** The footer of a list while its next page loads. */
function ListFooterLoading({ style }: ListFooterLoadingProps) {
  return (
    <View style={[styles.row, style]}>
      <DotLoadingIndicator color={colors.bottomTabGrey} />
    </View>
  );
}

/**
 * The shallow comparison skips a redraw while `style` keeps the same reference; an object written
 * inline is new each time.
 */
const pureListFooterLoading = memo(ListFooterLoading);
export { pureListFooterLoading as ListFooterLoading };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
