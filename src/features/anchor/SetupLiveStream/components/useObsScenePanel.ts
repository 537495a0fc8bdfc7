/*
 * Holds the scene list and the actions on it, with OBS as the source of truth. Mounting reads the
 * list and subscribes to three events that read it again. Scene, visibility and mute actions send
 * a request and reread on success, so local state is not changed ahead of OBS.
 */
import { useCallback, useEffect, useState } from 'react';
import { OBSWebSocketClient, type OBSSceneList } from '../../../../net/obs/OBSWebSocketClient';
import { volumeToSend } from './devVolume';

type Reply = { success: boolean; message: string };

/** OBS's scenes as OBS reports them, looked at again on its scene and source events. */
export function useObsScenePanel() {
  const client = OBSWebSocketClient.Instance;
  // An empty list stands in until the first reply, so the panel can render at once.
  const [list, setList] = useState<OBSSceneList>({ currentScene: '', scenes: [] });

  const refresh = useCallback(async () => {
    const reply = await client.getSceneList();
    // A failed or malformed reply leaves the last good list on show.
    if (reply.success && reply.result && Array.isArray(reply.result.scenes)) {
      console.log('OBS scenes', reply.result.scenes.map(scene => scene.name).join(', '));
      setList(reply.result);
    }
  }, [client]);

  useEffect(() => {
    void refresh();
    client.listen('ScenesChanged', () => void refresh());
    client.listen('SourceCreated', () => void refresh());
    client.listen('SourceDestroyed', () => void refresh());
    // Runs when the panel unmounts, which includes a lost connection.
    return () => client.removeListeners();
  }, [client, refresh]);

  const logThenRefresh = (reply: Reply) => {
    console.log('OBS reply', reply.success, reply.message);
    // A refused request changed nothing, so no reread is needed.
    if (reply.success) void refresh();
  };

  return {
    list,
    current: list.scenes.find(scene => scene.name === list.currentScene),
    sourceHasAudio: (kind: string) => client.sourceHasAudio(kind),
    switchScene: (sceneName: string) => void client.setCurrentScene(sceneName).then(logThenRefresh),
    toggleRender: (sceneName: string, sourceName: string, render: boolean) =>
      void client
        .setSceneItemRender({ sceneName, sourceName, render: !render })
        .then(logThenRefresh),
    // Neither logs nor rereads. A slider value of 0.5 is rounded to 3 decimals, then turned into a
    // position by `toSlider`.
    setVolume: (sourceName: string, value: number) =>
      void client.setVolume({
        sourceName,
        volume: volumeToSend(value, volume => client.toSlider(volume)),
      }),
    toggleMute: (sourceName: string, muted: boolean) =>
      void client.setMute({ sourceName, mute: !muted }).then(logThenRefresh),
  };
}
