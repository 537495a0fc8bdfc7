/*
 * Draws one cell of the short-video grid: a cover, a shade over its lower part, and the title and
 * counters on top. The press handler comes from useShortVideoCard, which also tells the video
 * cache of the stream on mount, so this component holds no state and only lays things out. The
 * picture height follows the window width and is worked out again when that changes.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { numberAndWord, useTranslation } from '../../../../foundation/i18n';
import { colors, commonStyles, fontSizes, images } from '../../../../foundation/theme';
import { Icon, LinearGradientView, PressableView } from '../../../../foundation/ui';
import { webImageSource } from '../../../../foundation/utils/webAddress';
import { useShortVideoCard, type ShortVideoCardProps } from './useShortVideoCard';

export type ShortVideoGridItemProps = ShortVideoCardProps;

/** The portrait height ratio of a short-video card. */
const shortVideoRatio = 2;

/** One short video in a three-column grid: cover, title and counters; a press opens the pager. */
function ShortVideoGridItem(props: ShortVideoGridItemProps) {
  const { video } = props;
  const { t, i18n } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  // All props are passed on because index, pageNo and list become params of the pager route,
  // beside the id of the video.
  const open = useShortVideoCard(props);

  // The picture needs an explicit height, since its cover, shade and foot are absolutely
  // positioned and give it none. A window 360 wide gives (119.88 - 30) * 2 = 179.76.
  const height = (0.333 * windowWidth - 30) * shortVideoRatio;
  // Without a usable address no Image is mounted, and the picture's own background shows behind
  // the title and counters.
  const cover = webImageSource(video.smallImage);
  return (
    <View style={styles.cell}>
      <PressableView
        testID="home-short-video-card"
        onPress={open}
        style={[styles.card, commonStyles.cardShadow]}
      >
        <View style={[styles.picture, { height }]}>
          {cover ? (
            <Image source={cover} resizeMode="cover" style={StyleSheet.absoluteFill} />
          ) : null}
          <LinearGradientView colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={styles.shade} />
          <View style={styles.foot}>
            <Text numberOfLines={2} style={[styles.title, commonStyles.shadowText]}>
              {video.title}
            </Text>
            <View style={styles.counters}>
              <View style={styles.counter}>
                <Icon name="play" size={10} color={colors.white} />
                <Text testID="home-short-video-card-views" numberOfLines={1} style={styles.count}>
                  {numberAndWord(video.visit ?? '', t('ShortVideo.playTimes'), i18n.language)}
                </Text>
              </View>
              <View style={[styles.counter, styles.trailing]}>
                <Image source={images.shortVideoComment} style={styles.icon} />
                <Text numberOfLines={1} style={styles.count}>
                  {String(video.comment ?? '')}
                </Text>
                <Image source={images.unlikeButtonFilled} style={[styles.icon, styles.gap]} />
                <Text numberOfLines={1} style={styles.count}>
                  {String(video.thumbs ?? '')}
                </Text>
              </View>
            </View>
          </View>
        </View>
      </PressableView>
    </View>
  );
}

/**
 * memo compares props by reference, so a card skips rendering while its video object stays the
 * same. writeBack keeps the untouched videos as they were for this to work; a list rebuilt with
 * new objects would redraw every card.
 */
const pureShortVideoGridItem = memo(ShortVideoGridItem);
export { pureShortVideoGridItem as ShortVideoGridItem };

/**
 * Three cells take 99.9% of a row, so rounding does not push the third one out. The card clips its
 * content, which gives the square cover the card's rounded corners.
 */
const styles = StyleSheet.create({
  cell: { width: '33.3%', padding: 4 },
  card: { backgroundColor: colors.white, borderRadius: 5, overflow: 'hidden' },
  picture: { width: '100%', backgroundColor: colors.primaryBlack },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  foot: { position: 'absolute', left: 5, right: 5, bottom: 5, alignItems: 'center' },
  title: { alignSelf: 'stretch', color: colors.white, fontSize: fontSizes.small },
  // A count is never cut: when the views and the other two do not fit side by side (long
  // counts, a longer language), the comments and likes go to a line of their own, kept right.
  counters: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 4,
  },
  counter: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  trailing: { marginLeft: 'auto', paddingLeft: 4 },
  icon: { width: 10, height: 10 },
  gap: { marginLeft: 4 },
  count: { color: colors.white, fontSize: 9, marginLeft: 2 },
});
