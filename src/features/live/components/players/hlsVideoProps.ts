/** What the HLS player of either platform takes and tells. */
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
