/*
 * Feeds a video element from `url` in one effect and starts or pauses it from `play` in another.
 * The parent's callbacks are read through a ref at the moment they are needed, so only a new `url`
 * reloads the stream, not a new closure.
 */
import Hls from 'hls.js';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export type HlsVideoProps = {
  url: string;
  play: boolean;
  onLoadStart: () => void;
  onLoaded: () => void;
};

/** The browser's video element fed by hls.js (or by the browser itself where it plays HLS). */
export function HlsVideo({ url, play, onLoadStart, onLoaded }: HlsVideoProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const events = useRef({ onLoadStart, onLoaded });
  events.current = { onLoadStart, onLoaded };

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    const loaded = () => events.current.onLoaded();
    element.addEventListener('loadeddata', loaded);
    // Told before the source is set, so the parent's reset to loading cannot come after
    // `loadeddata` and hide a picture that is ready.
    events.current.onLoadStart();
    let hls: Hls | null = null;
    if (Hls.isSupported()) {
      hls = new Hls({ enableWorker: false });
      hls.loadSource(url);
      hls.attachMedia(element);
    } else {
      element.src = url;
    }
    return () => {
      element.removeEventListener('loadeddata', loaded);
      // hls.js lets go of the element first; then dropping `src` and calling `load()` empties it,
      // which also covers the branch without hls.js.
      hls?.destroy();
      element.removeAttribute('src');
      element.load();
    };
  }, [url]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // A blocked autoplay or a load that cuts in rejects this promise, and the rejection is
    // dropped.
    if (play) element.play().catch(() => undefined);
    else element.pause();
  }, [play, url]);

  return (
    <View style={StyleSheet.absoluteFill}>
      {React.createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        'data-testid': 'live-hls-video',
        style: { width: '100%', height: '100%', objectFit: 'fill' },
      })}
    </View>
  );
}
