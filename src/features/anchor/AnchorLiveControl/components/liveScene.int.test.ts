import { startObsStandIn, type RunningObsStandIn } from '../../../../../dev/obs/server';
import { OBSWebSocketClient } from '../../../../net/obs/OBSWebSocketClient';
import type { AnchorBroadcast } from '../../../../state/anchor/records';
import {
  initLiveScene,
  liveHlsUrl,
  liveSceneNames,
  loadMicSource,
  muteAllAudioSources,
  type LiveSceneHooks,
  type MicSource,
} from './liveScene';
import { testBroadcast } from '../../testing/controlScreenHarness';

/**
 * The key carries a query so that tests can change the part after "?" while the stream stays the
 * same.
 */
const broadcast = testBroadcast(7, {
  liveStatus: undefined,
  pushStream: { path: 'rtmp://127.0.0.1/live', params: 'key-7?auth=abc' },
});
const names = liveSceneNames(broadcast, 'Live');

let obs: RunningObsStandIn;
let client: OBSWebSocketClient;
/**
 * Collects the hook calls in order, so a test can also prove that a hook was not called.
 */
let seen: {
  toasts: string[];
  testStream: boolean[];
  done: number;
  muteAll: boolean[];
  mic: MicSource[];
};
let hooks: LiveSceneHooks;

beforeAll(async () => {
  obs = await startObsStandIn();
});
afterAll(() => obs.close());
beforeEach(async () => {
  obs.reset();
  client = new OBSWebSocketClient({ requestMs: 500, connectMs: 500 });
  await client.connect({ host: `127.0.0.1:${obs.port}` });
  seen = { toasts: [], testStream: [], done: 0, muteAll: [], mic: [] };
  hooks = {
    toast: text => seen.toasts.push(text),
    setTestStream: on => seen.testStream.push(on),
    setSceneList: () => undefined,
    setMicSource: source => seen.mic.push(source),
    setSetupDone: () => (seen.done += 1),
    setMuteAll: mute => seen.muteAll.push(mute),
    texts: {
      initComplete: 'done',
      initFailStreaming: 'another game',
      initFailStreamState: 'unclear',
      noLiveSource: 'no source',
    },
  };
});
afterEach(() => client.clear());

/**
 * Names and address are derived from the overridden broadcast, and "web" selects the PC address.
 * The default scale object is new on each call; initLiveScene writes the measured scale into it,
 * so a shared one would carry over into the next run.
 */
const run = (over: Partial<AnchorBroadcast> = {}, scale = { current: 1 }) => {
  const chosen = { ...broadcast, ...over };
  return initLiveScene({
    client,
    broadcast: chosen,
    names: liveSceneNames(chosen, 'Live'),
    hlsUrl: liveHlsUrl(chosen, 'web'),
    scale,
    hooks,
  });
};
const settle = () => new Promise(resolve => setTimeout(resolve, 100));

describe('setting up the live scene', () => {
  it('prepares a fresh OBS: stream settings, scene, scaled live source, and says so last', async () => {
    expect(await run()).toBe(true);
    await settle();
    expect(obs.state.stream).toEqual({ server: 'rtmp://127.0.0.1/live', key: 'key-7?auth=abc' });
    expect(obs.state.currentScene).toBe('Lions vs Tigers');
    const item = obs.state.scenes.find(scene => scene.name === names.sceneName)?.items[0];
    // The scale is base width over output width, so 1.5 is what 1920 over 1280 would give.
    expect(item).toMatchObject({ source: 'Lions vs Tigers Live', scale: { x: 1.5, y: 1.5 } });
    expect(obs.state.sources.get(names.sourceName)?.settings).toEqual({
      input: 'http://127.0.0.1:9/live/7.m3u8',
      is_local_file: false,
      restart_on_activate: false,
    });
    expect(seen.toasts).toEqual(['done']);
    expect(seen.done).toBe(1);
    const order = obs.journal.map(entry => entry['request-type']);
    // The last scene list request has to follow the transform, so that the refreshed list
    // describes the finished scene.
    expect(order.indexOf('SetSceneItemTransform')).toBeLessThan(order.lastIndexOf('GetSceneList'));
  });

  it('counts "already exists" as success when run again, and points the source at the new address', async () => {
    await run();
    // Drops the first run's "done", leaving only the second run's toasts to compare.
    seen.toasts.length = 0;
    const moved = { PC: { url1: { hls: 'http://127.0.0.1:9/live/7-b.m3u8' } } };
    expect(await run({ streamUrls: moved })).toBe(true);
    await settle();
    expect(seen.toasts).toEqual(['done']);
    expect(obs.state.sources.get(names.sourceName)?.settings.input).toBe(
      'http://127.0.0.1:9/live/7-b.m3u8',
    );
    expect(obs.state.scenes.filter(scene => scene.name === names.sceneName)).toHaveLength(1);
  });

  it('stops before touching OBS when it streams another game', async () => {
    obs.state.stream = { server: 'rtmp://elsewhere', key: 'other-key' };
    obs.state.streaming = true;
    // Set-up unmutes all audio once the stream check passes. Starting muted makes an early unmute
    // visible, so a source still muted at the end shows the run stopped before that step.
    obs.state.sources.get('Mic/Aux')!.muted = true;
    expect(await run()).toBe(false);
    await settle();
    expect(seen.toasts).toEqual(['another game']);
    expect(obs.state.stream).toEqual({ server: 'rtmp://elsewhere', key: 'other-key' });
    expect(obs.state.scenes.map(scene => scene.name)).toEqual(['Scene']);
    expect(obs.state.sources.get('Mic/Aux')!.muted).toBe(true);
    expect(seen.testStream).toEqual([]);
  });

  it('takes a stream of its own key (another query) as its test stream and goes on', async () => {
    // Both keys reduce to "key-7" before their "?", so they count as the same stream.
    obs.state.stream = { server: 'rtmp://127.0.0.1/live', key: 'key-7?auth=old' };
    obs.state.streaming = true;
    expect(await run()).toBe(true);
    expect(seen.testStream).toEqual([true]);
  });

  it.each([
    ['no stream addresses at all', { streamUrls: undefined }],
    ['an empty PC entry', { streamUrls: { PC: {} } }],
  ])('ends with a toast, not a crash, on %s', async (_, over) => {
    // The missing address is noticed only after the stream settings and scene have been sent, so
    // this run ends with set-up undone but OBS already changed.
    expect(await run(over as Partial<AnchorBroadcast>)).toBe(false);
    expect(seen.toasts).toEqual(['no source']);
    expect(seen.done).toBe(0);
  });

  it('shows OBS refusing every request, and leaves set-up undone', async () => {
    obs.setMode('errors');
    expect(await run()).toBe(false);
    // The failed video query is silent and falls back to a scale of 1, so the first toast comes
    // from the refused streaming status.
    expect(seen.toasts[0]).toBe('OBS is not ready');
    expect(seen.done).toBe(0);
  });

  it('keeps the scale of 1 when OBS gives no video information', async () => {
    // Zero widths fail the "greater than 0" test, which avoids dividing 0 by 0 and sending NaN as
    // the scale.
    obs.state.video = { baseWidth: 0, baseHeight: 0, outputWidth: 0, outputHeight: 0 };
    await run();
    const item = obs.state.scenes.find(scene => scene.name === names.sceneName)?.items[0];
    expect(item?.scale).toEqual({ x: 1, y: 1 });
  });
});

describe('audio', () => {
  it('mutes every source that carries audio, then unmutes them', async () => {
    await muteAllAudioSources(client, true, hooks);
    expect([...obs.state.sources.values()].map(source => source.muted)).toEqual([true, true]);
    await muteAllAudioSources(client, false, hooks);
    expect([...obs.state.sources.values()].every(source => !source.muted)).toBe(true);
    expect(seen.muteAll).toEqual([true, false]);
  });

  it('leaves mute-all as it was when OBS refuses', async () => {
    obs.setMode('errors');
    await muteAllAudioSources(client, true, hooks);
    expect(seen.muteAll).toEqual([]);
    // The source list itself is refused, so there is one toast and no mute request per source.
    expect(seen.toasts).toEqual(['OBS is not ready']);
  });

  it('finds the last microphone of any platform in the whole source list', async () => {
    // A new Map key goes to the end, and loadMicSource searches from the end, so this entry is met
    // before earlier microphones.
    obs.state.sources.set('Windows mic', {
      name: 'Windows mic',
      typeId: 'wasapi_input_capture',
      settings: {},
      volume: 0.5,
      muted: true,
    });
    await loadMicSource(client, hooks);
    expect(seen.mic).toEqual([
      { name: 'Windows mic', type: 'wasapi_input_capture', render: true, volume: 0.5, muted: true },
    ]);
  });
});
