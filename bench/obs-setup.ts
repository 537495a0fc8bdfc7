// The live-scene set-up through the app's OBS client against the same requests sent one after
// the other by a bare obs-websocket-js client, both against the OBS stand-in in one run; and how
// soon a dropped socket shows as disconnected.
import ObsWebSocket from 'obs-websocket-js';
import { WebSocket } from 'ws';
import { startObsStandIn } from '../dev/obs/server';
import {
  initLiveScene,
  liveHlsUrl,
  liveSceneNames,
  type LiveSceneHooks,
} from '../src/features/anchor/AnchorLiveControl/components/liveScene';
import { OBSWebSocketClient } from '../src/net/obs/OBSWebSocketClient';
import type { AnchorBroadcast } from '../src/state/anchor/records';
import {
  median,
  reportLimit,
  reportRatio,
  roundsRatio,
  runBenchmark,
  spreadText,
} from './support/report';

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
// The address the console hands OBS for this broadcast (the PC one, on the web).
const hlsUrl = liveHlsUrl(broadcast, 'web');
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

// Our OBS client speaks on the runtime's own WebSocket, as the phone and the browser give it;
// Node 20 has none, so the benchmark gives it the one the tests use.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

runBenchmark(async () => {
  const obs = await startObsStandIn();
  const host = `127.0.0.1:${obs.port}`;
  const client = new OBSWebSocketClient();
  const bare = new ObsWebSocket();
  try {
    if (!(await client.connect({ host }))) throw new Error('our client could not connect to OBS');
    await bare.connect({ address: host });
    // The set-up says "completed" once OBS has taken the scene; the scene list, the microphone
    // and the unmuting it started go on after that. Its work is done when none of its requests
    // waits for an answer any more: a chained request is sent in the same turn its reply lands.
    const allAnswered = async () => {
      do await new Promise(resolve => setImmediate(resolve));
      while (client.waitingRequests > 0);
    };
    const setUp = async () => {
      const done = await initLiveScene({
        client,
        broadcast,
        names,
        hlsUrl,
        scale: { current: 1 },
        hooks,
      });
      if (!done) throw new Error('the set-up did not complete');
    };
    // One set-up to learn exactly which requests it makes (the fresh-OBS path).
    obs.reset();
    await setUp();
    await allAnswered();
    const requests: Sent[] = obs.journal
      .filter(entry => typeof entry['request-type'] === 'string')
      .map(({ 'request-type': type, 'message-id': _id, ...fields }) => ({
        type: String(type),
        fields,
      }));
    const send = bare.send as unknown as (type: string, args: object) => Promise<unknown>;

    const completed: number[] = [];
    const ours: number[] = [];
    const bares: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      obs.reset();
      let started = performance.now();
      await setUp();
      completed.push(performance.now() - started);
      await allAnswered();
      ours.push(performance.now() - started);
      if (obs.journal.length !== requests.length) {
        throw new Error(`the set-up sent ${obs.journal.length} requests, not ${requests.length}`);
      }
      obs.reset();
      let refused = 0;
      started = performance.now();
      for (const request of requests) {
        await send.call(bare, request.type, request.fields).catch(() => (refused += 1));
      }
      bares.push(performance.now() - started);
      if (refused > 0) throw new Error(`OBS refused ${refused} of the bare client's requests`);
    }
    console.log(
      `set-up said completed after ${median(completed).toFixed(2)} ms, all its requests answered after ${median(ours).toFixed(2)} ms`,
    );
    console.log(
      `set-up of ${requests.length} requests: ours ${median(ours).toFixed(2)} ms, bare sequential ${median(bares).toFixed(2)} ms`,
    );
    // Each round times both, back to back: the rounds' own ratios show how steady the measure was.
    const steadiness = roundsRatio(ours.map((ms, round) => ms / bares[round]!));
    reportRatio(
      `live-scene set-up, our client against a bare client in sequence (${spreadText(steadiness)})`,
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
