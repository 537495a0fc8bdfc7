export type VideoNaturalSize = { width: number; height: number };

export type VideoPlayerProps = {
  uri: string;
  /** "m3u8" for an HLS address; otherwise the player reads the kind from the stream itself. */
  streamType?: 'm3u8';
  paused: boolean;
  repeat?: boolean;
  muted?: boolean;
  /** "stretch" fills the box whatever the video's shape. */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** How often a phone's player retries a failed load before it reports the error. */
  minLoadRetryCount?: number;
  /** Each new value seeks back to the start. */
  seekToStartKey?: number;
  /** Each time the player starts loading its address. */
  onLoadStart?: () => void;
  /** Once, when the video's first data is there, with its natural size. */
  onLoad?: (size: VideoNaturalSize) => void;
  /** When the first frame can be shown. */
  onReadyForDisplay?: () => void;
  onError?: () => void;
  testID?: string;
};
