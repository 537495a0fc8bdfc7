/*
 * Plays an HLS address with react-native-video and tells the parent when a load starts and when
 * the stream is ready.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Video from 'react-native-video';

/**
 * Neither an error nor the end of the stream has a callback here, so a parent cannot tell a failed
 * load from a slow one.
 */
export type HlsVideoProps = {
  url: string;
  play: boolean;
  onLoadStart: () => void;
  onLoaded: () => void;
};

/** The phone's video player on an HLS address. */
export function HlsVideo({ url, play, onLoadStart, onLoaded }: HlsVideoProps) {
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
      onError={() => undefined}
    />
  );
}
