// The control panel on the broadcast screen, connected to an OBS that floods it, streams on
// its own, sends events that pose as the socket's close, and lists more scenes than any OBS.
import { screen, waitFor } from '@testing-library/react-native';
import { translate } from '../../../../foundation/i18n/engine';
import { startHostileObs, type HostileObs } from '../../../../net/obs/testing/hostileObs';
import {
  dispatchNow,
  renderInShell,
  answerRequests,
  restoredStore,
} from '../../../../testing/shellTesting';
import {
  anchorWithObsAt,
  controlScreenOf,
  controlScreenReplies,
  testBroadcast,
} from '../../testing/controlScreenHarness';
import { SCENES_DRAWN } from './liveScene';

const broadcast = testBroadcast(42);

/**
 * The tests change streaming and sceneCount while the server runs. Its handler reads them on each
 * request, so a change shows in the next answer.
 */
let obs: HostileObs;
let streaming: boolean;
let sceneCount: number;

// The defaults come back before each test, so the 100,000 scenes of one test cannot reach another.
beforeEach(async () => {
  streaming = false;
  sceneCount = 3;
  obs = await startHostileObs(request => {
    switch (request['request-type']) {
      case 'GetStreamingStatus':
        return { streaming };
      case 'GetStreamSettings':
        return { settings: { server: 'rtmp://127.0.0.1/live', key: 'key-42' } };
      case 'GetSourcesList':
        return { sources: [] };
      // With the default count of 3 the names are Scene 0, Scene 1 and Scene 2, so the current
      // scene is one of those listed.
      case 'GetSceneList':
        return {
          'current-scene': 'Scene 1',
          scenes: Array.from({ length: sceneCount }, (_, i) => ({
            name: `Scene ${i}`,
            sources: [],
          })),
        };
      // Other requests get an empty answer instead of none, so the client is not left waiting.
      default:
        return {};
    }
  });
});
afterEach(async () => {
  await obs.close();
  jest.restoreAllMocks();
});

/**
 * Returns only after the caption says connected and the first scene is drawn, so the tests start
 * from a panel that already has its scene list.
 */
async function openConnectedPanel() {
  answerRequests(controlScreenReplies(broadcast));
  const handle = await restoredStore();
  // The host has the form address:port, and the part after the colon is the port.
  dispatchNow(handle, ...anchorWithObsAt(obs.host.split(':')[1] ?? ''));
  renderInShell(controlScreenOf(broadcast), handle);
  const connected = translate('AnchorControlPage.connectSuccess');
  await waitFor(() => expect(screen.getByText(connected)).toBeTruthy(), { timeout: 5000 });
  await waitFor(() => expect(screen.getByTestId('anchor-control-scene-Scene 0')).toBeTruthy());
  return { connected };
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
/**
 * Counts over the whole journal, so a test that wants only new requests must subtract an earlier
 * count.
 */
const count = (type: string) => obs.journal.filter(r => r['request-type'] === type).length;

describe('the control panel against a lying OBS', () => {
  it('answers a flood of 10,000 scene events with a handful of refreshes', async () => {
    await openConnectedPanel();
    // Gives the requests made on connecting time to finish, so they fall into the count taken
    // before the flood.
    await sleep(300);
    const before = count('GetSceneList');
    // Ten bursts of 1,000 events, 100 ms apart, spread the flood over about a second. A panel that
    // merely dropped repeats within one burst would still refresh for each of the ten and break
    // the limit of 8.
    for (let burst = 0; burst < 10; burst++) {
      for (let i = 0; i < 1000; i++)
        obs.sendAll(JSON.stringify({ 'update-type': 'ScenesChanged' }));
      await sleep(100);
    }
    // Leaves room for a delayed last refresh, so that it is counted too.
    await sleep(500);
    const refreshes = count('GetSceneList') - before;
    // The lower bound matters as well: a panel that ignored the events altogether would pass the
    // upper one.
    expect(refreshes).toBeGreaterThan(0);
    expect(refreshes).toBeLessThanOrEqual(8);
  });

  it("follows OBS's own stream start and stop on the test-stream button", async () => {
    await openConnectedPanel();
    const stop = translate('AnchorControlPage.streamingStop');
    const start = translate('AnchorControlPage.streamingStart');
    expect(screen.getByText(start)).toBeTruthy();
    // The flag changes before the event goes out, so a status request prompted by the event
    // already gets the new answer.
    streaming = true;
    obs.sendAll(JSON.stringify({ 'update-type': 'StreamStarted' }));
    await waitFor(() => expect(screen.getByText(stop)).toBeTruthy());
    streaming = false;
    obs.sendAll(JSON.stringify({ 'update-type': 'StreamStopped' }));
    await waitFor(() => expect(screen.getByText(start)).toBeTruthy());
  });

  it('stays connected when an event poses as the connection closing', async () => {
    const { connected } = await openConnectedPanel();
    obs.sendAll(JSON.stringify({ 'update-type': 'ConnectionClosed' }));
    // Nothing is expected to change, so there is no condition to wait for; the pause gives a wrong
    // disconnect time to appear.
    await sleep(300);
    expect(screen.getByText(connected)).toBeTruthy();
  });

  it(`draws at most ${SCENES_DRAWN} scenes of a 100,000-scene list`, async () => {
    // Must be set before the panel opens, because the list is fetched on connecting.
    sceneCount = 100000;
    await openConnectedPanel();
    // The pattern matches scene rows by the start of their test id, and the length is checked
    // exactly, so drawing too few fails as well.
    await waitFor(() =>
      expect(screen.queryAllByTestId(/^anchor-control-scene-/)).toHaveLength(SCENES_DRAWN),
    );
  });
});
