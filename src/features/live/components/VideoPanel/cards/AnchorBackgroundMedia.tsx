/*
 * Fills its parent with the media at uri: a looping muted video when type matches
 * MatchAnchorBgType.VIDEO, a still image for every other type, undefined included. An address that
 * isWebAddress turns down, or a load that fails, leaves a bare view with neither media nor cover.
 * The cover is the last child, so it lies over the media until onLoad sets loaded.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Video from 'react-native-video';
import { colors } from '../../../../../foundation/theme';
import { isWebAddress } from '../../../../../foundation/utils/webAddress';
import { MatchAnchorBgType } from '../../../../../state/match/enums';

export type AnchorBackgroundMediaProps = {
  uri?: string;
  type?: string;
  /** Accepted for the callers' sake; the media looks the same in both views. */
  isFullScreen?: boolean;
};

/** The anchor's background picture or looping muted video, under a white cover until loaded. */
export function AnchorBackgroundMedia({ uri, type }: AnchorBackgroundMediaProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Stays false until the video reports its natural size, so resizeMode begins as cover.
  const [wide, setWide] = useState(false);
  const fail = () => {
    setFailed(true);
    setLoaded(true);
  };
  if (failed || !isWebAddress(uri)) return <View style={StyleSheet.absoluteFill} />;
  return (
    <View style={StyleSheet.absoluteFill} testID="live-background-media">
      {String(type) === MatchAnchorBgType.VIDEO ? (
        <Video
          source={{ uri }}
          style={[StyleSheet.absoluteFill, styles.videoGround]}
          resizeMode={wide ? 'contain' : 'cover'}
          repeat
          muted
          paused={false}
          disableFocus
          ignoreSilentSwitch="ignore"
          onLoad={event => {
            // A landscape video of 1920 by 1080 switches to contain and shows its whole frame on
            // the grey ground; a portrait one of 1080 by 1920, or a square one, keeps filling the
            // area.
            setWide(event.naturalSize.width > event.naturalSize.height);
            setLoaded(true);
          }}
          onError={fail}
        />
      ) : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          onError={fail}
        />
      )}
      {loaded ? null : <View style={[StyleSheet.absoluteFill, styles.cover]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  videoGround: { backgroundColor: colors.primaryGrey },
  cover: { backgroundColor: colors.primaryWhite },
});
