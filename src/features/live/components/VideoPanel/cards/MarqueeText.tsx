import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export type MarqueeTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const PASS_MS = 6000;
const GAP = 20;
const START_MS = 5;

/**
 * One line that, when it is wider than its box, runs through it from right to left, a pass
 * every 6 s, again and again with a gap of 20 between one run and the next; a line that fits
 * stands still.
 */
export function MarqueeText({ text, style, testID }: MarqueeTextProps) {
  const [box, setBox] = useState(0);
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const runs = box > 0 && width > box;

  useEffect(() => {
    offset.setValue(0);
    if (!runs) return undefined;
    const pass = Animated.loop(
      Animated.timing(offset, {
        toValue: -(width + GAP),
        duration: PASS_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    const start = setTimeout(() => pass.start(), START_MS);
    return () => {
      clearTimeout(start);
      pass.stop();
    };
  }, [runs, width, offset]);

  return (
    <View
      style={styles.box}
      onLayout={event => setBox(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {/* The line is laid out at its own width, however narrow the box. */}
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <Animated.View
          style={[styles.row, { transform: [{ translateX: offset }] }]}
          testID={testID ? `${testID}-line` : undefined}
        >
          <Text style={style} onLayout={event => setWidth(event.nativeEvent.layout.width)}>
            {text}
          </Text>
          {runs ? <Text style={[style, styles.again]}>{text}</Text> : null}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  again: { marginLeft: GAP },
});
