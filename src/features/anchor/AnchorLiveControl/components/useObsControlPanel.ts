/*
 * Gives the control panel its state and actions, drawn from the store and the shared OBS client.
 * Once the connection status is connected, it subscribes to OBS's events and starts the scene
 * set-up, which reports back through one hooks object that sets local state, the test-stream flag
 * or a toast. Scene events then lead to a fresh scene list and stream events to a fresh look at
 * the stream, both throttled. Changes of the live status are only requested here; the status it
 * goes by is the one in the broadcast it is handed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { appConstants } from '../../../../foundation/constants';
import { useTrailingThrottle } from '../../../../foundation/hooks';
import { errorMessageFormatter, isAuthError } from '../../../../foundation/utils';
import { OBSWebSocketClient, type OBSSceneList } from '../../../../net/obs/OBSWebSocketClient';
import { anchorLiveSettingAsync, cleanAnchorSetting } from '../../../../state/anchor/actions';
import { AnchorLiveStatus, type AnchorBroadcast } from '../../../../state/anchor/records';
import { showToast } from '../../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { setOBStestStream } from '../../../../state/obs/actions';
import { OBSConnectStatus } from '../../../../state/obs/records';
import {
  OBS_STREAMING_NOT_ACTIVE,
  followStreamState,
  initLiveScene,
  liveHlsUrl,
  liveSceneNames,
  muteAllAudioSources,
  refreshSceneList,
  setSourceMute,
  type LiveSceneHooks,
  type MicSource,
} from './liveScene';

/** How often OBS's events may start a fresh look at its scenes or its stream. */
const OBS_EVENT_BEAT_MS = 250;

/** The control panel's contact with OBS and with the store. */
export function useObsControlPanel(liveInfo: AnchorBroadcast) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const connectStatus = useAppSelector(state => state.obs.connectStatus);
  const testStream = useAppSelector(state => state.obs.testStream);
  const setting = useAppSelector(state => state.anchor.setting);
  const settingError = useAppSelector(state => state.anchor.setting_error);
  // The same instance that the screen's own hook connects and clears. This hook only sends
  // requests and manages listeners, so it must not be taken as the owner of the connection.
  const client = OBSWebSocketClient.Instance;

  const [sceneList, setSceneList] = useState<OBSSceneList | null>(null);
  const [setupDone, setSetupDone] = useState(false);
  const [micSource, setMicSource] = useState<MicSource | null>(null);
  const [starting, setStarting] = useState(false);
  const [muteAll, setMuteAll] = useState(false);
  const [confirmFinish, setConfirmFinish] = useState(false);
  const scale = useRef(1);
  // A ref next to the `starting` state because state changes only with the next render: a second
  // tap before that would still read false and send a second start to OBS.
  const startingRef = useRef(false);
  // Turned false on unmount, so that replies which arrive after the panel has closed do not set
  // its local state.
  const mounted = useRef(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const names = liveSceneNames(liveInfo, t('live'));
  const hlsUrl = liveHlsUrl(liveInfo, Platform.OS);
  const toast = useCallback(
    (message: string, code = 0) => dispatch(showToast({ message, code })),
    [dispatch],
  );

  // Must keep its identity between renders: `init` is built from it and the connection effect
  // depends on `init`, so a new object on each render would run the whole scene set-up again each
  // time.
  const hooks: LiveSceneHooks = useMemo(
    () => ({
      toast: text => toast(text),
      setTestStream: on => dispatch(setOBStestStream(on)),
      // The local setters check `mounted` because the set-up awaits OBS and can outlast the panel.
      // The toast and the test-stream flag live in the store, so they go through even after it has
      // closed.
      setSceneList: list => mounted.current && setSceneList(list),
      setMicSource: source => mounted.current && setMicSource(source),
      setSetupDone: () => mounted.current && setSetupDone(true),
      setMuteAll: mute => mounted.current && setMuteAll(mute),
      texts: {
        initComplete: t('AnchorControlPage.initComplete'),
        initFailStreaming: t('AnchorControlPage.initFailStreaming'),
        initFailStreamState: t('AnchorControlPage.initFailStreamState'),
        noLiveSource: t('MatchPage.noLiveSource'),
      },
    }),
    [dispatch, t, toast],
  );

  const refresh = useCallback(() => void refreshSceneList(client, hooks), [client, hooks]);
  // Holds the latest broadcast, names and address for callbacks that must not depend on them. If
  // `init` listed them as dependencies, a new broadcast object from the back end would start the
  // set-up again in the middle of a session.
  const liveRef = useRef({ liveInfo, names, hlsUrl });
  liveRef.current = { liveInfo, names, hlsUrl };
  // OBS's events only say "look again": a burst of them (OBS sends one per change, and a busy
  // or faulty OBS sends thousands) is answered by one look on each beat, not one per event.
  const refreshOnEvent = useTrailingThrottle(refresh, OBS_EVENT_BEAT_MS);
  // Reads the push parameters when the beat fires, not when the event came, so it works with the
  // newest broadcast. A failed look is dropped; the next stream event schedules another.
  const followStream = useTrailingThrottle(() => {
    followStreamState(client, liveRef.current.liveInfo.pushStream?.params, hooks).catch(
      () => undefined,
    );
  }, OBS_EVENT_BEAT_MS);

  const init = useCallback(() => {
    const current = liveRef.current;
    void initLiveScene({
      client,
      broadcast: current.liveInfo,
      names: current.names,
      hlsUrl: current.hlsUrl,
      scale,
      hooks,
    });
  }, [client, hooks]);

  // Listeners are removed before new ones are added and again in the clean-up, so a rerun of this
  // effect does not leave one event with two handlers. Listening starts before `init`, so the
  // changes that the set-up itself makes in OBS are followed too.
  useEffect(() => {
    client.removeListeners();
    console.log('removeListeners');
    if (connectStatus === OBSConnectStatus.CONNECTED) {
      client.listen('ScenesChanged', refreshOnEvent.schedule);
      client.listen('SourceCreated', refreshOnEvent.schedule);
      client.listen('SourceDestroyed', refreshOnEvent.schedule);
      client.listen('StreamStarted', followStream.schedule);
      client.listen('StreamStopped', followStream.schedule);
      init();
    } else {
      // A beat may still be waiting from before the connection was lost; without the cancel it
      // would question an OBS that is no longer there. The scene list is emptied for the same
      // reason, as it describes that lost connection.
      refreshOnEvent.cancel();
      followStream.cancel();
      setSceneList(null);
    }
    return () => {
      client.removeListeners();
    };
  }, [client, connectStatus, followStream, init, refreshOnEvent]);

  useEffect(
    () => () => {
      mounted.current = false;
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  // The setting's outcome: the server's text when it sent one, never a record shown raw.
  useEffect(() => {
    // An error takes precedence over a setting result, and only a non-empty text is shown as a
    // success message.
    if (settingError) {
      toast(errorMessageFormatter(settingError.message), settingError.code);
      if (isAuthError(settingError)) {
        // A second auth error replaces the waiting timer, so the screen goes back once and not
        // twice.
        if (backTimer.current) clearTimeout(backTimer.current);
        // Ends with the screen: a closed screen has nowhere to go back from.
        backTimer.current = setTimeout(() => navigation.goBack(), appConstants.authRedirectDelay);
      }
    } else if (typeof setting === 'string' && setting !== '') {
      toast(setting);
    }
    // Taken out of the store once handled; an outcome left there would be shown again when the
    // panel is next opened.
    if (settingError || setting) dispatch(cleanAnchorSetting());
  }, [dispatch, navigation, setting, settingError, toast]);

  const requestLiveStatus = useCallback(
    (status: AnchorLiveStatus) => {
      // Asking for the status the broadcast already has sends nothing.
      if (status === liveInfo.liveStatus) return;
      dispatch(anchorLiveSettingAsync.request({ id: liveInfo.id, liveStatus: status }));
    },
    [dispatch, liveInfo.id, liveInfo.liveStatus],
  );

  const toggleTestStream = useCallback(async () => {
    if (startingRef.current) return;
    if (!testStream) {
      // Set before the await, so that a call during OBS's reply returns at the guard above. It is
      // released after either outcome, which lets the anchor try again after a refusal.
      startingRef.current = true;
      setStarting(true);
      const reply = await client.startStreaming();
      if (reply.success) dispatch(setOBStestStream(true));
      else toast(reply.message);
      startingRef.current = false;
      if (mounted.current) setStarting(false);
      return;
    }
    const reply = await client.stopStreaming();
    // OBS answering that no stream is active counts as stopped, since that is the wanted end
    // state. Treating it as a failure would leave the flag on with no stream behind it.
    if (reply.success || reply.message === OBS_STREAMING_NOT_ACTIVE) {
      dispatch(setOBStestStream(false));
      // A live broadcast is paused along with its stream; in any other status only the flag
      // changes.
      if (liveInfo.liveStatus === AnchorLiveStatus.START) requestLiveStatus(AnchorLiveStatus.PAUSE);
    } else {
      toast(reply.message);
    }
  }, [client, dispatch, liveInfo.liveStatus, requestLiveStatus, testStream, toast]);

  /** Going live needs a stream in OBS: without one viewers would get a black room. */
  const start = useCallback(() => {
    if (liveInfo.liveStatus === AnchorLiveStatus.START) return;
    if (!testStream) {
      toast(t('AnchorControlPage.errorMsg.pushStreamFirst'));
      return;
    }
    requestLiveStatus(AnchorLiveStatus.START);
  }, [liveInfo.liveStatus, requestLiveStatus, t, testStream, toast]);

  /** Ending the broadcast also ends OBS's stream of it, once the anchor has confirmed. */
  const finish = useCallback(async () => {
    setConfirmFinish(false);
    // The stop is awaited before the finish is requested, but its outcome does not hold the finish
    // back. On any other failure the test-stream flag stays on and the broadcast is still asked to
    // end.
    if (testStream) {
      const reply = await client.stopStreaming();
      if (reply.success || reply.message === OBS_STREAMING_NOT_ACTIVE) {
        dispatch(setOBStestStream(false));
      }
    }
    requestLiveStatus(AnchorLiveStatus.FINISH);
  }, [client, dispatch, requestLiveStatus, testStream]);

  // Takes the slider's list of values and uses the first; an empty list sends nothing. The volume
  // is rounded to three decimals, so 0.12345 goes out as 0.123.
  const setVolume = useCallback(
    (sourceName: string, values: number[]) => {
      const first = values[0];
      if (typeof first !== 'number') return;
      void client.setVolume({ sourceName, volume: Math.round(first * 1000) / 1000 });
    },
    [client],
  );

  // `muted` is the state now shown, and its opposite is what gets sent. The render toggle below
  // works the same way.
  const toggleMute = useCallback(
    (sourceName: string, muted: boolean) =>
      void setSourceMute(client, { sourceName, mute: !muted }, hooks, refresh),
    [client, hooks, refresh],
  );

  const toggleRender = useCallback(
    async (sceneName: string, sourceName: string, render: boolean) => {
      const reply = await client.setSceneItemRender({ sceneName, sourceName, render: !render });
      if (reply.success) refresh();
    },
    [client, refresh],
  );

  const switchScene = useCallback(
    async (sceneName: string) => {
      const reply = await client.setCurrentScene(sceneName);
      // The list is fetched anew rather than changed locally, so the panel shows what OBS reports
      // as its current scene.
      if (reply.success) refresh();
      else toast(reply.message);
    },
    [client, refresh, toast],
  );

  return {
    connected: connectStatus === OBSConnectStatus.CONNECTED,
    testStream,
    sceneList,
    setupDone,
    micSource,
    starting,
    muteAll,
    names,
    confirmFinish,
    askFinish: () => setConfirmFinish(true),
    cancelFinish: () => setConfirmFinish(false),
    finish: () => void finish(),
    init,
    toggleTestStream: () => void toggleTestStream(),
    start,
    pause: () => requestLiveStatus(AnchorLiveStatus.PAUSE),
    // Sends the opposite of the present state; `muteAll` itself changes only when the hooks report
    // back.
    toggleMuteAll: () => void muteAllAudioSources(client, !muteAll, hooks),
    setVolume,
    toggleMute,
    toggleRender: (sceneName: string, sourceName: string, render: boolean) =>
      void toggleRender(sceneName, sourceName, render),
    switchScene: (sceneName: string) => void switchScene(sceneName),
    sourceHasAudio: (kind: string) => client.sourceHasAudio(kind),
    toSlider: (volume: number) => client.toSlider(volume),
  };
}
