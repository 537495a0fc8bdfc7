/*
 * Draws an article's pictures as wrapped rows of equal cells. The sizes, the column count and the
 * number left over all come from gridLayout, and NewsPicture draws each cell.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { gridLayout } from './newsRows';
import { NewsPicture } from './NewsPicture';

export type InfoImageGridProps = {
  images: string[];
  containerWidth: number;
  logoShowType?: unknown;
};

/** Two or three columns of pictures; the last cell of the long layouts tells what is left. */
function InfoImageGrid({ images, containerWidth, logoShowType }: InfoImageGridProps) {
  const { cells, cellWidth, cellHeight, columns } = gridLayout(
    images,
    containerWidth,
    logoShowType,
  );
  // The grid is exactly `columns` cells wide, so flexWrap breaks the row after that many. Each
  // picture is 5 narrower than its cell, which leaves a gap matching the 5 below it.
  return (
    <View testID="home-news-grid" style={[styles.grid, { width: cellWidth * columns }]}>
      {cells.map((cell, at) => (
        <View key={at} style={{ width: cellWidth }}>
          <NewsPicture
            testID="home-news-grid-cell"
            uri={cell.image}
            width={cellWidth - 5}
            height={cellHeight}
            more={cell.more}
            style={styles.cell}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Props are compared shallowly, so a new array with the same addresses draws the grid again.
 */
const pureInfoImageGrid = memo(InfoImageGrid);
export { pureInfoImageGrid as InfoImageGrid };

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginBottom: 5 },
});
