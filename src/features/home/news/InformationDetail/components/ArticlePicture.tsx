/*
 * Draws one remote picture at a given width, starting at a height of 0.6 times the width until the
 * size lookup answers with the real proportions.
 */
import React, { memo, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { colors } from '../../../../../foundation/theme';

export type ArticlePictureProps = { uri: string; width: number };

/** A picture of the article at the content width, as high as its proportions make it. */
function ArticlePicture({ uri, width }: ArticlePictureProps) {
  const [ratio, setRatio] = useState(0.6);
  useEffect(() => {
    // An answer that comes after the address changed or the view left is dropped, so an old
    // picture's proportions never land on a new one.
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setRatio(h / w);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <Image
      testID="home-news-detail-picture"
      source={{ uri }}
      resizeMode="cover"
      style={[styles.picture, { width, height: width * ratio }]}
    />
  );
}

const pureArticlePicture = memo(ArticlePicture);
export { pureArticlePicture as ArticlePicture };

const styles = StyleSheet.create({ picture: { marginTop: 10, backgroundColor: colors.colorE } });
