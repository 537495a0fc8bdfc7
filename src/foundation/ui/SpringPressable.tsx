import React, { memo, useRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How far the area shrinks while a finger rests on it. */
export const springPressedScale = 0.93;

// The web has no native animation driver; asking for it there only logs a warning.
const useNativeDriver = Platform.OS !== 'web';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

function springTo(scale: Animated.Value, toValue: number, velocity: number): void {
  Animated.spring(scale, { toValue, velocity, bounciness: 0, useNativeDriver }).start();
}

export type SpringPressableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
};

/**
 * A press area that shrinks while pressed and springs back on release; the toolkit reports the
 * press after the release, so the caller hears it once the spring-back has begun. Every other
 * input goes through to the toolkit's press area.
 */
function SpringPressable({
  style,
  onPressIn,
  onPressOut,
  ...pressableProps
}: SpringPressableProps) {
  const scale = useRef(new Animated.Value(1)).current;

  const handlePressIn = (event: GestureResponderEvent) => {
    springTo(scale, springPressedScale, 0.1);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    springTo(scale, 1, 0.4);
    onPressOut?.(event);
  };

  return (
    <AnimatedPressable
      {...pressableProps}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, { transform: [{ scale }] }]}
    />
  );
}

const pureSpringPressable = memo(SpringPressable);
export { pureSpringPressable as SpringPressable };
