import React, { memo, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';

export type DotLoadingIndicatorProps = {
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** Diameter of each dot. */
  size?: number;
};

const dotCount = 3;
const cycleMs = 500;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Each dot swells and brightens during its own third of the cycle and rests otherwise, so the
 * pulse runs from left to right.
 */
function pulseOf(progress: Animated.Value, index: number) {
  const inputRange = [0, index / dotCount, (index + 0.5) / dotCount, (index + 1) / dotCount, 1];
  return {
    opacity: progress.interpolate({ inputRange, outputRange: [0.3, 0.3, 1, 0.3, 0.3] }),
    transform: [
      { scale: progress.interpolate({ inputRange, outputRange: [0.7, 0.7, 1, 0.7, 0.7] }) },
    ],
  };
}

/** The loading mark inside lists and pages: three dots that pulse one after the other. */
function DotLoadingIndicator({
  color = colors.primaryBlue,
  style,
  size = 5,
}: DotLoadingIndicatorProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const pulses = useMemo(
    () => Array.from({ length: dotCount }, (_, index) => pulseOf(progress, index)),
    [progress],
  );

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver,
        // A pulse that never ends is no interaction: held as one (the default without the
        // native driver, so on the web) it stops every list from drawing past its first rows.
        isInteraction: false,
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [progress]);

  const dotShape = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };

  return (
    <View style={[styles.frame, style]} accessibilityRole="progressbar">
      {pulses.map((pulse, index) => (
        <Animated.View key={index} style={[styles.dot, dotShape, pulse]} />
      ))}
    </View>
  );
}

const pureDotLoadingIndicator = memo(DotLoadingIndicator);
export { pureDotLoadingIndicator as DotLoadingIndicator };

const styles = StyleSheet.create({
  frame: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    marginHorizontal: 2,
  },
});
