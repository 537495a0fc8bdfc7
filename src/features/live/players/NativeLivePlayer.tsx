/*
 * Chooses between the WebRTC view and the HLS player by the protocol in the match state, and shows
 * dots over it while `loaded` is false. The player's load callbacks set `loaded`; `play` goes down
 * to whichever player is mounted. A WebRTC view must also be told to remove its player at unmount,
 * which is why its handle is kept outside React's own ref handling.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../foundation/edition';
import { colors } from '../../../foundation/theme';
import { DotLoadingIndicator } from '../../../foundation/ui';
import { WebRtcVideoView, type WebRtcVideoViewHandle } from '../../../native/WebRtcVideoView';
import { useAppSelector } from '../../../state/hooks';
import { LiveUrlType } from '../../../state/match/enums';
import type { LiveVideo } from '../../../state/match/records';
import { HlsVideo } from './HlsVideo';

export type NativeLivePlayerProps = { isFullScreen: boolean; defaultVideo: LiveVideo | null };

/**
 * Without this a setting ending in a slash would put two before `webrtc`; one without a slash
 * passes unchanged.
 */
const playService = buildSettings.webRtcPlayService.replace(/\/+$/, '');
export const webRtcPullUrl = `${playService}/webrtc/v1/pullstream`;
export const webRtcStopUrl = `${playService}/webrtc/v1/stopstream`;

/** The room's stream in the player its protocol needs, with loading dots until a picture shows. */
export function NativeLivePlayer({ isFullScreen, defaultVideo }: NativeLivePlayerProps) {
  const protocol = useAppSelector(state => state.match.anchorMatchStatus?.protocol);
  const [loaded, setLoaded] = useState(false);
  const [play, setPlay] = useState(true);
  // Kept past the view's own detach, so the remove command still reaches it at unmount.
  const view = useMemo(() => ({ handle: null as WebRtcVideoViewHandle | null }), []);
  const isWebRtc = protocol === LiveUrlType.WEBRTC;
  // The cleanup below belongs to the first render, when the protocol may still be undefined; the
  // ref gives it the latest value, so the remove command is sent for WebRTC only.
  const isWebRtcRef = useRef(isWebRtc);
  isWebRtcRef.current = isWebRtc;

  // Tied to the lifetime of the component, as `view` does not change: a new address or protocol
  // does not run the cleanup.
  useEffect(() => {
    setPlay(true);
    return () => {
      setPlay(false);
      if (isWebRtcRef.current) view.handle?.removeVideoPlayer();
    };
  }, [view]);

  // Anything but text counts as no address, and an empty address makes no player whatever the
  // protocol is.
  const url = typeof defaultVideo?.url === 'string' ? defaultVideo.url : '';
  let player: React.ReactNode = null;
  if (url !== '' && protocol === LiveUrlType.WEBRTC) {
    player = (
      <WebRtcVideoView
        ref={handle => {
          // React passes null when it detaches the ref; storing that would leave the unmount
          // cleanup without a handle to call.
          if (handle) view.handle = handle;
        }}
        style={StyleSheet.absoluteFill}
        url={url}
        pullUrl={webRtcPullUrl}
        stopUrl={webRtcStopUrl}
        play={play}
        fullScreen={isFullScreen}
        onLoadStart={() => setLoaded(false)}
        onLoaded={() => setLoaded(true)}
        onLoadError={error => console.log('## Player error', error.message)}
      />
    );
  } else if (url !== '' && protocol === LiveUrlType.HLS) {
    // There is no key, so a new `url` reaches the mounted player as a changed prop instead of
    // making a new one.
    player = (
      <HlsVideo
        url={url}
        play={play}
        onLoadStart={() => setLoaded(false)}
        onLoaded={() => setLoaded(true)}
      />
    );
  }
  // The dots come after the player so that they lie on top, and take no touches, so presses reach
  // what is below.
  return (
    <View style={[StyleSheet.absoluteFill, styles.box]} testID="live-native-player">
      {player}
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <DotLoadingIndicator color={colors.primaryWhite} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
