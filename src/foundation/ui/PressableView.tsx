import React, { memo } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type PressableViewProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Accepted from callers written for fading press areas; this area never fades. */
  activeOpacity?: number;
};

/** A press area without visual feedback. */
function PressableView({
  activeOpacity: _ignored,
  disabled = false,
  ...pressableProps
}: PressableViewProps) {
  return <Pressable {...pressableProps} disabled={disabled} />;
}

const purePressableView = memo(PressableView);
export { purePressableView as PressableView };
