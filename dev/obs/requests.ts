// The stand-in's requests, each reading and changing the state as OBS would.
import { ObsErrors, type ObsScene, type ObsStandInState } from './state';

/**
 * Requests come from parsed JSON, so each field is unknown and has to be checked by the handler
 * that reads it.
 */
export type ObsRequest = {
  'request-type'?: unknown;
  'message-id'?: unknown;
  [field: string]: unknown;
};

/**
 * Exactly one of result and error is set. The server replies with it first and then broadcasts the
 * events, so the requester sees its reply before the events.
 */
export type ObsOutcome = (
  { result: Record<string, unknown>; error?: undefined } | { error: string; result?: undefined }
) & {
  events?: Record<string, unknown>[];
  /** Set when the request started or stopped the stream. */
  streaming?: boolean;
};

/**
 * The object must not gain an error key, even an undefined one: the server tells failures apart
 * with the in operator, which looks at the key and not its value.
 */
const ok = (
  result: Record<string, unknown> = {},
  events?: Record<string, unknown>[],
): ObsOutcome => ({
  result,
  events,
});
const fail = (error: string): ObsOutcome => ({ error });

/**
 * Missing, non-string and empty values all give null, so callers treat an empty name like an
 * absent one.
 */
function text(request: ObsRequest, field: string): string | null {
  const value = request[field];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Volume and mute belong to the source, visibility to the item. The fallbacks apply when an item
 * names a source that isn't in the map.
 */
function sceneItems(state: ObsStandInState, scene: ObsScene) {
  return scene.items.map(item => {
    const source = state.sources.get(item.source);
    return {
      id: item.id,
      name: item.source,
      type: source?.typeId ?? 'unknown',
      render: item.render,
      volume: source?.volume ?? 1,
      muted: source?.muted ?? false,
    };
  });
}

function sceneList(state: ObsStandInState) {
  return {
    'current-scene': state.currentScene,
    scenes: state.scenes.map(scene => ({ name: scene.name, sources: sceneItems(state, scene) })),
  };
}

/**
 * The list is read when this is called, so call it after the state has changed or the event will
 * carry the old scenes.
 */
const scenesChanged = (state: ObsStandInState) => ({
  'update-type': 'ScenesChanged',
  scenes: sceneList(state).scenes,
});

/**
 * Changes the given state in place. Each case finishes its checks before its first change, so a
 * failed request leaves the state as it was.
 */
export function handleObsRequest(state: ObsStandInState, request: ObsRequest): ObsOutcome {
  const findScene = (name: string | null) => state.scenes.find(scene => scene.name === name);
  switch (request['request-type']) {
    case 'GetVersion':
      return ok({ 'obs-websocket-version': '4.9.1', 'obs-studio-version': '27.2.4' });
    case 'GetSceneList':
      return ok(sceneList(state));
    case 'SetCurrentScene': {
      const name = text(request, 'scene-name');
      if (!name) return fail(ObsErrors.missingField('scene-name'));
      if (!findScene(name)) return fail(ObsErrors.noScene);
      state.currentScene = name;
      return ok({}, [{ 'update-type': 'SwitchScenes', 'scene-name': name }]);
    }
    case 'CreateScene': {
      const name = text(request, 'sceneName');
      if (!name) return fail(ObsErrors.missingField('sceneName'));
      if (findScene(name)) return fail(ObsErrors.sceneExists);
      state.scenes.push({ name, items: [] });
      return ok({}, [scenesChanged(state)]);
    }
    case 'GetSourcesList':
      return ok({
        sources: [...state.sources.values()].map(source => ({
          name: source.name,
          typeId: source.typeId,
          type: 'input',
        })),
      });
    case 'CreateSource': {
      const sourceName = text(request, 'sourceName');
      const sourceKind = text(request, 'sourceKind');
      // A missing sceneName finds no scene and is reported as noScene below, not as a missing
      // field. An existing source name is reported before an unknown scene.
      const scene = findScene(text(request, 'sceneName'));
      if (!sourceName || !sourceKind) return fail(ObsErrors.missingField('sourceName, sourceKind'));
      if (state.sources.has(sourceName)) return fail(ObsErrors.sourceExists);
      if (!scene) return fail(ObsErrors.noScene);
      const settings = request.sourceSettings;
      // The settings are copied because the server keeps the request in its journal. Without the
      // copy, a later SetSourceSettings would also alter the journaled request.
      state.sources.set(sourceName, {
        name: sourceName,
        typeId: sourceKind,
        settings: typeof settings === 'object' && settings !== null ? { ...settings } : {},
        volume: 1,
        muted: false,
      });
      // Ids count up from 1 across all scenes, so no two items share one until a reset starts the
      // count again.
      const id = state.nextItemId++;
      // The item is visible unless setVisible is exactly false, so leaving the field out shows it.
      scene.items.push({
        id,
        source: sourceName,
        render: request.setVisible !== false,
        scale: { x: 1, y: 1 },
        rotation: 0,
      });
      return ok({ itemId: id }, [
        { 'update-type': 'SourceCreated', sourceName, sourceKind, sourceType: 'input' },
        scenesChanged(state),
      ]);
    }
    case 'GetSourceSettings': {
      // Without a name the lookup finds nothing, since CreateSource refuses empty names, and the
      // request ends in noSource.
      const source = state.sources.get(text(request, 'sourceName') ?? '');
      if (!source) return fail(ObsErrors.noSource);
      return ok({
        sourceName: source.name,
        sourceType: source.typeId,
        sourceSettings: source.settings,
      });
    }
    case 'SetSourceSettings': {
      const source = state.sources.get(text(request, 'sourceName') ?? '');
      if (!source) return fail(ObsErrors.noSource);
      const settings = request.sourceSettings;
      if (typeof settings === 'object' && settings !== null)
        Object.assign(source.settings, settings);
      return ok({
        sourceName: source.name,
        sourceType: source.typeId,
        sourceSettings: source.settings,
      });
    }
    case 'SetSceneItemRender': {
      // Only a missing scene name falls back to the current scene. A name that matches no scene
      // fails with noItem, not noScene.
      const scene = findScene(text(request, 'scene-name') ?? state.currentScene);
      const item = scene?.items.find(entry => entry.source === text(request, 'source'));
      if (!scene || !item) return fail(ObsErrors.noItem);
      // Only an exact true shows the item, so a missing render field hides it, unlike setVisible
      // in CreateSource.
      item.render = request.render === true;
      return ok({}, [
        {
          'update-type': 'SceneItemVisibilityChanged',
          'scene-name': scene.name,
          'item-name': item.source,
          'item-visible': item.render,
        },
      ]);
    }
    case 'SetSceneItemTransform': {
      const scene = findScene(text(request, 'scene-name') ?? state.currentScene);
      const item = scene?.items.find(entry => entry.source === text(request, 'item'));
      if (!scene || !item) return fail(ObsErrors.noItem);
      // Each number falls back to the item's present value, so a request may change just one:
      // x-scale 0.5 on a scale of 1 by 1 gives 0.5 by 1.
      const number = (field: string, fallback: number) =>
        typeof request[field] === 'number' ? (request[field] as number) : fallback;
      item.scale = { x: number('x-scale', item.scale.x), y: number('y-scale', item.scale.y) };
      item.rotation = number('rotation', item.rotation);
      return ok();
    }
    case 'GetVolume': {
      const source = state.sources.get(text(request, 'source') ?? '');
      if (!source) return fail(ObsErrors.noSource);
      return ok({ name: source.name, volume: source.volume, muted: source.muted });
    }
    case 'SetVolume': {
      const source = state.sources.get(text(request, 'source') ?? '');
      if (!source) return fail(ObsErrors.noSource);
      const volume = request.volume;
      // Both limits are allowed: 0 and 20 pass, 20.5 is refused. A number sent as a string is
      // refused too.
      if (typeof volume !== 'number' || volume < 0 || volume > 20)
        return fail('invalid request parameters');
      source.volume = volume;
      return ok({}, [{ 'update-type': 'SourceVolumeChanged', sourceName: source.name, volume }]);
    }
    case 'SetMute': {
      const source = state.sources.get(text(request, 'source') ?? '');
      if (!source) return fail(ObsErrors.noSource);
      // A value of another type, such as the string "true", is reported as a missing field instead
      // of being converted.
      if (typeof request.mute !== 'boolean') return fail(ObsErrors.missingField('mute'));
      source.muted = request.mute;
      return ok({}, [
        { 'update-type': 'SourceMuteStateChanged', sourceName: source.name, muted: source.muted },
      ]);
    }
    case 'GetVideoInfo':
      // Only the sizes come from the state; the frame rate and format are fixed.
      return ok({ ...state.video, fps: 30, videoFormat: 'VIDEO_FORMAT_NV12' });
    case 'GetStreamingStatus':
      return ok({
        streaming: state.streaming,
        recording: false,
        'stream-timecode': '00:00:00.000',
      });
    case 'GetStreamSettings':
      return ok({
        type: 'rtmp_custom',
        settings: { server: state.stream.server, key: state.stream.key, use_auth: false },
      });
    case 'SetStreamSettings': {
      const settings = request.settings;
      if (typeof settings !== 'object' || settings === null)
        return fail(ObsErrors.missingField('settings'));
      // Server and key are updated separately, so sending only a key keeps the server. A value
      // that isn't a string is ignored and the reply is still ok.
      const { server, key } = settings as Record<string, unknown>;
      if (typeof server === 'string') state.stream.server = server;
      if (typeof key === 'string') state.stream.key = key;
      return ok();
    }
    case 'StartStreaming':
      if (state.streaming) return fail(ObsErrors.streamingActive);
      state.streaming = true;
      // The streaming field makes the server call onStreaming with the current stream settings, so
      // those must be set before the start.
      return {
        ...ok({}, [{ 'update-type': 'StreamStarting' }, { 'update-type': 'StreamStarted' }]),
        streaming: true,
      };
    case 'StopStreaming':
      if (!state.streaming) return fail(ObsErrors.streamingNotActive);
      state.streaming = false;
      // False differs from an absent field here: the server checks for undefined, so a stop is
      // passed on as well.
      return {
        ...ok({}, [{ 'update-type': 'StreamStopping' }, { 'update-type': 'StreamStopped' }]),
        streaming: false,
      };
    default:
      // A missing request type ends here too. GetAuthRequired and Authenticate don't get this far,
      // because the server answers them itself.
      return fail('invalid request type');
  }
}
