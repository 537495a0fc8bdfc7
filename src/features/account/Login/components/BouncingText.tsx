import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type TextStyle } from 'react-native';

export type BouncingTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  start: boolean;
  delay?: number;
};

/** A piece of text that keeps rising by 3 px and dropping back, once `start` turns true. */
export function BouncingText({ text, style, start, delay }: BouncingTextProps) {
  const value = useRef(new Animated.Value(0)).current;
  const running = useRef(false);

  useEffect(() => {
    if (!start || running.current) return;
    const begin = () => {
      running.current = true;
      Animated.loop(
        Animated.timing(value, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
          // Endless: as an interaction it would hold back every list's rendering on the web.
          isInteraction: false,
        }),
      ).start();
    };
    if (!delay) {
      begin();
      return;
    }
    const pending = setTimeout(begin, delay);
    return () => clearTimeout(pending);
  }, [start, delay, value]);

  useEffect(() => () => value.stopAnimation(), [value]);

  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [0, -3] });
  return <Animated.Text style={[style, { transform: [{ translateY }] }]}>{text}</Animated.Text>;
}
