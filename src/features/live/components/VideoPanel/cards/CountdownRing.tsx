/*
 * Draws what useCountdown has left as one dash on a circle. The dash is as long as the
 * circumference, about 59.7, so with 0.25 left the offset is about 44.8 and a quarter of the ring
 * stays drawn. Presses pass through to whatever holds the ring.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '../../../../../foundation/theme';
import { RING_LENGTH, RING_RADIUS, useCountdown } from './useCountdown';

/** A 20-wide ring that empties in 5 s and starts again; it closes nothing itself. */
export function CountdownRing() {
  const left = useCountdown();
  return (
    <View style={styles.ring} pointerEvents="none">
      <Svg width={20} height={20}>
        <Circle
          cx={10}
          cy={10}
          r={RING_RADIUS}
          stroke={colors.primaryWhite}
          strokeWidth={1}
          fill="transparent"
          strokeDasharray={`${RING_LENGTH}`}
          strokeDashoffset={RING_LENGTH * (1 - left)}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ ring: { position: 'absolute', left: 0, top: 0 } });
