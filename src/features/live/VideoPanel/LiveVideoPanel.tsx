/*
 * Shows what the room's status calls for and runs the timers around it. The status from the store
 * picks a card or a player, and its videos supply the stream entry for the player. Before kick-off
 * a poll requests the match's event; when that event arrives, kickOffRoom decides whether the
 * selected match is replaced. The controls run on a countdown kept in a ref, which taps and the
 * anchor button rewind. Full screen is local state reported to the owner, who must give the panel
 * the room to fill.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { appConstants } from '../../../foundation/constants';
import { colors, fontSizes, images } from '../../../foundation/theme';
import { Icon } from '../../../foundation/ui';
import { hideCsFloatingButton, showCsFloatingButton } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { fetchMatchEventAsync, setSelectedAnchorMatch } from '../../../state/match/actions';
import { MatchUtils } from '../../../state/match/MatchUtils';
import { AnchorMatchLiveStatus, RoomType } from '../../../state/match/enums';
import type { LiveVideo } from '../../../state/match/records';
import type { LivePageAnchor } from '../AnchorLiveRoom/liveRoomLogic';
import { NativeLivePlayer } from '../players/NativeLivePlayer';
import { WebViewPlayer } from '../players/WebViewPlayer';
import { AnchorBackgroundMedia } from './cards/AnchorBackgroundMedia';
import { LiveWatchMissionBanner } from './cards/LiveWatchMissionBanner';
import { MatchNoSourceCard } from './cards/MatchNoSourceCard';
import { MatchPreviewCard } from './cards/MatchPreviewCard';
import { SwitchAnchorButton } from './cards/SwitchAnchorButton';
import { VideoControlBar } from './cards/VideoControlBar';
import {
  chooseStreamEntry,
  gameServerOf,
  kickOffRoom,
  panelContent,
  roomNumberOf,
  usesWebViewPlayer,
} from './videoPanelLogic';

export type LiveVideoPanelProps = {
  selectedAnchor?: LivePageAnchor | null;
  isFullScreenCallback: (fullScreen: boolean) => void;
  /**
   * Called when the controls time out, not when a tap hides them.
   */
  timerCallback: () => void;
  /**
   * Without it the switch-anchor button is left out.
   */
  onPressAnchor?: () => void;
  /**
   * Matters outside full screen only; in full screen the back button comes with the controls
   * regardless.
   */
  showBackButton?: boolean;
  /**
   * Has an effect only in full screen with a player, where it allows the small background picture.
   */
  isAnchorView?: boolean;
};

/**
 * Counted down in one-second ticks.
 */
const CONTROLS_SECONDS = 6;
const MISSION_MS = 5200;
const KICK_OFF_POLL_MS = 30000;

/** The 16:9 video area of a live room: a card or a player, the overlay, and full screen. */
export function LiveVideoPanel(props: LiveVideoPanelProps) {
  const { selectedAnchor, isFullScreenCallback, timerCallback, onPressAnchor } = props;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const window = useWindowDimensions();
  const room = useAppSelector(state => state.match.anchorMatchStatus);
  const selected = useAppSelector(state => state.match.selectedAnchorMatch);
  const event = useAppSelector(state => state.match.event);
  const loadingEvent = useAppSelector(state => state.match.loadingEvent);
  const config = useAppSelector(state => state.system.config);

  const [fullScreen, setFullScreen] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [missionVisible, setMissionVisible] = useState(true);
  const [chosen, setChosen] = useState<LiveVideo | null>(null);
  // A ref, so ticks cause no render and a press can rewind the count without restarting the
  // interval.
  const controlsCount = useRef(CONTROLS_SECONDS);
  const loadingRef = useRef(loadingEvent);
  loadingRef.current = loadingEvent;
  const latest = useRef({ room, selected, timerCallback });
  // Refreshed on every render, so the long-lived timers and the event effect use the present room,
  // match and callback without depending on them.
  latest.current = { room, selected, timerCallback };

  // The stream entry follows the room as shown.
  useEffect(() => {
    // The updater form hands over the entry held now without making it a dependency of this
    // effect.
    setChosen(current => chooseStreamEntry(room?.videos, current));
  }, [room]);

  // Before kick-off the panel asks for the match's events, to notice the start.
  useEffect(() => {
    // No polling while the screen is covered; regaining focus starts a full new wait of 30
    // seconds.
    if (!focused) return undefined;
    const timer = setInterval(() => {
      const { room: shown, selected: current } = latest.current;
      // The tick is skipped, not queued, if a request is running or the match or its status is
      // absent.
      if (loadingRef.current || !current || !shown) return;
      if (!MatchUtils.isMatchNotStarted(shown.matchType, shown.matchStatus)) return;
      console.log('Auto refreshing match data');
      dispatch(
        fetchMatchEventAsync.request({
          matchId: String(current.id),
          matchType: String(current.matchType),
        }),
      );
    }, KICK_OFF_POLL_MS);
    return () => clearInterval(timer);
  }, [room, focused, dispatch]);

  // Runs for a new event only. Its own dispatch replaces the selected match, so depending on that
  // match would make the effect rerun on its own result.
  useEffect(() => {
    const update = kickOffRoom(latest.current.selected, latest.current.room, event);
    if (update) dispatch(setSelectedAnchorMatch(update));
  }, [event, dispatch]);

  // Controls hide themselves after six quiet seconds.
  useEffect(() => {
    if (!controlsVisible) return undefined;
    const timer = setInterval(() => {
      // Six ticks take the count from 6 to 0. If the anchor button is pressed just after the
      // second tick, the count goes from 4 back to 6 and the controls hide at the eighth second
      // instead of the sixth.
      controlsCount.current -= 1;
      if (controlsCount.current <= 0) {
        // Stopped here rather than left to the effect's cleanup, which runs only after the next
        // render.
        clearInterval(timer);
        setControlsVisible(false);
        latest.current.timerCallback();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [controlsVisible]);

  // Starts once per mount, so the banner's time also runs while there is no room to show it in.
  useEffect(() => {
    const timer = setTimeout(() => setMissionVisible(false), MISSION_MS);
    return () => clearTimeout(timer);
  }, []);

  // Full screen turns the box by a style rather than rotating the device. At 16:9, a window 360
  // wide gives a box of 640 by 360, which covers 360 across and 640 down once turned.
  const presentFullScreen = () => {
    setFullScreen(true);
    isFullScreenCallback(true);
    dispatch(hideCsFloatingButton());
  };
  const presentNormalScreen = () => {
    setFullScreen(false);
    isFullScreenCallback(false);
    dispatch(showCsFloatingButton());
  };
  // In full screen, back only returns to the normal size; leaving the screen takes another press.
  const goBack = () => {
    if (fullScreen) presentNormalScreen();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  const tap = () => {
    // After a timeout the count stands at 0. Without this reset, the next showing would drop to -1
    // at its first tick and hide after one second.
    controlsCount.current = CONTROLS_SECONDS;
    setControlsVisible(visible => !visible);
  };

  const content = panelContent(room);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // while there is no room.
  if (!room || content === 'none') return null;

  const webPlayer = usesWebViewPlayer(config);
  const anchorRoom = Number(room.roomType) === RoomType.ANCHOR_MATCH;
  // liveStatus counts for anchor rooms only, and is compared as a string so that a number matches
  // too.
  const isLive = anchorRoom && String(room.liveStatus) === AnchorMatchLiveStatus.LIVE;
  // True for an official match past its not-started state, or an anchor who is live. Otherwise an
  // empty area takes the title's place and still goes back when pressed.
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
  if (content === 'preview') body = <MatchPreviewCard selectedAnchorMatch={room} />;
  else if (content === 'noSource') {
    body = <MatchNoSourceCard selectedAnchorMatch={room} selectedAnchor={selectedAnchor} />;
  } else if (content === 'player') {
    // The stream's address is part of the key, so choosing another stream mounts a new player
    // instead of updating the old one. The native player is also replaced when the room's protocol
    // changes.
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
      />
    );
  }

  // Order sets the layers: the tap area lies over the player and the small picture and takes their
  // touches, while the controls and the banner come after it so their own buttons still respond.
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
                    <Text numberOfLines={1} style={styles.titleText}>
                      {`${room.homeTeamName ?? ''} VS ${room.awayTeamName ?? ''}`}
                    </Text>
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
                  // Rewinds the countdown, so the controls stay for another full period after the
                  // press.
                  controlsCount.current = CONTROLS_SECONDS;
                  onPressAnchor();
                }}
              />
            ) : null}
          </>
        ) : null}
        {missionVisible &&
        (MatchUtils.isMatchOnGoing(room.matchType, room.matchStatus) || isLive) ? (
          <LiveWatchMissionBanner closeAction={() => setMissionVisible(false)} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * fullPanel centres the box because the rotation turns about the box's centre; placed elsewhere,
 * the turned box would not line up with the window.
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
