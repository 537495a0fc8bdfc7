// Preparing OBS for a broadcast, and the panel's other conversations with OBS. Plain functions
// over the shared client and a few callbacks, so they run against a real OBS stand-in in tests.
import {
  MICROPHONE_SOURCE_KINDS,
  OBSSourceTypes,
  type OBSReply,
  type OBSScene,
  type OBSSceneList,
  type OBSWebSocketClient,
} from '../../../../net/obs/OBSWebSocketClient';
import type { AnchorBroadcast } from '../../../../state/anchor/records';

export const OBS_SCENE_EXISTS = 'scene with this name already exists';
export const OBS_SOURCE_EXISTS = 'a source with that name already exists';
export const OBS_STREAMING_NOT_ACTIVE = 'streaming not active';

export type MicSource = {
  name: string;
  type: string;
  render: true;
  volume: number;
  muted: boolean;
};

/** What the panel gives the conversations: where their outcomes go. */
export type LiveSceneHooks = {
  toast(text: string): void;
  setTestStream(on: boolean): void;
  setSceneList(list: OBSSceneList): void;
  setMicSource(source: MicSource): void;
  setSetupDone(): void;
  setMuteAll(mute: boolean): void;
  /** Fixed texts of the panel, already translated. */
  texts: {
    initComplete: string;
    initFailStreaming: string;
    initFailStreamState: string;
    noLiveSource: string;
  };
};

export type LiveSceneNames = { sceneName: string; sourceName: string };

/** The scene and source names of a broadcast ("Home vs Away", "Home vs Away Live"). */
export function liveSceneNames(broadcast: AnchorBroadcast, liveWord: string): LiveSceneNames {
  const sceneName = `${broadcast.homeTeamName ?? ''} vs ${broadcast.awayTeamName ?? ''}`;
  return { sceneName, sourceName: `${sceneName} ${liveWord}` };
}

/** The HLS address OBS pulls for the broadcast: the platform's own when it has one. */
export function liveHlsUrl(broadcast: AnchorBroadcast, platform: string): string {
  const urls = broadcast.streamUrls;
  const own =
    platform === 'android'
      ? urls?.ANDROID?.url1?.hls
      : platform === 'ios'
        ? urls?.IOS?.url1?.hls
        : undefined;
  const chosen = typeof own === 'string' && own !== '' ? own : urls?.PC?.url1?.hls;
  return typeof chosen === 'string' ? chosen : '';
}

/**
 * The most scenes (and sources of the current scene) the panel draws. An anchor's OBS holds a
 * few dozen at most; the cap keeps an OBS that sends a hundred thousand from freezing the
 * screen with a row nobody could scroll through anyway.
 */
export const SCENES_DRAWN = 100;

/** The scene row: the broadcast's scene first, then OBS's order, each name once, capped. */
export function sceneRow(list: OBSSceneList | null, liveSceneName: string): OBSScene[] {
  const scenes = list?.scenes ?? [];
  const seen = new Set<string>();
  const row: OBSScene[] = [];
  const take = (scene: OBSScene) => {
    if (row.length >= SCENES_DRAWN || seen.has(scene.name)) return;
    seen.add(scene.name);
    row.push(scene);
  };
  const live = scenes.find(scene => scene.name === liveSceneName);
  if (live) take(live);
  for (const scene of scenes) {
    if (row.length >= SCENES_DRAWN) break;
    take(scene);
  }
  return row;
}

/** The current scene (the first named like OBS's current one), with its sources capped. */
export function currentScene(list: OBSSceneList | null): OBSScene | undefined {
  const scene = list?.scenes.find(entry => entry.name === list.currentScene);
  return scene && { ...scene, sources: scene.sources.slice(0, SCENES_DRAWN) };
}

/**
 * Whether OBS streams, as it answered: true (or 1) and false are answers; a refusal, no answer
 * or any other value is not, and nothing may be changed on a guess.
 */
export function streamingState(reply: OBSReply<{ streaming?: unknown }>): 'on' | 'off' | null {
  if (!reply.success) return null;
  const streaming = reply.result?.streaming;
  if (streaming === true || streaming === 1) return 'on';
  return streaming === false ? 'off' : null;
}

/**
 * OBS started or stopped a stream (its own button, or ours): the test stream follows what OBS
 * then says, and counts as ours only while OBS streams the broadcast's key.
 */
export async function followStreamState(
  client: OBSWebSocketClient,
  pushKey: unknown,
  hooks: LiveSceneHooks,
): Promise<void> {
  const state = streamingState(await client.getStreamingStatus());
  if (state === 'off') hooks.setTestStream(false);
  else if (state === 'on') hooks.setTestStream(await isSameStreamKey(client, pushKey));
}

export async function refreshSceneList(client: OBSWebSocketClient, hooks: LiveSceneHooks) {
  const listed = client.getSceneList();
  void loadMicSource(client, hooks);
  const reply = await listed;
  if (reply.success && reply.result && Array.isArray(reply.result.scenes)) {
    hooks.setSceneList(reply.result);
  }
}

/** The last microphone in OBS's whole source list (on macOS, Windows or Linux). */
export async function loadMicSource(client: OBSWebSocketClient, hooks: LiveSceneHooks) {
  const reply = await client.getSourcesList();
  const sources = reply.result?.sources;
  if (!reply.success || !Array.isArray(sources)) return;
  const mic = [...sources]
    .reverse()
    .find(source => MICROPHONE_SOURCE_KINDS.includes(source?.typeId));
  if (!mic) return;
  const volume = await client.getVolume({ sourceName: mic.name });
  hooks.setMicSource({
    name: mic.name,
    type: mic.typeId,
    render: true,
    volume: volume.success && typeof volume.result?.volume === 'number' ? volume.result.volume : 0,
    muted: volume.success ? volume.result?.muted === true : false,
  });
}

/** True only when OBS's stream key and ours agree before their first "?". */
export async function isSameStreamKey(client: OBSWebSocketClient, pushKey: unknown) {
  const reply = await client.getStreamingSetting();
  const key = reply.result?.settings?.key;
  if (!reply.success || typeof key !== 'string' || typeof pushKey !== 'string') return false;
  return key.split('?')[0] === pushKey.split('?')[0];
}

export async function setSourceMute(
  client: OBSWebSocketClient,
  request: { sourceName: string; mute: boolean },
  hooks: LiveSceneHooks,
  then?: () => void,
): Promise<boolean> {
  const reply = await client.setMute(request);
  if (!reply.success) {
    hooks.toast(reply.message);
    return false;
  }
  then?.();
  return true;
}

/**
 * Mutes or unmutes every source that carries audio. Mute-all follows only when every source
 * took the change, so a refused one never leaves the button showing a state OBS is not in.
 */
export async function muteAllAudioSources(
  client: OBSWebSocketClient,
  mute: boolean,
  hooks: LiveSceneHooks,
): Promise<void> {
  const reply = await client.getSourcesList();
  if (!reply.success) {
    hooks.toast(reply.message);
    return;
  }
  const sources = Array.isArray(reply.result?.sources) ? reply.result.sources : [];
  const audio = sources.filter(source => client.sourceHasAudio(source?.typeId));
  const outcomes = await Promise.all(
    audio.map(source => setSourceMute(client, { sourceName: source.name, mute }, hooks)),
  );
  if (audio.length > 0) void refreshSceneList(client, hooks);
  if (outcomes.every(Boolean)) hooks.setMuteAll(mute);
}

/** OBS's base width over its output width, the scale the live source needs to fill the frame. */
async function videoScale(client: OBSWebSocketClient): Promise<number> {
  const reply = await client.getVideoInfo();
  const base = Number(reply.result?.baseWidth);
  const output = Number(reply.result?.outputWidth);
  return reply.success && base > 0 && output > 0 ? base / output : 1;
}

/**
 * Prepares OBS for the broadcast: stream settings, its scene and the live source pulling the
 * broadcast's HLS address, scaled to fill the frame. The check that OBS is not streaming
 * another game comes before anything reaches OBS, and only a clear "not streaming" lets the
 * set-up on; "completed" is said only once OBS has taken the scene.
 */
export async function initLiveScene(args: {
  client: OBSWebSocketClient | null;
  broadcast: AnchorBroadcast;
  names: LiveSceneNames;
  hlsUrl: string;
  scale: { current: number };
  hooks: LiveSceneHooks;
}): Promise<boolean> {
  const { client, broadcast, names, hlsUrl, scale, hooks } = args;
  if (!client) return false;
  if (scale.current === 1) scale.current = await videoScale(client);
  const runScale = scale.current;

  const status = await client.getStreamingStatus();
  const streaming = streamingState(status);
  const pushKey = broadcast.pushStream?.params;
  if (streaming === null) {
    hooks.toast(status.success ? hooks.texts.initFailStreamState : status.message);
    return false;
  }
  if (streaming === 'on') {
    if (!(await isSameStreamKey(client, pushKey))) {
      hooks.toast(hooks.texts.initFailStreaming);
      return false;
    }
    hooks.setTestStream(true);
  }
  void muteAllAudioSources(client, false, hooks);

  const settings = await client.setStreamSettings({
    server: broadcast.pushStream?.path ?? '',
    key: typeof pushKey === 'string' ? pushKey : '',
  });
  if (!settings.success) {
    hooks.toast(settings.message);
    return false;
  }
  const scene = await client.createScene(names.sceneName);
  if (!scene.success && scene.message !== OBS_SCENE_EXISTS) {
    hooks.toast(scene.message);
    return false;
  }
  if (hlsUrl === '') {
    hooks.toast(hooks.texts.noLiveSource);
    return false;
  }
  const sourceSettings = { input: hlsUrl, is_local_file: false, restart_on_activate: false };
  const source = await client.createSource({
    sceneName: names.sceneName,
    sourceName: names.sourceName,
    sourceType: OBSSourceTypes.FFMPEG,
    sourceSettings,
  });
  if (!source.success) {
    if (source.message !== OBS_SOURCE_EXISTS) {
      hooks.toast(source.message);
      return false;
    }
    void client.setSourceSettings({
      sourceName: names.sourceName,
      sourceType: OBSSourceTypes.FFMPEG,
      sourceSettings,
    });
  }
  const [, current] = await Promise.all([
    client.setSceneItemTransform({
      'scene-name': names.sceneName,
      item: names.sourceName,
      'x-scale': runScale,
      'y-scale': runScale,
      rotation: 0,
    }),
    client.setCurrentScene(names.sceneName),
  ]);
  if (!current.success) {
    hooks.toast(current.message);
    return false;
  }
  void refreshSceneList(client, hooks);
  hooks.setSetupDone();
  hooks.toast(hooks.texts.initComplete);
  return true;
}
