/*
 * Turns a counter into a fill width, a ball position and a percentage text. The two `onLoad`
 * handlers open the gate, and one effect then runs a chain: a timer raises `progress`, the bar
 * draws, and the effect runs again to set the next timer. The config state in the store feeds
 * `cap`, which can halt that chain and let it go on.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { startupImages } from '../../foundation/images/startupImages';
import { colors, fontSizes } from '../../foundation/theme';
import { LinearGradientView } from '../../foundation/ui';
import { progressCap, progressStep, progressTickMs } from './progressCap';
import { useAppSelector } from '../../state/hooks';

export type StartupProgressBarProps = {
  /** The ball that runs along the bar. */
  imageSrc: ImageSourcePropType;
  /**
   * Must be above 0, since the fill is divided by it, and at most 100: the count halts at a cap of
   * 100, so a larger total would never call `finish`.
   */
  totalProgress: number;
  additionalStyles?: StyleProp<ViewStyle>;
  /** Called once, when the bar is full. */
  finish: () => void;
};

const barWidth = 200;

/**
 * The start-up bar: counts up in steps of 2 every 60 ms once both of its pictures have loaded,
 * waits at the cap while the remote config is missing or failed, and reports when full.
 */
export function StartupProgressBar({
  imageSrc,
  totalProgress,
  additionalStyles,
  finish,
}: StartupProgressBarProps) {
  const cap = useAppSelector(state => progressCap(state.system));
  const [progress, setProgress] = useState(0);
  const [ballLoaded, setBallLoaded] = useState(false);
  const [bubbleLoaded, setBubbleLoaded] = useState(false);
  // The effect can run again after the bar is full, for instance when `cap` changes; this flag
  // stops a second report.
  const finished = useRef(false);
  const finishRef = useRef(finish);
  // Keeps the newest callback without making it a dependency, so a parent passing a new function
  // on each render does not restart the timer.
  finishRef.current = finish;
  const loaded = ballLoaded && bubbleLoaded;

  useEffect(() => {
    if (!loaded) return undefined;
    // Checked before the cap, so a total of 70 or less finishes even without a config.
    if (progress >= totalProgress) {
      if (!finished.current) {
        finished.current = true;
        finishRef.current();
      }
      return undefined;
    }
    // No timer runs at the cap. A rise from 70 to 100 re-runs the effect and counting resumes; a
    // fall to 70 when the count is at 80 leaves it at 80.
    if (progress >= cap) return undefined;
    const timer = setTimeout(() => setProgress(value => value + progressStep), progressTickMs);
    // Drops the pending step on unmount or when a dependency changes, so two timers never count at
    // once.
    return () => clearTimeout(timer);
  }, [loaded, progress, cap, totalProgress]);

  // At 40 of 100 the fill is 80 wide, the ball starts at 70 and the bubble at 60, both centred on
  // the fill's edge. The minimum keeps the fill inside the track when a step overshoots, as 76
  // does for a total of 75.
  const filled = (Math.min(progress, totalProgress) / totalProgress) * barWidth;

  return (
    <View style={[styles.root, additionalStyles]} testID="startup-progress-bar">
      <View style={[styles.track, loaded ? styles.trackLoaded : null]}>
        <LinearGradientView
          colors={gradientColors}
          start={{ x: 0, y: 0.75 }}
          end={{ x: 1, y: 0.25 }}
          style={[styles.fill, { width: filled }]}
        />
      </View>
      <Image
        testID="startup-progress-ball"
        source={imageSrc}
        onLoad={() => setBallLoaded(true)}
        style={[styles.ball, { left: filled - 10 }]}
      />
      <View style={[styles.bubble, { left: filled - 20 }]}>
        <Image
          testID="startup-progress-bubble"
          source={startupImages.startupPercentage}
          onLoad={() => setBubbleLoaded(true)}
          style={styles.bubbleImage}
        />
        {loaded ? (
          <Text style={styles.percent} testID="startup-progress-text">
            {`${progress}%`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const gradientColors = ['#0076d1', '#10e6d4'] as const;

/**
 * The track clips its fill, so the ball and the bubble are placed beside it under the root, where
 * they can stand out above the bar.
 */
const styles = StyleSheet.create({
  root: { width: barWidth, height: 12 },
  track: {
    width: barWidth,
    height: 12,
    borderRadius: 5,
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  trackLoaded: { backgroundColor: colors.primaryDarkGrey },
  fill: { height: 12, borderRadius: 7.5 },
  ball: { position: 'absolute', top: -4, width: 20, height: 20 },
  bubble: {
    position: 'absolute',
    top: -40,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleImage: { position: 'absolute', top: 0, left: 0, width: 40, height: 40 },
  percent: { color: colors.white, fontSize: fontSizes.small },
});
