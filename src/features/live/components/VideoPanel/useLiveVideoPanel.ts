/*
 * Gathers the panel's store values, local state and timers and hands them to the view with the
 * actions that change them. Store changes drive the stream choice and the kick-off update, while
 * timers drive the event poll, the hiding of the controls and the end of the mission banner. Timer
 * callbacks read refs refreshed on each render, so they see current values without being set up
 * again.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { hideCsFloatingButton, showCsFloatingButton } from '../../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { fetchMatchEventAsync, setSelectedAnchorMatch } from '../../../../state/match/actions';
import { MatchUtils } from '../../../../state/match/MatchUtils';
import type { LiveVideo } from '../../../../state/match/records';
import { chooseStreamEntry, kickOffRoom } from './videoPanelLogic';

const CONTROLS_SECONDS = 6;
const MISSION_MS = 5200;
const KICK_OFF_POLL_MS = 30000;

/**
 * The video panel's one contact with the store and its timers: the room as shown and its
 * chosen stream, the poll of the match's events before kick-off and the kick-off it brings,
 * the controls that hide after six quiet seconds, the mission banner's 5.2 s, full screen and
 * back.
 */
export function useLiveVideoPanel(
  isFullScreenCallback: (fullScreen: boolean) => void,
  timerCallback: () => void,
) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const room = useAppSelector(state => state.match.anchorMatchStatus);
  const selected = useAppSelector(state => state.match.selectedAnchorMatch);
  const event = useAppSelector(state => state.match.event);
  const loadingEvent = useAppSelector(state => state.match.loadingEvent);
  const config = useAppSelector(state => state.system.config);

  const [fullScreen, setFullScreen] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [missionVisible, setMissionVisible] = useState(true);
  const [chosen, setChosen] = useState<LiveVideo | null>(null);
  // Seconds left before the controls hide, kept in a ref so that counting down causes no render.
  const controlsCount = useRef(CONTROLS_SECONDS);
  const loadingRef = useRef(loadingEvent);
  loadingRef.current = loadingEvent;
  const latest = useRef({ room, selected, timerCallback });
  // Written during render, before effects run, so an effect or timer reads the room, selection and
  // callback of the latest render.
  latest.current = { room, selected, timerCallback };

  // The stream entry follows the room as shown.
  useEffect(() => {
    // The updater form gives chooseStreamEntry the present choice, letting it keep the viewer's
    // quality when the list changes.
    setChosen(current => chooseStreamEntry(room?.videos, current));
  }, [room]);

  // Before kick-off the panel asks for the match's events, to notice the start.
  useEffect(() => {
    // No polling while the screen is out of focus; on return the full 30 s wait starts afresh, as
    // it does for each new room value.
    if (!focused) return undefined;
    const timer = setInterval(() => {
      const { room: shown, selected: current } = latest.current;
      // A request still under way skips this tick, so polls don't pile up.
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

  // Runs for a new event only. The selection and room come from the ref, so dispatching the
  // updated room doesn't trigger this effect again.
  useEffect(() => {
    const update = kickOffRoom(latest.current.selected, latest.current.room, event);
    if (update) dispatch(setSelectedAnchorMatch(update));
  }, [event, dispatch]);

  // Controls hide themselves after six quiet seconds.
  useEffect(() => {
    // Ticks once a second while the controls show. From 6 the sixth tick reaches 0, hides them and
    // calls timerCallback; hiding them by a tap doesn't call it.
    if (!controlsVisible) return undefined;
    const timer = setInterval(() => {
      controlsCount.current -= 1;
      if (controlsCount.current <= 0) {
        clearInterval(timer);
        setControlsVisible(false);
        latest.current.timerCallback();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [controlsVisible]);

  // Counted once from mounting; closeMission may end the banner sooner, and the late timer then
  // changes nothing.
  useEffect(() => {
    const timer = setTimeout(() => setMissionVisible(false), MISSION_MS);
    return () => clearTimeout(timer);
  }, []);

  // Local state, the parent and the store's floating button must change together;
  // presentNormalScreen undoes all three.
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
  const goBack = () => {
    // In full screen the first press only leaves full screen; the next one navigates back, if
    // there is anywhere to go.
    if (fullScreen) presentNormalScreen();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  const tap = () => {
    // Refilled before the toggle because the timer effect doesn't reset the count. After an
    // automatic hide it stands at 0, and without this the controls would vanish again after one
    // second.
    controlsCount.current = CONTROLS_SECONDS;
    setControlsVisible(visible => !visible);
  };

  return {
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
    keepControls: () => {
      // Refills the count without restarting the interval, so the controls hide between 5 and 6 s
      // after the last call.
      controlsCount.current = CONTROLS_SECONDS;
    },
    closeMission: () => setMissionVisible(false),
  };
}
