/*
 * Plays one WebRTC stream on a phone. While `play` is set and `url` is not empty, an effect
 * creates a peer connection, hands it to `startPull` and shows the first stream that a track event
 * brings. The running pull is kept in a ref, so both the parent's `removeVideoPlayer` and the
 * effect's cleanup can stop it.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MediaStream, RTCPeerConnection, RTCView } from 'react-native-webrtc';
import { startPull, type PullPeer, type PullSession } from './pullSession';
import type { WebRtcVideoViewHandle, WebRtcVideoViewProps } from './types';

export type { WebRtcVideoViewHandle, WebRtcVideoViewProps } from './types';

type TrackEvent = { streams?: MediaStream[]; track?: unknown };

/** The phone's peer connection (react-native-webrtc) with the received stream in its view. */
export const WebRtcVideoView = forwardRef<WebRtcVideoViewHandle, WebRtcVideoViewProps>(
  function WebRtcVideoViewView(props, ref) {
    const { url, pullUrl, stopUrl, play, style } = props;
    const [streamUrl, setStreamUrl] = useState<string | null>(null);
    const session = useRef<PullSession | null>(null);
    const events = useRef(props);
    // Refreshed on each render, so the effect calls the newest callbacks without depending on
    // them; as dependencies, inline callbacks would restart the stream at every render.
    events.current = props;

    useImperativeHandle(ref, () => ({
      removeVideoPlayer() {
        // The cleanup may call `stop` again later; a second call returns at once.
        session.current?.stop();
        session.current = null;
      },
    }));

    useEffect(() => {
      if (!play || url === '') return undefined;
      // Closing this peer is left to the pull's `stop`.
      const peer = new RTCPeerConnection({});
      // Several track events may arrive in one pull, but `onLoaded` is reported once.
      let shown = false;
      const onTrack = (event: TrackEvent) => {
        const stream = event.streams?.[0];
        if (!stream) return;
        setStreamUrl(stream.toURL());
        if (!shown) {
          shown = true;
          events.current.onLoaded?.();
        }
      };
      // Listening starts before the pull does, so no track event is missed when the answer is
      // applied.
      (
        peer as unknown as { addEventListener(name: string, fn: (e: TrackEvent) => void): void }
      ).addEventListener('track', onTrack);
      events.current.onLoadStart?.();
      const pull = startPull({ url, pullUrl, stopUrl, peer: peer as unknown as PullPeer });
      session.current = pull;
      pull.ready.catch((error: unknown) =>
        events.current.onLoadError?.({
          message: error instanceof Error ? error.message : String(error),
        }),
      );
      return () => {
        pull.stop();
        setStreamUrl(null);
        if (session.current === pull) session.current = null;
      };
    }, [url, pullUrl, stopUrl, play]);

    return (
      <View style={[styles.box, style]} testID="webrtc-video-view">
        {streamUrl ? (
          <RTCView streamURL={streamUrl} objectFit="contain" style={styles.fill} />
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({ box: { overflow: 'hidden' }, fill: { flex: 1 } });
