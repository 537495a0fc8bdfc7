/*
 * Lists the source kinds the panel offers and sends the create request, whose settings depend on
 * the kind.
 */
import { useCallback } from 'react';
import { OBSSourceTypes, OBSWebSocketClient } from '../../../../net/obs/OBSWebSocketClient';

/**
 * The first entry is the form's initial choice, so the order matters.
 */
export const devSourceKinds = [
  { label: 'FFMPEG', kind: OBSSourceTypes.FFMPEG },
  { label: 'AUDIO IN', kind: OBSSourceTypes.AUDIO_IN },
  { label: 'AUDIO OUT', kind: OBSSourceTypes.AUDIO_OUT },
] as const;

/**
 * Shared by the form and the request, so the address field and the address setting go together.
 */
export const isMediaSourceKind = (kind: string) => kind === OBSSourceTypes.FFMPEG;

/** Creates a source in OBS: a media source pulls its address, an audio one takes no settings. */
export function useObsSourceCreate() {
  // For an audio kind `uri` is dropped, even if the form still holds one. The reply is only
  // logged.
  return useCallback(
    (request: { sceneName: string; sourceName: string; sourceType: string; uri: string }) =>
      void OBSWebSocketClient.Instance.createSource({
        sceneName: request.sceneName,
        sourceName: request.sourceName,
        sourceType: request.sourceType,
        sourceSettings: isMediaSourceKind(request.sourceType)
          ? { input: request.uri, is_local_file: false, restart_on_activate: false }
          : {},
      }).then(reply => console.log('OBS createSource', reply.success, reply.message)),
    [],
  );
}
