import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../../../foundation/theme';
import { RING_LENGTH, RING_RADIUS, useCountdown } from './useCountdown';

/** The browser draws the ring as an inline SVG element (the vector library's web build cannot be bundled). */
export function CountdownRing() {
  const left = useCountdown();
  return (
    <View style={styles.ring} pointerEvents="none">
      <svg width={20} height={20} aria-hidden>
        <circle
          cx={10}
          cy={10}
          r={RING_RADIUS}
          stroke={String(colors.primaryWhite)}
          strokeWidth={1}
          fill="transparent"
          strokeDasharray={`${RING_LENGTH}`}
          strokeDashoffset={RING_LENGTH * (1 - left)}
        />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({ ring: { position: 'absolute', left: 0, top: 0 } });
