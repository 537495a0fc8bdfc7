/*
 * Resolves the address, draws the picture at once with an assumed ratio and corrects the height
 * when Image.getSize answers. An address that yields no source draws nothing.
 */
import React, { memo, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { colors } from '../../../../foundation/theme';
import { webImageSource } from '../../../../foundation/utils/webAddress';

export type ArticlePictureProps = { uri: string; width: number };

/** A picture of the article at the content width, as high as its proportions make it. */
function ArticlePicture({ uri, width }: ArticlePictureProps) {
  // Height over width until measured, and kept if measuring fails: 300 wide gives 180 high, and an
  // 800 by 400 picture then makes it 150.
  const [ratio, setRatio] = useState(0.6);
  const picture = webImageSource(uri);
  const address = picture?.uri;
  useEffect(() => {
    if (address === undefined) return undefined;
    // Cleared on unmount or a new address, so a late answer cannot set another picture's ratio.
    let live = true;
    Image.getSize(
      address,
      (w, h) => {
        if (live && w > 0 && h > 0) setRatio(h / w);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address]);
  if (!picture) return null;
  return (
    <Image
      testID="home-news-detail-picture"
      source={picture}
      resizeMode="cover"
      style={[styles.picture, { width, height: width * ratio }]}
    />
  );
}

const pureArticlePicture = memo(ArticlePicture);
export { pureArticlePicture as ArticlePicture };

const styles = StyleSheet.create({ picture: { marginTop: 10, backgroundColor: colors.colorE } });
