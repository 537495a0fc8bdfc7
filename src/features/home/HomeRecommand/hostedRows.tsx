import React, { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, fontSizes } from '../../../foundation/theme';
import type { InfoNews } from '../../../state/info/records';
import type { ShortVideo } from '../../../state/home/records';
import { cardRatioConfig, thirdCardPictureHeight } from '../components/cardRatioConfig';
import { MatchThumbnail } from '../components/MatchThumbnail';

export type NewsRowProps = {
  info: InfoNews;
  index: number;
  itemMarginHorizontal?: number;
  isLastItem?: boolean;
};

export type ShortVideoCellProps = { video: ShortVideo; index: number; pageNo: number };

// The news rows and short-video cards belong to the news feeds; until they are in, the feed
// draws each entry as a plain title line or picture so its sections keep their place.

function NewsTitleRow({ info, itemMarginHorizontal = 0, isLastItem = false }: NewsRowProps) {
  return (
    <View
      style={[
        styles.newsRow,
        { marginHorizontal: itemMarginHorizontal },
        isLastItem ? styles.last : null,
      ]}
    >
      <Text style={styles.newsTitle} numberOfLines={2}>
        {typeof info.title === 'string' ? info.title : ''}
      </Text>
    </View>
  );
}

function ShortVideoPicture({ video }: ShortVideoCellProps) {
  const { width } = useWindowDimensions();
  const height = thirdCardPictureHeight(width, cardRatioConfig.home.shortVideoV2);
  const picture = typeof video.smallImage === 'string' ? video.smallImage : '';
  return (
    <View style={styles.videoCell}>
      <MatchThumbnail image={picture ? { uri: picture } : null} style={{ height }} />
      <Text style={styles.videoTitle} numberOfLines={1}>
        {typeof video.title === 'string' ? video.title : ''}
      </Text>
    </View>
  );
}

export const hostedRows: {
  NewsRow: ComponentType<NewsRowProps>;
  ShortVideoCell: ComponentType<ShortVideoCellProps>;
} = {
  NewsRow: memo(NewsTitleRow),
  ShortVideoCell: memo(ShortVideoPicture),
};

const styles = StyleSheet.create({
  newsRow: {
    backgroundColor: colors.primaryWhite,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.seperiator,
  },
  last: { borderBottomWidth: 0, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  newsTitle: { fontSize: fontSizes.text, color: colors.darkCharcoal },
  videoCell: { width: '33.33%', padding: 4 },
  videoTitle: { fontSize: fontSizes.small, color: colors.darkCharcoal, paddingVertical: 4 },
});
