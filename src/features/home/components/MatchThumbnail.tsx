import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { images } from '../../../foundation/images';
import { LinearGradientView } from '../../../foundation/ui';
import { MatchType } from '../../../state/match/enums';
import { webImageSource } from '../../../foundation/utils/webAddress';

export type MatchThumbnailProps = {
  /** A remote picture; `priority` and `cache` are hints the platform may ignore. */
  image?: { uri?: string; priority?: string; cache?: string } | null;
  style?: StyleProp<ViewStyle>;
  matchType?: MatchType | number | null;
  resizeMode?: ImageResizeMode;
};

const footShade = ['#00000000', '#00000099'] as const;

function placeholderOf(matchType: unknown) {
  if (Number(matchType) === MatchType.FOOTBALL) return images.placeholderFootball;
  if (Number(matchType) === MatchType.BASKETBALL) return images.placeholderBasketball;
  return null;
}

/** A match or video picture, the sport's placeholder without one, and a shade at its foot. */
function MatchThumbnail({ image, style, matchType, resizeMode = 'cover' }: MatchThumbnailProps) {
  // A cover of another scheme than http(s) is drawn as no cover: the sport's placeholder.
  const source = webImageSource(image?.uri) ?? placeholderOf(matchType);
  return (
    <View style={[styles.frame, style]}>
      {source ? (
        <Image
          testID="home-thumbnail-picture"
          source={source}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <LinearGradientView colors={footShade} style={styles.shade} pointerEvents="none" />
    </View>
  );
}

const pureMatchThumbnail = memo(MatchThumbnail);
export { pureMatchThumbnail as MatchThumbnail };

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
});
