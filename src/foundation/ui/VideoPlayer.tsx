/*
 * Wraps the native video component so that the caller holds the playback state: pausing, looping
 * and muting arrive as props, and load events go back through callbacks. The component itself
 * keeps just the player handle and the seek key it was mounted with.
 */
import React, { memo, useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Video, { type VideoRef } from 'react-native-video';
import { isWebAddress } from '../utils/webAddress';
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
  // Remembers the key of the first drawing, so mounting does not seek. With a key counting up from
  // 0, the steps to 1 and 2 each rewind to the start.
  const firstKey = useRef(seekToStartKey);
  useEffect(() => {
    if (seekToStartKey === firstKey.current) return;
    player.current?.seek(0);
  }, [seekToStartKey]);
  // Only an http(s) address is loaded; any other is drawn as no video.
  if (!isWebAddress(uri)) return <View style={style} testID={testID} />;
  // The stream type is passed on only when given. A load event without a natural size reports 0 by
  // 0.
  return (
    <Video
      ref={player}
      testID={testID}
      source={streamType ? { uri: uri.trim(), type: streamType } : { uri: uri.trim() }}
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
