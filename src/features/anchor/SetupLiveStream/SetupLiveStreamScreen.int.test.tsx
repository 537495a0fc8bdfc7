// The developer OBS panel against the stand-in OBS: the connection typed in, the panel's
// requests, Disconnect, and the connection made again when the app changes state.
import { NavigationContainer } from '@react-navigation/native';
import { AppState } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startObsStandIn, type RunningObsStandIn } from '../../../../dev/obs/server';
import { OBSSourceTypes, OBSWebSocketClient } from '../../../net/obs/OBSWebSocketClient';
import { answerRequests, renderInShell, restoredStore } from '../../../testing/shellTesting';
import { SetupLiveStreamScreen } from './SetupLiveStreamScreen';

let obs: RunningObsStandIn;
beforeAll(async () => {
  obs = await startObsStandIn();
});
// The client is a singleton that outlives each rendered screen, so it is cleared here before the
// server it talks to is closed.
afterAll(async () => {
  OBSWebSocketClient.Instance.clear();
  await obs.close();
});
beforeEach(() => obs.reset());
// Puts back the `AppState.addEventListener` spy, which would otherwise carry over into later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the screen inside a navigation container and the app shell. The store handle and the
 * view are returned because one test reads the store and another unmounts the screen itself.
 */
async function openPanel() {
  answerRequests({ '/ip/json': { query: '127.0.0.1', countryCode: 'CN' } });
  const handle = await restoredStore();
  const view = renderInShell(
    <NavigationContainer>
      <SetupLiveStreamScreen />
    </NavigationContainer>,
    handle,
  );
  return { handle, view };
}

/**
 * Only types and presses. The connection is made asynchronously, so a caller has to await
 * `connected()` before it touches the scene, source or stream forms, which are not rendered until
 * then.
 */
function connectTo(host: string) {
  fireEvent.changeText(screen.getByPlaceholderText('host (eg. 192.168.1.10:4444)'), host);
  fireEvent.press(screen.getByText('Connect'));
}

/**
 * Waits up to 5 seconds, since a real socket connection has to finish before the status changes.
 */
const connected = () =>
  waitFor(() => expect(screen.getByText('Status: Connected')).toBeTruthy(), { timeout: 5000 });
/**
 * Counts what the journal holds at the moment of the call, so a test for new requests takes one
 * count before the action and compares it with one taken after.
 */
const requestsOf = (type: string) =>
  obs.journal.filter(entry => entry['request-type'] === type).length;

describe('the developer OBS panel', () => {
  it('connects to the typed host and sends its scene, stream settings and streaming to OBS', async () => {
    const { handle } = await openPanel();
    // Mounting the panel dispatches the hiding of the floating button, so the flag is already
    // false before any connection is tried.
    expect(handle.store.getState().common.csFab).toBe(false);
    connectTo(`127.0.0.1:${obs.port}`);
    await connected();
    expect(await screen.findByTestId('dev-obs-scenes')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('dev-obs-scene-name'), 'Interview');
    fireEvent.press(screen.getByTestId('dev-obs-scene-create'));
    await waitFor(() => expect(obs.state.scenes.map(scene => scene.name)).toContain('Interview'));

    // A media source pulls its address; an audio input takes no settings and asks for none.
    fireEvent.changeText(screen.getByTestId('dev-obs-source-scene'), 'Interview');
    fireEvent.changeText(screen.getByTestId('dev-obs-source-name'), 'Clip');
    fireEvent.changeText(screen.getByTestId('dev-obs-source-uri'), 'http://127.0.0.1/clip.m3u8');
    fireEvent.press(screen.getByTestId('dev-obs-source-create'));
    // `toEqual` compares the full settings object, so an additional setting sent for a media
    // source would fail here.
    await waitFor(() =>
      expect(obs.state.sources.get('Clip')?.settings).toEqual({
        input: 'http://127.0.0.1/clip.m3u8',
        is_local_file: false,
        restart_on_activate: false,
      }),
    );
    fireEvent.changeText(screen.getByTestId('dev-obs-source-name'), 'Mic');
    // The closed picker shows FFMPEG once, so the text query finds a single match. Pressing it
    // opens the list, which is what brings AUDIO IN onto the screen for the next press.
    fireEvent.press(screen.getByText('FFMPEG'));
    fireEvent.press(screen.getByText('AUDIO IN'));
    expect(screen.queryByTestId('dev-obs-source-uri')).toBeNull();
    // The form still holds the clip address typed earlier, though its field is gone, and the scene
    // name is still Interview.
    fireEvent.press(screen.getByTestId('dev-obs-source-create'));
    await waitFor(() =>
      expect(obs.state.sources.get('Mic')).toMatchObject({
        typeId: OBSSourceTypes.AUDIO_IN,
        settings: {},
      }),
    );

    fireEvent.changeText(screen.getByTestId('dev-obs-stream-server'), 'rtmp://127.0.0.1/live');
    fireEvent.changeText(screen.getByTestId('dev-obs-stream-key'), 'dev-key');
    fireEvent.press(screen.getByTestId('dev-obs-stream-save'));
    await waitFor(() =>
      expect(obs.state.stream).toEqual({ server: 'rtmp://127.0.0.1/live', key: 'dev-key' }),
    );
    fireEvent.press(screen.getByText('Start Streaming'));
    await waitFor(() => expect(obs.state.streaming).toBe(true));
    fireEvent.press(screen.getByText('Stop Streaming'));
    await waitFor(() => expect(obs.state.streaming).toBe(false));

    fireEvent.press(screen.getByText('Disconnect'));
    // No wait is needed: the Disconnect handler sets the status itself instead of waiting for the
    // socket to report its closing.
    expect(screen.getByText('Status: Disconnected')).toBeTruthy();
    expect(screen.queryByTestId('dev-obs-scenes')).toBeNull();
  });

  it('connects again with the held settings when the app comes back to the foreground', async () => {
    // The spy has to be in place before the panel mounts, because the hook registers its listener
    // in the mount effect.
    const watch = jest.spyOn(AppState, 'addEventListener');
    await openPanel();
    connectTo(`127.0.0.1:${obs.port}`);
    await connected();
    obs.dropConnections();
    // The drop comes from the server side, so the status changes through the client's
    // closed-connection callback, and the held settings stay for the next connect.
    await waitFor(() => expect(screen.getByText('Status: Disconnected')).toBeTruthy());

    // Counted after the first login and before the state changes, so a higher count later can only
    // come from a new connection attempt.
    const logins = requestsOf('GetAuthRequired');
    // Each recorded call is `[event, handler]`; keeping the `change` ones and taking index 1 gives
    // the handlers to call by hand.
    const watchers = watch.mock.calls.filter(([event]) => event === 'change').map(call => call[1]);
    expect(watchers.length).toBeGreaterThan(0);
    await act(async () => {
      for (const state of ['background', 'active'] as const) {
        for (const watcher of watchers) watcher(state);
      }
    });
    await connected();
    expect(requestsOf('GetAuthRequired')).toBeGreaterThan(logins);
  });

  it('connects nothing to a host OBS cannot have, and closes the connection when it closes', async () => {
    const { view } = await openPanel();
    connectTo('not a host');
    await waitFor(() => expect(screen.getByText('Status: Disconnected')).toBeTruthy());
    connectTo(`127.0.0.1:${obs.port}`);
    await connected();
    view.unmount();
    // Unmount runs the hook's cleanup synchronously, so the client can be checked straight away.
    expect(OBSWebSocketClient.Instance.isConnected).toBe(false);
  });
});
