import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../../foundation/theme';
import { countdownParts } from './countdownParts';

export type CountdownProps = {
  /** Seconds left when drawn (or when the value changes). */
  seconds: number;
  /** Called once when the count reaches zero. */
  onFinish?: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  digitStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Hours, minutes and seconds counting down once a second, without unit labels. It counts
 * against the moment it was given its seconds, so a slow tick never stretches the time.
 */
export function Countdown({
  seconds,
  onFinish,
  boxStyle,
  digitStyle,
  separatorStyle,
  testID,
}: CountdownProps) {
  const [left, setLeft] = useState(() => Math.max(0, Math.trunc(seconds)));
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    const endsAt = Date.now() + Math.max(0, Math.trunc(seconds)) * 1000;
    let done = false;
    const tick = () => {
      const now = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
      setLeft(now);
      if (now === 0 && !done) {
        done = true;
        clearInterval(timer);
        finish.current?.();
      }
    };
    const timer = setInterval(tick, 1000);
    tick();
    return () => clearInterval(timer);
  }, [seconds]);

  const [hours, minutes, secs] = countdownParts(left);
  const box = (value: string, key: string) => (
    <View key={key} style={[styles.box, boxStyle]}>
      <Text style={[styles.digit, digitStyle]}>{value}</Text>
    </View>
  );
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${hours}:${minutes}:${secs}`}>
      {box(hours, 'h')}
      <Text style={[styles.separator, separatorStyle]}>:</Text>
      {box(minutes, 'm')}
      <Text style={[styles.separator, separatorStyle]}>:</Text>
      {box(secs, 's')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minWidth: 24,
    paddingHorizontal: 3,
    borderRadius: 3,
    backgroundColor: colors.primaryOrange,
    alignItems: 'center',
  },
  digit: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  separator: { marginHorizontal: 3, color: colors.primaryOrange, fontWeight: 'bold' },
});
