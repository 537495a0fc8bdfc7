/*
 * Picks a player from the protocol in the match state and the address in `defaultVideo`, and lays
 * dots or `noSource` over it. The player's callbacks flip `loaded`, which decides on the dots. For
 * HLS the player also sends its positions and losses to `useStreamWatch`, which answers with
 * `lost` and with an `attempt` that remounts the player.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../../foundation/edition';
import { colors } from '../../../../foundation/theme';
import { DotLoadingIndicator } from '../../../../foundation/ui';
import { WebRtcVideoView, type WebRtcVideoViewHandle } from '../../../../native/WebRtcVideoView';
import { useAppSelector } from '../../../../state/hooks';
import { LiveUrlType } from '../../../../state/match/enums';
import type { LiveVideo } from '../../../../state/match/records';
import { HlsVideo } from './HlsVideo';
import { useStreamWatch } from './useStreamWatch';

export type NativeLivePlayerProps = {
  isFullScreen: boolean;
  defaultVideo: LiveVideo | null;
  /** What stands in the picture's place while an HLS stream is lost and asked for again. */
  noSource?: React.ReactNode;
};

/**
 * Trailing slashes are cut so that the paths below join with a single one: a setting ending in
 * `/play//` gives `/play/webrtc/v1/pullstream`. It is read once, when the module loads.
 */
const playService = buildSettings.webRtcPlayService.replace(/\/+$/, '');
export const webRtcPullUrl = `${playService}/webrtc/v1/pullstream`;
export const webRtcStopUrl = `${playService}/webrtc/v1/stopstream`;

/** The room's stream in the player its protocol needs, with loading dots until a picture shows. */
export function NativeLivePlayer({ isFullScreen, defaultVideo, noSource }: NativeLivePlayerProps) {
  const protocol = useAppSelector(state => state.match.anchorMatchStatus?.protocol);
  const [loaded, setLoaded] = useState(false);
  const [play, setPlay] = useState(true);
  // Kept past the view's own detach, so the remove command still reaches it at unmount.
  const view = useMemo(() => ({ handle: null as WebRtcVideoViewHandle | null }), []);
  const isWebRtc = protocol === LiveUrlType.WEBRTC;
  // The unmount cleanup below keeps the values of the first render; through this ref it sees the
  // protocol of the last one, which may arrive only after the mount.
  const isWebRtcRef = useRef(isWebRtc);
  isWebRtcRef.current = isWebRtc;

  // `view` stays the same object, so this runs at mount and its cleanup at unmount, not when the
  // stream changes.
  useEffect(() => {
    setPlay(true);
    return () => {
      setPlay(false);
      if (isWebRtcRef.current) view.handle?.removeVideoPlayer();
    };
  }, [view]);

  // A missing video, or a `url` that is not text, becomes an empty string, and then neither branch
  // below makes a player.
  const url = typeof defaultVideo?.url === 'string' ? defaultVideo.url : '';
  // The watch is called for every protocol, as hooks must be; while `isHls` is false its stall
  // timer does not run.
  const isHls = url !== '' && protocol === LiveUrlType.HLS;
  // A live stream that stalls, ends or fails is no reason to freeze: it is asked for again.
  const watch = useStreamWatch(isHls);
  let player: React.ReactNode = null;
  if (url !== '' && protocol === LiveUrlType.WEBRTC) {
    player = (
      <WebRtcVideoView
        ref={handle => {
          // This arrow is new on each render, so React calls it with null and then the handle
          // again; only a real handle is stored.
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
  } else if (isHls) {
    // The key makes each retry a new `HlsVideo`. With the same `url` and no key, the old player
    // would stay and nothing would be asked for again.
    player = (
      <HlsVideo
        key={watch.attempt}
        url={url}
        play={play}
        onLoadStart={() => setLoaded(false)}
        onLoaded={() => setLoaded(true)}
        onProgress={watch.progress}
        onLost={watch.lose}
      />
    );
  }
  // `lost` outranks `loaded`: a retry stays behind `noSource` until it reports a position. The
  // watch restarts from -1, so a first report of 0 is enough.
  return (
    <View style={[StyleSheet.absoluteFill, styles.box]} testID="live-native-player">
      {player}
      {isHls && watch.lost ? (
        <View style={StyleSheet.absoluteFill} testID="live-player-lost">
          {noSource}
        </View>
      ) : loaded ? null : (
        <View
          style={[StyleSheet.absoluteFill, styles.centre]}
          pointerEvents="none"
          testID="live-player-loading"
        >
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
