/*
 * Puts an HLS stream on a plain video element with two effects: one ties source and listeners to
 * `url`, the other follows `play`. Callbacks go through a ref that each render refreshes, so a
 * parent passing new closures does not make the stream load again. Effects run in their written
 * order, so the source is set before playing is asked for.
 */
import Hls from 'hls.js';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HlsVideoProps } from './hlsVideoProps';

/** The browser's video element fed by hls.js (or by the browser itself where it plays HLS). */
export function HlsVideo(props: HlsVideoProps) {
  const { url, play } = props;
  const video = useRef<HTMLVideoElement | null>(null);
  const events = useRef(props);
  events.current = props;

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    const listeners: [string, () => void][] = [
      ['loadeddata', () => events.current.onLoaded()],
      ['timeupdate', () => events.current.onProgress(element.currentTime)],
      ['ended', () => events.current.onLost()],
      ['error', () => events.current.onLost()],
    ];
    // Listeners go on before the source is set, so no early `loadeddata` or `error` is missed.
    for (const [name, listener] of listeners) element.addEventListener(name, listener);
    events.current.onLoadStart();
    let hls: Hls | null = null;
    if (Hls.isSupported()) {
      hls = new Hls({ enableWorker: false });
      // A playlist that is not there, holds nothing or breaks off ends this try for good.
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) events.current.onLost();
      });
      hls.loadSource(url);
      hls.attachMedia(element);
    } else {
      element.src = url;
    }
    return () => {
      for (const [name, listener] of listeners) element.removeEventListener(name, listener);
      hls?.destroy();
      // Without `src`, `load()` makes the element let go of its stream. The listeners are already
      // off, so nothing this stirs up is told as a loss.
      element.removeAttribute('src');
      element.load();
    };
  }, [url]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // `play()` rejects when the browser blocks autoplay or a new load cuts in; unhandled, that
    // would surface as a promise error.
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
