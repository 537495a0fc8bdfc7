import React, { memo, useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isWebAddress } from '../utils/webAddress';
import type { VideoPlayerProps } from './videoPlayerTypes';

export type { VideoPlayerProps, VideoNaturalSize } from './videoPlayerTypes';

/** The browser's own video element; it plays MP4 and, in Chromium and Safari, HLS too. */
function VideoPlayer({
  uri,
  paused,
  repeat = false,
  muted = false,
  resizeMode = 'cover',
  seekToStartKey,
  onLoadStart,
  onLoad,
  onReadyForDisplay,
  onError,
  style,
  testID,
}: VideoPlayerProps & { style?: StyleProp<ViewStyle> }) {
  const element = useRef<HTMLVideoElement>(null);
  const loaded = useRef(false);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
    } else {
      // A browser may refuse to start sound without a gesture; the video then waits paused.
      video.play().catch(() => undefined);
    }
  }, [paused, uri]);

  const firstKey = useRef(seekToStartKey);
  useEffect(() => {
    if (seekToStartKey === firstKey.current || !element.current) return;
    element.current.currentTime = 0;
  }, [seekToStartKey]);

  // Only an http(s) address is loaded; any other is drawn as no video.
  if (!isWebAddress(uri)) return <View style={style} testID={testID} />;
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const frame: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: resizeMode === 'stretch' ? 'fill' : resizeMode,
    backgroundColor: typeof flat.backgroundColor === 'string' ? flat.backgroundColor : 'black',
    display: 'block',
  };
  return (
    <video
      ref={element}
      data-testid={testID}
      src={uri.trim()}
      loop={repeat}
      muted={muted}
      playsInline
      preload="auto"
      style={frame}
      onLoadStart={() => onLoadStart?.()}
      onLoadedData={event => {
        if (loaded.current) return;
        loaded.current = true;
        const video = event.currentTarget;
        onLoad?.({ width: video.videoWidth, height: video.videoHeight });
        onReadyForDisplay?.();
      }}
      onError={() => onError?.()}
    />
  );
}

const pureVideoPlayer = memo(VideoPlayer);
export { pureVideoPlayer as VideoPlayer };
