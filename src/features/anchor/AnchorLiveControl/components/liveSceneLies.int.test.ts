// The set-up against an OBS whose streaming status is anything but a clear answer: it must stop
// before OBS's stream settings (the key of a game it may be streaming) are touched.
import { OBSWebSocketClient } from '../../../../net/obs/OBSWebSocketClient';
import { startHostileObs, type HostileObs } from '../../../../net/obs/testing/hostileObs';
import { initLiveScene, liveHlsUrl, liveSceneNames, type LiveSceneHooks } from './liveScene';
import { testBroadcast } from '../../testing/controlScreenHarness';

const broadcast = testBroadcast(7, { liveStatus: undefined });

let obs: HostileObs;
/**
 * Held in a variable outside the tests so that one of them can swap in its own client and still
 * have afterEach clear it.
 */
let client: OBSWebSocketClient;
let toasts: string[];
/**
 * Only the toast is recorded, as the other hooks play no part in what is checked here. The arrow
 * looks up `toasts` at each call, so the fresh array from beforeEach is the one written to.
 */
const hooks: LiveSceneHooks = {
  toast: text => toasts.push(text),
  setTestStream: () => undefined,
  setSceneList: () => undefined,
  setMicSource: () => undefined,
  setSetupDone: () => undefined,
  setMuteAll: () => undefined,
  texts: {
    initComplete: 'done',
    initFailStreaming: 'another game',
    initFailStreamState: 'unclear',
    noLiveSource: 'no source',
  },
};

beforeEach(async () => {
  toasts = [];
  obs = await startHostileObs();
  // The request time is long on purpose: a set-up that fails well within ten seconds cannot have
  // failed by this time-out.
  client = new OBSWebSocketClient({ requestMs: 10000, connectMs: 1000 });
  await client.connect({ host: obs.host });
});
afterEach(async () => {
  client.clear();
  await obs.close();
});

const setUp = () =>
  initLiveScene({
    client,
    broadcast,
    names: liveSceneNames(broadcast, 'Live'),
    hlsUrl: liveHlsUrl(broadcast, 'web'),
    scale: { current: 1 },
    hooks,
  });
const sentTypes = () => obs.journal.map(request => request['request-type']);

describe('an OBS that does not clearly say it is not streaming', () => {
  it.each<[string, ReturnType<HostileObs['answer']>, string]>([
    ['"true" as text', { streaming: 'true' }, 'unclear'],
    ['0', { streaming: 0 }, 'unclear'],
    ['null', { streaming: null }, 'unclear'],
    ['no streaming field', {}, 'unclear'],
    ['an error', { error: 'OBS is busy' }, 'OBS is busy'],
  ])('stops the set-up before any change when the status is %s', async (_, status, toast) => {
    // Every request but the status gets the same ordinary reply, so only the status under test can
    // be what stops the set-up.
    obs.answer = request =>
      request['request-type'] === 'GetStreamingStatus' ? status : { baseWidth: 1, outputWidth: 1 };
    expect(await setUp()).toBe(false);
    // Gives a request sent without being awaited time to reach the journal, so the exact list
    // below also shows that nothing followed the status question.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(sentTypes()).toEqual(['GetVideoInfo', 'GetStreamingStatus']);
    expect(toasts).toEqual([toast]);
  });

  it('stops the set-up when OBS never answers the status', async () => {
    const short = new OBSWebSocketClient({ requestMs: 200, connectMs: 1000 });
    await short.connect({ host: obs.host });
    obs.answer = request => (request['request-type'] === 'GetStreamingStatus' ? 'silent' : {});
    // afterEach clears only the client held at the end, so the first one must be cleared before it
    // is replaced.
    client.clear();
    client = short;
    expect(await setUp()).toBe(false);
    expect(sentTypes()).toEqual(['GetVideoInfo', 'GetStreamingStatus']);
    expect(toasts).toEqual(['OBS did not answer']);
  });

  it('goes on only on a clear false', async () => {
    obs.answer = request =>
      request['request-type'] === 'GetStreamingStatus' ? { streaming: false } : {};
    expect(await setUp()).toBe(true);
    expect(sentTypes()).toContain('SetStreamSettings');
    expect(toasts).toEqual(['done']);
  });

  it('fails at once, not after the request time-out, when OBS closes the socket mid-set-up', async () => {
    obs.answer = (request, socket) => {
      // The status reply below is a clear false, so the set-up gets past its check and reaches
      // CreateScene, where the socket drops without a closing handshake.
      if (request['request-type'] === 'CreateScene') socket.terminate();
      return request['request-type'] === 'GetStreamingStatus' ? { streaming: false } : {};
    };
    const started = Date.now();
    expect(await setUp()).toBe(false);
    // Two seconds is far below the client's ten-second request time, so passing means the closed
    // socket itself ended the wait.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(toasts).toEqual(['OBS closed the connection']);
  });
});
