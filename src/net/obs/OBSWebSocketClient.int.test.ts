import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { startObsStandIn, type RunningObsStandIn } from '../../../dev/obs/server';
import { OBSWebSocketClient, isObsHost } from './OBSWebSocketClient';

let obs: RunningObsStandIn;
let client: OBSWebSocketClient;
/**
 * A function, because the port is known only once `beforeAll` has started the server.
 */
const host = () => `127.0.0.1:${obs.port}`;
const requestsOf = (type: string) => obs.journal.filter(entry => entry['request-type'] === type);

beforeAll(async () => {
  obs = await startObsStandIn();
});
afterAll(() => obs.close());
beforeEach(() => {
  obs.reset();
  // Short limits keep the unanswered cases quick; the defaults are 10000 ms per request and 8000
  // ms to connect.
  client = new OBSWebSocketClient({ requestMs: 300, connectMs: 500 });
  client.init();
});
afterEach(() => client.clear());

describe('connecting', () => {
  it('opens one connection, however often connect is pressed while it opens', async () => {
    const answers = await Promise.all([
      client.connect({ host: host() }),
      client.connect({ host: host() }),
    ]);
    // The second call gets the first one's pending promise, and the later call finds the client
    // connected, so a single handshake reaches the journal.
    expect(answers).toEqual([true, true]);
    expect(await client.connect({ host: host() })).toBe(true);
    expect(requestsOf('GetAuthRequired')).toHaveLength(1);
    expect(client.isConnected).toBe(true);
  });

  it('refuses a wrong password and connects with the right one', async () => {
    obs.setPassword('s3cret');
    expect(await client.connect({ host: host(), password: 'wrong' })).toBe(false);
    expect(client.isConnected).toBe(false);
    // A missing password is hashed as empty text, so it is refused like a wrong one. Each refusal
    // drops the socket, which lets the next attempt start afresh.
    expect(await client.connect({ host: host() })).toBe(false);
    expect(await client.connect({ host: host(), password: 's3cret' })).toBe(true);
    expect((await client.getSceneList()).success).toBe(true);
  });

  // Port 0 and 70000 fit the pattern but fall outside 1 to 65535; the others fail the pattern
  // itself. The empty journal shows that no request got out.
  it.each(['', '127.0.0.1', '127.0.0.1:0', '127.0.0.1:70000', 'host:44/path', 'a b:4444', ':4444'])(
    'never dials the address %p',
    async address => {
      expect(isObsHost(address)).toBe(false);
      expect(await client.connect({ host: address })).toBe(false);
      expect(obs.journal).toHaveLength(0);
    },
  );

  it('answers false when nothing listens, or when the socket opens but nothing answers', async () => {
    expect(await client.connect({ host: '127.0.0.1:9' })).toBe(false);
    // This server accepts the socket but has no message handler, so `GetAuthRequired` stays
    // unanswered. The 300 ms request limit normally ends the attempt before the 500 ms connect
    // limit.
    const mute = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise(resolve => mute.once('listening', resolve));
    const { port } = mute.address() as AddressInfo;
    expect(await client.connect({ host: `127.0.0.1:${port}` })).toBe(false);
    expect(client.isConnected).toBe(false);
    await new Promise(resolve => mute.close(resolve));
  });

  it('shows a dropped socket as disconnected at once, and connects again', async () => {
    await client.connect({ host: host() });
    // The listener must be in place before the drop, or the event could pass unheard. The promise
    // body runs at once, so the clock starts here too.
    const closed = new Promise<number>(resolve => {
      const started = Date.now();
      client.listen('ConnectionClosed', () => resolve(Date.now() - started));
    });
    obs.dropConnections();
    expect(await closed).toBeLessThan(1000);
    expect(client.isConnected).toBe(false);
    // With no line left, `send` answers by itself instead of waiting for a time-out.
    expect(await client.getSceneList()).toEqual({
      success: false,
      message: 'OBS is not connected',
      result: null,
    });
    expect(await client.connect({ host: host() })).toBe(true);
    expect((await client.getStreamingStatus()).success).toBe(true);
  });
});

describe('requests', () => {
  // Runs after the outer `beforeEach`, which has just created the client it connects.
  beforeEach(async () => {
    await client.connect({ host: host() });
  });

  it('answer OBS refusals with its own text, never rejecting', async () => {
    expect((await client.createScene('A vs B')).success).toBe(true);
    // The refusal arrives as a normal resolved reply carrying the server's error text, so callers
    // check `success` rather than catch.
    expect(await client.createScene('A vs B')).toEqual({
      success: false,
      message: 'scene with this name already exists',
      result: null,
    });
    const source = {
      sceneName: 'A vs B',
      sourceName: 'A vs B Live',
      sourceType: 'ffmpeg_source',
      sourceSettings: { input: 'http://127.0.0.1/live.m3u8', is_local_file: false },
    };
    expect((await client.createSource(source)).success).toBe(true);
    expect((await client.createSource(source)).message).toBe(
      'a source with that name already exists',
    );
    expect((await client.stopStreaming()).message).toBe('streaming not active');
  });

  it('reads the scene list into plain records', async () => {
    await client.createScene('A vs B');
    await client.setCurrentScene('A vs B');
    await client.createSource({
      sceneName: 'A vs B',
      sourceName: 'clip',
      sourceType: 'ffmpeg_source',
      sourceSettings: {},
    });
    const list = await client.getSceneList();
    expect(list.result?.currentScene).toBe('A vs B');
    // `toEqual` pins the exact set of fields, so any extra field from the raw reply would fail
    // here.
    expect(list.result?.scenes.find(scene => scene.name === 'A vs B')?.sources).toEqual([
      { name: 'clip', type: 'ffmpeg_source', render: true, volume: 1, muted: false },
    ]);
  });

  it('moves the volume on the slider scale both ways', async () => {
    await client.setVolume({ sourceName: 'Mic/Aux', volume: 0.5 });
    // The slider position is cubed on the way out, 0.5 ** 3 = 0.125, and the cube root brings it
    // back to 0.5.
    expect(obs.state.sources.get('Mic/Aux')?.volume).toBeCloseTo(0.125);
    const read = await client.getVolume({ sourceName: 'Mic/Aux' });
    // A missing volume falls back to -1, which `toSlider` turns into 0, so it cannot pass as 0.5.
    expect(client.toSlider(read.result?.volume ?? -1)).toBe(0.5);
    // Zero and negative volumes give 0; 8 has the cube root 2, which is capped at 1.
    expect([client.toSlider(0), client.toSlider(-1), client.toSlider(8)]).toEqual([0, 0, 1]);
  });

  it('hears stream and scene events, and no longer after removeListeners', async () => {
    const heard: string[] = [];
    client.listen('StreamStarted', () => heard.push('started'));
    client.listen('ScenesChanged', () => heard.push('scenes'));
    await client.startStreaming();
    await client.createScene('X');
    // Events come as separate frames from the replies, so the test allows them time to arrive
    // before the listeners are removed.
    await new Promise(resolve => setTimeout(resolve, 50));
    client.removeListeners();
    await client.createScene('Y');
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(heard).toEqual(['started', 'scenes']);
  });

  it('fails a request OBS never answers, and one OBS answers with an error', async () => {
    obs.setMode('silent');
    // The request fails after 300 ms but the connection stays up, so the next request can use it
    // without connecting again.
    expect(await client.getSceneList()).toEqual({
      success: false,
      message: 'OBS did not answer',
      result: null,
    });
    obs.setMode('errors');
    expect(await client.getStreamingStatus()).toMatchObject({
      success: false,
      message: 'OBS is not ready',
    });
  });

  it.each([
    ['coreaudio_input_capture', true],
    ['wasapi_input_capture', true],
    ['pulse_input_capture', true],
    ['ffmpeg_source', true],
    ['image_source', false],
  ])('knows whether %s carries audio', (kind, audio) => {
    expect(client.sourceHasAudio(kind)).toBe(audio);
  });
});
