/*
 * Turns the shared HLS props into those of react-native-video: an end and an error both come out
 * as `onLost`, and a progress event is cut down to its position.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Video from 'react-native-video';
import type { HlsVideoProps } from './hlsVideoProps';

/** The phone's video player on an HLS address. */
export function HlsVideo({ url, play, onLoadStart, onLoaded, onProgress, onLost }: HlsVideoProps) {
  // There is no start or stop command: a change of `play` alone pauses or resumes the player,
  // through `paused`.
  return (
    <Video
      testID="live-hls-video"
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      resizeMode="stretch"
      paused={!play}
      repeat={false}
      playInBackground={false}
      ignoreSilentSwitch="ignore"
      disableFocus
      fullscreenOrientation="landscape"
      fullscreenAutorotate
      onLoadStart={onLoadStart}
      onLoad={onLoaded}
      onProgress={event => onProgress(event.currentTime)}
      onEnd={onLost}
      onError={onLost}
    />
  );
}
