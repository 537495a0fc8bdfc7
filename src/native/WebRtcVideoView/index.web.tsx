/*
 * Plays one WebRTC stream in a browser. An effect creates the peer connection, lets `startPull`
 * negotiate and puts the received track into the video element, whose own event then reports the
 * load. The running pull sits in a ref shared by `removeVideoPlayer` and the cleanup, and a change
 * of an address or of `play` ends it and starts anew.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { startPull, type PullPeer, type PullSession } from './pullSession';
import type { WebRtcVideoViewHandle, WebRtcVideoViewProps } from './types';

export type { WebRtcVideoViewHandle, WebRtcVideoViewProps } from './types';

/** The browser's own peer connection, with the received track shown in a <video>. */
export const WebRtcVideoView = forwardRef<WebRtcVideoViewHandle, WebRtcVideoViewProps>(
  function WebRtcVideoViewView(props, ref) {
    const { url, pullUrl, stopUrl, play, style } = props;
    const video = useRef<HTMLVideoElement | null>(null);
    const session = useRef<PullSession | null>(null);
    const events = useRef(props);
    // Lets the long-lived effect reach the current callbacks without restarting when a parent
    // passes new ones.
    events.current = props;

    useImperativeHandle(ref, () => ({
      removeVideoPlayer() {
        session.current?.stop();
        session.current = null;
      },
    }));

    useEffect(() => {
      if (!play || url === '') return undefined;
      const peer = new RTCPeerConnection();
      // The video is rendered whether or not a stream plays, so it exists when the effect runs;
      // the cleanup needs this same element even if the ref has been cleared by then.
      const element = video.current;
      peer.ontrack = event => {
        // A track may come without a stream, and the element can only take a stream, so a lone
        // track is wrapped in one.
        if (element) element.srcObject = event.streams[0] ?? new MediaStream([event.track]);
      };
      const shown = () => events.current.onLoaded?.();
      // Loaded means here that the first frame's data is there, not merely that a track arrived.
      element?.addEventListener('loadeddata', shown);
      events.current.onLoadStart?.();
      const pull = startPull({ url, pullUrl, stopUrl, peer: peer as unknown as PullPeer });
      session.current = pull;
      pull.ready.catch((error: unknown) =>
        events.current.onLoadError?.({
          message: error instanceof Error ? error.message : String(error),
        }),
      );
      return () => {
        element?.removeEventListener('loadeddata', shown);
        pull.stop();
        // Drops the ended stream, so its last picture does not stay in the box.
        if (element) element.srcObject = null;
        if (session.current === pull) session.current = null;
      };
    }, [url, pullUrl, stopUrl, play]);

    return (
      <View style={[styles.box, style]} testID="webrtc-video-view">
        {React.createElement('video', {
          ref: video,
          autoPlay: true,
          playsInline: true,
          'data-testid': 'webrtc-video',
          style: { width: '100%', height: '100%', objectFit: 'contain', background: 'transparent' },
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
