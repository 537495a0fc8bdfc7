/*
 * Lays pictures side by side in a single row, with sizes and the leftover count taken from
 * stripLayout.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { stripLayout } from './newsRows';
import { NewsPicture } from './NewsPicture';

export type InfoImageStripProps = { images: string[]; containerWidth: number };

/** Three and a half pictures in one row, the half one telling how many more there are. */
function InfoImageStrip({ images, containerWidth }: InfoImageStripProps) {
  // The row clips what runs past its edge, so the cut-off picture needs no special width here. Its
  // cover is lighter than NewsPicture's default, 0.5 instead of 0.6, so more of the picture shows
  // through.
  return (
    <View testID="home-news-strip" style={styles.row}>
      {stripLayout(images, containerWidth).map((cell, at) => (
        <NewsPicture
          key={at}
          testID="home-news-strip-cell"
          uri={cell.image}
          width={cell.width}
          height={cell.height}
          more={cell.more}
          moreOpacity={0.5}
          style={styles.cell}
        />
      ))}
    </View>
  );
}

const pureInfoImageStrip = memo(InfoImageStrip);
export { pureInfoImageStrip as InfoImageStrip };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  cell: { marginRight: 4 },
});
