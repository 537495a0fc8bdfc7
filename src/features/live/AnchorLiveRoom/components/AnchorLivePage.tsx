/*
 * Draws one anchor's page at window size: loading dots until the room arrives, then a title, a
 * name row, the video and the tabs. The video panel is not part of that column; the column keeps a
 * black block of the same size, and the panel is laid over it from outside. Going full screen
 * therefore changes just the style around the panel, which stays mounted and keeps playing its
 * part in the same place of the tree. The panel reports full screen to useAnchorLivePage, whose
 * value comes back to choose that style.
 */
import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appConstants } from '../../../../foundation/constants';
import { colors, fontSizes, images } from '../../../../foundation/theme';
import { DotLoadingIndicator, Icon, UserAvatar } from '../../../../foundation/ui';
import type { LooseId } from '../../../../state/match/records';
import { MatchLiveTabs } from '../../components/LiveTabs/MatchLiveTabs';
import { LiveVideoPanel } from '../../components/VideoPanel/LiveVideoPanel';
import { defaultAvatarOrder } from '../livePageLogic';
import type { LivePageAnchor } from '../liveRoomLogic';
import { useAnchorLivePage } from './useAnchorLivePage';

export type AnchorLivePageProps = {
  anchor: LivePageAnchor;
  matchId?: LooseId;
  matchType?: LooseId;
  /**
   * Passed on to the page's hook alone; the drawing below does not depend on it directly.
   */
  isVisible: boolean;
};

const noop = () => undefined;
/**
 * HEADER and NAME_ROW set the heights of the title band and name row and also place the video
 * panel, so changing a row's height anywhere but here would shift the panel off its black block.
 */
const HEADER = 45;
const NAME_ROW = 50;

/**
 * A missing or empty avatar is passed as null, not as a source with an empty address, and a
 * missing name becomes an empty text.
 */
export function AnchorNameTag({ anchor }: { anchor: Pick<LivePageAnchor, 'avatar' | 'name'> }) {
  return (
    <View style={styles.nameTag}>
      <UserAvatar image={anchor.avatar ? { uri: anchor.avatar } : null} size={25} />
      <Text style={styles.name} numberOfLines={1}>
        {anchor.name ?? ''}
      </Text>
    </View>
  );
}

/** The pictures that fill the viewer stack, by key. */
export const defaultGuestAvatars: Readonly<Record<number, ImageSourcePropType>> = {
  1: images.avatar1,
  2: images.avatar2,
  3: images.avatar3,
  4: images.avatar4,
  5: images.avatar5,
  6: images.avatar6,
};

export function GuestAvatarStack({ avatars }: { avatars: readonly string[] }) {
  // Drawn once, when the stack mounts. Drawing in the render itself would reshuffle the pictures
  // with each new viewer figure.
  const [order] = useState(() => defaultAvatarOrder(Math.random()));
  // Given pictures come first and are cut at six, so with six or more the loop below adds nothing.
  const slots: ImageSourcePropType[] = avatars.slice(0, 6).map(uri => ({ uri }));
  // The same x counts places and entries of the order, so given pictures use up its first entries:
  // with two given, entries 2 to 5 fill the rest. This needs an order of at least six keys, each
  // between 1 and 6.
  for (let x = slots.length; x < 6; x += 1) slots.push(defaultGuestAvatars[order[x]!]!);
  return (
    <View style={styles.stack} testID="live-page-avatars">
      {slots.map((slot, index) => (
        <UserAvatar key={index} size={25} style={styles.stackAvatar} image={slot} />
      ))}
    </View>
  );
}

/** One page of the pager: the room of one anchor once that room has arrived. */
export function AnchorLivePage({ anchor, matchId, matchType, isVisible }: AnchorLivePageProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { room, avatars, viewers, fullScreen, setFullScreen } = useAnchorLivePage(
    anchor,
    matchId,
    matchType,
    isVisible,
  );
  // The loading view and the finished page share this size, so a room that arrives late does not
  // move the pages below it or upset the paging.
  const page = { width: window.width, height: window.height };
  // Stands after all the hooks, because React needs the same hooks called on each render, with or
  // without a room.
  if (!room) {
    return (
      <View style={[styles.page, styles.centre, page]} testID="live-page-loading">
        <DotLoadingIndicator size={10} />
      </View>
    );
  }
  // One height for both the black block and the panel over it; a width of 360 and a ratio of 1.8
  // would give 200.
  const videoHeight = window.width / appConstants.videoViewRatio;
  // With a window 800 high and a top inset of 40, the body gets 800 - 40 - 45 = 715 and ends
  // exactly at the page's foot. The panel's top is 40 + 45 + 50 = 135, right where the name row
  // ends and the black block begins. The tabs open at index 1, the chat.
  return (
    <View style={[styles.page, page]} testID="live-page">
      <View style={[styles.titleBand, { marginTop: insets.top }]}>
        <Text style={styles.title} numberOfLines={1}>
          {`${room.homeTeamName ?? ''} VS ${room.awayTeamName ?? ''}`}
        </Text>
      </View>
      <View style={[styles.body, { height: window.height - insets.top - HEADER }]}>
        <View style={styles.nameRow}>
          <View style={styles.one}>
            <AnchorNameTag anchor={anchor} />
          </View>
          <View style={styles.two}>
            <GuestAvatarStack avatars={avatars} />
          </View>
          <View style={styles.viewers} testID="live-page-viewers">
            <Icon name="account-circle" size={12} color={colors.primaryWhite} />
            <Text style={styles.viewerText}>{viewers}</Text>
          </View>
        </View>
        <View
          style={{ width: window.width, height: videoHeight, backgroundColor: colors.primaryBlack }}
        />
        <MatchLiveTabs
          contentWidth={window.width}
          fixedHeight
          routeItems={['anchor', 'chat', 'matchData']}
          initRouteIndex={1}
        />
      </View>
      <View
        style={
          fullScreen
            ? [StyleSheet.absoluteFill, Platform.OS === 'android' ? styles.androidTop : null]
            : [
                styles.panelPlace,
                { top: insets.top + HEADER + NAME_ROW, width: window.width, height: videoHeight },
              ]
        }
      >
        <LiveVideoPanel
          selectedAnchor={anchor}
          isFullScreenCallback={setFullScreen}
          timerCallback={noop}
          isAnchorView
        />
      </View>
    </View>
  );
}

/**
 * The page clips its overflow so that nothing spills onto its neighbours in the pager. The panel's
 * place holds just the fixed part here, as its top and size depend on the insets and the window.
 * The name may shrink, so a long one is cut to one line within its share of the row.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.primaryGrey, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  titleBand: { height: HEADER, justifyContent: 'center', paddingLeft: 40, paddingRight: 20 },
  title: { fontSize: fontSizes.h6, color: colors.primaryBlack },
  body: { backgroundColor: colors.primaryWhite },
  nameRow: { height: NAME_ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  one: { flex: 1 },
  two: { flex: 2 },
  nameTag: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 5, color: colors.primaryBlack, fontSize: fontSizes.text, flexShrink: 1 },
  stack: { flexDirection: 'row', overflow: 'hidden' },
  stackAvatar: { marginLeft: 2 },
  viewers: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryBlue,
  },
  viewerText: { color: colors.primaryWhite, fontSize: fontSizes.small, marginLeft: 3 },
  panelPlace: { position: 'absolute', left: 0 },
  androidTop: { paddingTop: 24 },
});
