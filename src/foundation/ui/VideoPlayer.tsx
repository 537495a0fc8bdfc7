import React, { memo, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Video, { type VideoRef } from 'react-native-video';
import type { VideoPlayerProps } from './videoPlayerTypes';

export type { VideoPlayerProps, VideoNaturalSize } from './videoPlayerTypes';

/** A video of a remote address: played, paused, looped and sought as the caller says. */
function VideoPlayer({
  uri,
  streamType,
  paused,
  repeat = false,
  muted = false,
  resizeMode = 'cover',
  seekToStartKey,
  minLoadRetryCount,
  onLoadStart,
  onLoad,
  onReadyForDisplay,
  onError,
  style,
  testID,
}: VideoPlayerProps & { style?: StyleProp<ViewStyle> }) {
  const player = useRef<VideoRef>(null);
  const firstKey = useRef(seekToStartKey);
  useEffect(() => {
    if (seekToStartKey === firstKey.current) return;
    player.current?.seek(0);
  }, [seekToStartKey]);
  return (
    <Video
      ref={player}
      testID={testID}
      source={streamType ? { uri, type: streamType } : { uri }}
      paused={paused}
      repeat={repeat}
      muted={muted}
      resizeMode={resizeMode}
      playInBackground={false}
      ignoreSilentSwitch="ignore"
      minLoadRetryCount={minLoadRetryCount}
      onLoadStart={onLoadStart}
      onLoad={event =>
        onLoad?.({ width: event.naturalSize?.width ?? 0, height: event.naturalSize?.height ?? 0 })
      }
      onReadyForDisplay={onReadyForDisplay}
      onError={() => onError?.()}
      style={style}
    />
  );
}

const pureVideoPlayer = memo(VideoPlayer);
export { pureVideoPlayer as VideoPlayer };
