/*
 * Draws the video area of a live room from the state and actions that useLiveVideoPanel supplies.
 * The room decides the content (nothing, a preview card, a no-source card or a player), and the
 * configuration decides between the web and the native player. Over that content lie a tap layer,
 * the controls while they are visible, and a mission banner that does not depend on the controls.
 * Full screen is the same box resized and turned by 90 degrees, not a separate screen.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { appConstants } from '../../../../foundation/constants';
import { colors, fontSizes, images } from '../../../../foundation/theme';
import { Icon } from '../../../../foundation/ui';
import { MatchUtils } from '../../../../state/match/MatchUtils';
import { AnchorMatchLiveStatus, RoomType } from '../../../../state/match/enums';
import type { LivePageAnchor } from '../../AnchorLiveRoom/liveRoomLogic';
import { NativeLivePlayer } from '../players/NativeLivePlayer';
import { WebViewPlayer } from '../players/WebViewPlayer';
import { AnchorBackgroundMedia } from './cards/AnchorBackgroundMedia';
import { LiveWatchMissionBanner } from './cards/LiveWatchMissionBanner';
import { MarqueeText } from './cards/MarqueeText';
import { MatchNoSourceCard } from './cards/MatchNoSourceCard';
import { MatchPreviewCard } from './cards/MatchPreviewCard';
import { SwitchAnchorButton } from './cards/SwitchAnchorButton';
import { VideoControlBar } from './cards/VideoControlBar';
import { useLiveVideoPanel } from './useLiveVideoPanel';
import { gameServerOf, panelContent, roomNumberOf, usesWebViewPlayer } from './videoPanelLogic';

export type LiveVideoPanelProps = {
  /**
   * Used only by the no-source card; the rest of the panel draws from the room in the store.
   */
  selectedAnchor?: LivePageAnchor | null;
  /**
   * Gets true on entering full screen and false on leaving it.
   */
  isFullScreenCallback: (fullScreen: boolean) => void;
  /**
   * Called when the controls hide by themselves.
   */
  timerCallback: () => void;
  /**
   * Without it there is no switch-anchor button, and in full screen the button is left out in any
   * case.
   */
  onPressAnchor?: () => void;
  /**
   * Matters outside full screen only, since full screen has the back header whenever the controls
   * are visible.
   */
  showBackButton?: boolean;
  /**
   * Allows the small background picture, which also needs a player, full screen and a selected
   * room with pip set.
   */
  isAnchorView?: boolean;
};

/** The 16:9 video area of a live room: a card or a player, the overlay, and full screen. */
export function LiveVideoPanel(props: LiveVideoPanelProps) {
  const { selectedAnchor, isFullScreenCallback, timerCallback, onPressAnchor } = props;
  // The hook follows window changes, so the full-screen box is sized again when they occur. A
  // window 390 wide gives a box of about 693 by 390, which after the turn is 390 across and 693
  // down.
  const window = useWindowDimensions();
  const {
    room,
    selected,
    config,
    fullScreen,
    controlsVisible,
    missionVisible,
    chosen,
    presentFullScreen,
    presentNormalScreen,
    goBack,
    tap,
    keepControls,
    closeMission,
  } = useLiveVideoPanel(isFullScreenCallback, timerCallback);

  // Worked out after the hooks above, which must run on every render; the early return below may
  // not move ahead of them.
  const content = panelContent(room);
  if (!room || content === 'none') return null;

  const webPlayer = usesWebViewPlayer(config);
  // The room type is converted to a number and the live status to text before comparing, so either
  // form from the back end matches.
  const anchorRoom = Number(room.roomType) === RoomType.ANCHOR_MATCH;
  const isLive = anchorRoom && String(room.liveStatus) === AnchorMatchLiveStatus.LIVE;
  // Decides whether the header carries the team names, room number and popularity. An official
  // match has them once it is no longer waiting to start, an anchor's room only while live; other
  // rooms get an empty area that still goes back when pressed.
  const titled =
    (Number(room.roomType) === RoomType.OFFICIAL_MATCH &&
      !MatchUtils.isMatchNotStarted(room.matchType, room.matchStatus)) ||
    isLive;
  // Turned on its side, the box's height lies across the window, so the window's width sets it.
  const boxStyle = fullScreen
    ? {
        width: window.width * appConstants.videoViewRatio,
        height: window.width,
        transform: [{ rotate: '90deg' }],
      }
    : { width: '100%' as const, aspectRatio: appConstants.videoViewRatio };

  let body: React.ReactNode = null;
  // One element serves two cases: shown directly when the room has no source, and handed to the
  // native player to show when its stream stops. Creating it here mounts nothing until one of them
  // renders it.
  const noSource = <MatchNoSourceCard selectedAnchorMatch={room} selectedAnchor={selectedAnchor} />;
  if (content === 'preview') body = <MatchPreviewCard selectedAnchorMatch={room} />;
  else if (content === 'noSource') body = noSource;
  else if (content === 'player') {
    // The key holds the address, so a change of video mounts a new player instead of passing a new
    // address to the old one. The native key also holds the protocol, so the same address under
    // another protocol starts afresh too. Full screen is not part of either key, so turning the
    // box does not restart playback.
    body = webPlayer ? (
      <WebViewPlayer
        key={`web-${chosen?.url ?? ''}`}
        server={gameServerOf(config)}
        url={chosen?.url}
      />
    ) : (
      <NativeLivePlayer
        key={`${String(room.protocol)}-${chosen?.url ?? ''}`}
        isFullScreen={fullScreen}
        defaultVideo={chosen}
        noSource={noSource}
      />
    );
  }

  // Later siblings lie on top, so the order matters here. The tap layer covers the player and the
  // small picture and takes their touches; the controls and the banner follow it so that their own
  // buttons still receive presses. Placed after them, the tap layer would swallow those presses.
  return (
    <View style={[styles.panel, fullScreen ? styles.fullPanel : null]} testID="live-panel">
      <View style={[styles.box, boxStyle]} testID="live-panel-box">
        {body}
        {content === 'player' && fullScreen && props.isAnchorView && selected?.pip ? (
          <View style={styles.pip}>
            <AnchorBackgroundMedia uri={selected.bgPathUrl} type={selected.bgType} />
          </View>
        ) : null}
        <Pressable style={StyleSheet.absoluteFill} onPress={tap} testID="live-panel-tap" />
        {controlsVisible ? (
          <>
            {fullScreen || props.showBackButton ? (
              <View style={styles.header}>
                <Pressable onPress={goBack} testID="live-panel-back">
                  <Icon name="chevron-left" size={26} color={colors.primaryWhite} />
                </Pressable>
                {titled ? (
                  <Pressable onPress={goBack} style={styles.title}>
                    <MarqueeText
                      text={`${room.homeTeamName ?? ''} VS ${room.awayTeamName ?? ''}`}
                      style={styles.titleText}
                      testID="live-panel-title"
                    />
                    <View style={styles.roomLine}>
                      <Text style={styles.small}>
                        {`房间号：${roomNumberOf(room.roomId) || '-'}`}
                      </Text>
                      <Image source={images.hotRed} style={styles.flame} />
                      <Text style={styles.small}>{String(room.matchPopularity ?? 0)}</Text>
                    </View>
                  </Pressable>
                ) : (
                  <Pressable onPress={goBack} style={styles.emptyBack} />
                )}
              </View>
            ) : null}
            {content === 'player' ? (
              <VideoControlBar
                isFullScreen={fullScreen}
                presentFullScreen={presentFullScreen}
                presentNormalScreen={presentNormalScreen}
              />
            ) : null}
            {!fullScreen && onPressAnchor ? (
              <SwitchAnchorButton
                uri={room.roomCreatorAvatar}
                onPress={() => {
                  // Runs before the host's callback, so the hook hears of the press whatever the
                  // host does next.
                  keepControls();
                  onPressAnchor();
                }}
              />
            ) : null}
          </>
        ) : null}
        {missionVisible &&
        (MatchUtils.isMatchOnGoing(room.matchType, room.matchStatus) || isLive) ? (
          <LiveWatchMissionBanner closeAction={closeMission} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The full-screen panel centres the box because the turn is about the box's own centre: it
 * overhangs both sides equally before the turn and fits after it. The header and the small picture
 * are positioned inside the box, so they turn with it.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: colors.primaryBlack },
  fullPanel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.primaryBlack, overflow: 'hidden' },
  pip: { position: 'absolute', width: 100, height: 120, bottom: 10, right: 45 },
  header: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { width: '85%' },
  titleText: { fontSize: fontSizes.h6, color: colors.primaryWhite },
  roomLine: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: fontSizes.small, color: colors.primaryWhite },
  flame: { width: 13, height: 13, marginLeft: 20, marginRight: 3 },
  emptyBack: { width: 50, height: 30 },
});
