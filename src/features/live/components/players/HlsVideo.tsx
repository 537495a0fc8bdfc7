import React from 'react';
import { StyleSheet } from 'react-native';
import Video from 'react-native-video';

export type HlsVideoProps = {
  url: string;
  play: boolean;
  onLoadStart: () => void;
  onLoaded: () => void;
  /** The position reached, in seconds, each time the player tells it. */
  onProgress: (position: number) => void;
  /** The stream failed or came to its end. */
  onLost: () => void;
};

/** The phone's video player on an HLS address. */
export function HlsVideo({ url, play, onLoadStart, onLoaded, onProgress, onLost }: HlsVideoProps) {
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
