import type { StyleProp, ViewStyle } from 'react-native';

export type WebRtcVideoViewProps = {
  /** The stream's address. */
  url: string;
  /** Where the view posts its offer to receive the stream. */
  pullUrl: string;
  /** Where the view says it no longer needs the stream. */
  stopUrl: string;
  /** Plays while true. */
  play: boolean;
  /** The panel is full screen. */
  fullScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The view starts loading the stream. */
  onLoadStart?: () => void;
  /** The first picture is shown. */
  onLoaded?: () => void;
  /** Loading failed. */
  onLoadError?: (error: { message: string }) => void;
};

/** The view's command, sent once before it goes away. */
export type WebRtcVideoViewHandle = { removeVideoPlayer(): void };
