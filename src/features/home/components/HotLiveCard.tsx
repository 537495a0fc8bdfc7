/*
 * Draws one match as a tile with its picture, competition, anchor, popularity and team names, and
 * opens the live room on a press. The title is sized in two passes: the first render uses the
 * small font, the layout event then stores the width left for the text, and the next render fits
 * the font to it. The picture's height follows the window's width instead, and so needs no
 * measuring.
 */
import React, { memo, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../routes/routeParams';
import { images } from '../../../foundation/images';
import { colors, commonStyles, fontSizes } from '../../../foundation/theme';
import { Icon, PressableView, UserAvatar } from '../../../foundation/ui';
import { isZOZO } from '../../../foundation/utils';
import { oneLineFontSize } from '../../../foundation/utils/oneLineFont';
import type { Match } from '../../../state/match/records';
import { liveAnchorRefOf } from '../../match';
import { cardRatioConfig, thirdCardPictureHeight } from './cardRatioConfig';
import { MatchThumbnail } from './MatchThumbnail';

export type HotLiveCardProps = { match: Match };

/**
 * Turns a record's field into something that can be drawn: 20800 gives '20800', while null,
 * undefined or an object gives ''. The empty string also stands for "no picture" where the photo
 * and the avatar are tested below.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One hot live tile: the match picture with its competition and anchor; opens the room. */
function HotLiveCard({ match }: HotLiveCardProps) {
  // Two long team names shrink the line a little rather than lose their ends.
  const title = `${text(match.homeTeamName)} vs ${text(match.awayTeamName)}`;
  // Zero means that the title has not been measured yet. The fitting is skipped until then, as
  // there is no width to fit to.
  const [titleWidth, setTitleWidth] = useState(0);
  const titleSize =
    titleWidth > 0
      ? oneLineFontSize(title, titleWidth, fontSizes.small, fontSizes.xSmall)
      : fontSizes.small;
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The floor of 50 applies when the ratio gives less: a computed 42 becomes 50, while 68 stays
  // 68.
  const pictureHeight = Math.max(
    50,
    thirdCardPictureHeight(width, cardRatioConfig.home.recommendHotLiveV2),
  );
  const photo = text(match.matchPhoto);
  const avatar = text(match.roomCreatorAvatar);
  const open = () => {
    // Checked at the press, not at drawing: the tile looks the same in this case but opens
    // nothing.
    if (isZOZO()) return;
    navigation.navigate('liveDetail', { anchor: liveAnchorRefOf(match) });
  };
  return (
    <PressableView
      testID={`home-hotlive-tile-${text(match.id)}`}
      style={styles.card}
      onPress={open}
    >
      <View style={[styles.picture, { height: pictureHeight }]}>
        <MatchThumbnail
          image={photo ? { uri: photo, priority: 'high', cache: 'web' } : null}
          matchType={match.matchType}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.competition}>
          <Text style={styles.competitionText} numberOfLines={1}>
            {text(match.matchShortName)}
          </Text>
          {match.hasVideo === true ? (
            <Icon
              name="videocam"
              size={12}
              color={colors.primaryWhite}
              testID="home-hotlive-video"
            />
          ) : null}
        </View>
        <View style={styles.anchor}>
          <View style={styles.anchorRow}>
            <UserAvatar image={avatar ? { uri: avatar } : null} size={25} />
            <Text style={[styles.anchorName, commonStyles.shadowText]} numberOfLines={1}>
              {text(match.roomCreator)}
            </Text>
          </View>
          <View style={styles.anchorRow}>
            <Image source={images.hot} style={styles.hot} />
            <Text style={[styles.popularity, commonStyles.shadowText]} numberOfLines={1}>
              {text(match.matchPopularity)}
            </Text>
          </View>
        </View>
      </View>
      <Text
        style={[styles.title, { fontSize: titleSize }]}
        numberOfLines={1}
        onLayout={event => setTitleWidth(event.nativeEvent.layout.width - titlePadding * 2)}
      >
        {title}
      </Text>
    </PressableView>
  );
}

/**
 * The match is the only prop, so comparing its identity is enough. A match changed in place would
 * keep its old tile; an update has to arrive as a new object.
 */
const pureHotLiveCard = memo(HotLiveCard, (before, after) => before.match === after.match);
/**
 * The memoized component is exported under the plain name, so importers cannot pick the unmemoized
 * one by mistake.
 */
export { pureHotLiveCard as HotLiveCard };

/**
 * Used by the title's style and by its layout handler, and the two must agree. The measured width
 * includes the padding, so a title 120 wide leaves 110 for its text. The constant may stand below
 * the component because it is set before the first render.
 */
const titlePadding = 5;

/**
 * Three cards of 33.33% make 99.99% and so fit one wrapped row; the padding of 4 lies inside that
 * width and forms the gaps. The competition name stops at 80 so that a long one cannot push the
 * camera icon away.
 */
const styles = StyleSheet.create({
  card: {
    width: '33.33%',
    padding: 4,
  },
  picture: { borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  competition: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
    backgroundColor: 'rgba(249,48,72,0.85)',
  },
  competitionText: {
    maxWidth: 80,
    fontSize: fontSizes.small,
    color: colors.primaryWhite,
    marginRight: 2,
  },
  anchor: { position: 'absolute', left: 5, right: 5, bottom: 5 },
  anchorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  anchorName: { flex: 1, marginLeft: 4, fontSize: fontSizes.small, color: colors.primaryWhite },
  hot: { width: 18, height: 18 },
  popularity: { flex: 1, marginLeft: 4, fontSize: fontSizes.small, color: colors.primaryWhite },
  title: {
    backgroundColor: colors.primaryWhite,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingHorizontal: titlePadding,
    paddingVertical: 6,
    fontSize: fontSizes.small,
    color: colors.darkCharcoal,
  },
});
