// The live-scene set-up through the app's OBS client against the same requests sent one after
// the other by a bare obs-websocket-js client, both against the OBS stand-in in one run; and how
// soon a dropped socket shows as disconnected.
import ObsWebSocket from 'obs-websocket-js';
import { startObsStandIn } from '../dev/obs/server';
import {
  initLiveScene,
  liveSceneNames,
  type LiveSceneHooks,
} from '../src/features/anchor/AnchorLiveControl/components/liveScene';
import { OBSWebSocketClient } from '../src/net/obs/OBSWebSocketClient';
import type { AnchorBroadcast } from '../src/state/anchor/records';
import { median, reportLimit, reportRatio, runBenchmark } from './support/report';

const rounds = 41;
const broadcast: AnchorBroadcast = {
  id: 1,
  matchId: 10,
  matchType: 1,
  homeTeamName: 'Lions',
  awayTeamName: 'Tigers',
  pushStream: { path: 'rtmp://127.0.0.1/live', params: 'bench-key' },
  streamUrls: { PC: { url1: { hls: 'http://127.0.0.1:9/live/1.m3u8' } } },
};
const names = liveSceneNames(broadcast, 'Live');
const hooks: LiveSceneHooks = {
  toast: () => undefined,
  setTestStream: () => undefined,
  setSceneList: () => undefined,
  setMicSource: () => undefined,
  setSetupDone: () => undefined,
  setMuteAll: () => undefined,
  texts: { initComplete: '', initFailStreaming: '', initFailStreamState: '', noLiveSource: '' },
};

type Sent = { type: string; fields: Record<string, unknown> };

runBenchmark(async () => {
  const obs = await startObsStandIn();
  const host = `127.0.0.1:${obs.port}`;
  const client = new OBSWebSocketClient();
  const bare = new ObsWebSocket();
  try {
    await client.connect({ host });
    await bare.connect({ address: host });
    const setUp = async () => {
      const done = await initLiveScene({
        client,
        broadcast,
        names,
        hlsUrl: 'http://127.0.0.1:9/live/1.m3u8',
        scale: { current: 1 },
        hooks,
      });
      if (!done) throw new Error('the set-up did not complete');
    };
    // One set-up to learn exactly which requests it makes (the fresh-OBS path).
    obs.reset();
    await setUp();
    await new Promise(resolve => setTimeout(resolve, 100));
    const requests: Sent[] = obs.journal
      .filter(entry => typeof entry['request-type'] === 'string')
      .map(({ 'request-type': type, 'message-id': _id, ...fields }) => ({
        type: String(type),
        fields,
      }));

    const ours: number[] = [];
    const bares: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      obs.reset();
      let started = performance.now();
      await setUp();
      ours.push(performance.now() - started);
      obs.reset();
      started = performance.now();
      for (const request of requests) {
        await (bare.send as unknown as (type: string, args: object) => Promise<unknown>)
          .call(bare, request.type, request.fields)
          .catch(() => undefined);
      }
      bares.push(performance.now() - started);
    }
    console.log(
      `set-up of ${requests.length} requests: ours ${median(ours).toFixed(2)} ms, bare sequential ${median(bares).toFixed(2)} ms`,
    );
    reportRatio(
      'live-scene set-up, our client against a bare client in sequence',
      median(ours) / median(bares),
      1.5,
    );

    const seen = new Promise<number>(resolve => {
      const at = performance.now();
      client.onConnectionClosed(() => resolve(performance.now() - at));
    });
    obs.dropConnections();
    reportLimit('a dropped OBS socket shows as disconnected', await seen, 1000, {
      kind: 'time',
      unit: ' ms',
    });
  } finally {
    client.clear();
    bare.disconnect();
    await obs.close();
  }
});
