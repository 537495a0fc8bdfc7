/*
 * Shows the scenes OBS has and lets a developer switch scene, show or hide sources, mute them and
 * set their volume. The panel never edits its own copy of the list: a command goes to OBS, and a
 * successful reply leads to a fresh read of the scene list. Events from OBS trigger the same read,
 * so changes made in OBS itself show up as well. Volume is the exception, as it is sent without a
 * read afterwards.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { OBSWebSocketClient, type OBSSceneList } from '../../../net/obs/OBSWebSocketClient';
import { colors, fontSizes } from '../../../foundation/theme';
import { shownVolume, volumeToSend } from './devVolume';

/** OBS's scenes and the current scene's sources, exactly as OBS reports them. */
export function ObsScenePanel() {
  const client = OBSWebSocketClient.Instance;
  // Starts without scenes, so neither section has entries until the first reply arrives.
  const [list, setList] = useState<OBSSceneList>({ currentScene: '', scenes: [] });

  const refresh = useCallback(async () => {
    const reply = await client.getSceneList();
    // A failed or malformed reply leaves the last good list on screen instead of blanking it.
    if (reply.success && reply.result && Array.isArray(reply.result.scenes)) {
      console.log('OBS scenes', reply.result.scenes.map(scene => scene.name).join(', '));
      setList(reply.result);
    }
  }, [client]);

  // Reads once at mount, then again on each of the three events. Client and refresh keep their
  // identity between renders, so the listeners are not registered anew each time.
  useEffect(() => {
    void refresh();
    client.listen('ScenesChanged', () => void refresh());
    client.listen('SourceCreated', () => void refresh());
    client.listen('SourceDestroyed', () => void refresh());
    // The client is a shared instance that outlives the panel; without this, events would go on
    // calling refresh after unmounting.
    return () => client.removeListeners();
  }, [client, refresh]);

  // A refused command is only logged. The buttons keep showing the state OBS last reported, not
  // the one that was asked for.
  const logThenRefresh = (reply: { success: boolean; message: string }) => {
    console.log('OBS reply', reply.success, reply.message);
    if (reply.success) void refresh();
  };
  // Undefined when no scene bears the current name, hence the fallback to an empty source list
  // below. Inside that list the scene must exist, since the sources come from it, which is what
  // current! relies on. The slider there works from 0 to 1 in steps of 0.01 and sends only when
  // the thumb is released, not during the drag.
  const current = list.scenes.find(scene => scene.name === list.currentScene);

  return (
    <View style={styles.panel} testID="dev-obs-scenes">
      <Text style={styles.title}>Scenes</Text>
      <View style={styles.scenes}>
        {list.scenes.map(scene => (
          <Pressable
            key={scene.name}
            style={[
              styles.sceneButton,
              scene.name === list.currentScene ? styles.blue : styles.grey,
            ]}
            onPress={() => void client.setCurrentScene(scene.name).then(logThenRefresh)}
          >
            <Text style={styles.buttonText} numberOfLines={1}>
              {scene.name}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.title}>Sources</Text>
      {(current?.sources ?? []).map(source => (
        <View key={source.name} style={styles.source}>
          <View style={styles.line}>
            <Text style={[styles.name, !source.render && styles.hidden]}>{source.name}</Text>
            <Pressable
              style={[styles.small, source.render ? styles.grey : styles.blue]}
              onPress={() =>
                void client
                  .setSceneItemRender({
                    sceneName: current!.name,
                    sourceName: source.name,
                    render: !source.render,
                  })
                  .then(logThenRefresh)
              }
            >
              <Text style={styles.buttonText}>{source.render ? 'hide' : 'show'}</Text>
            </Pressable>
          </View>
          {client.sourceHasAudio(source.type) ? (
            <View style={styles.line}>
              <Slider
                testID={`dev-obs-volume-${source.name}`}
                style={styles.slider}
                value={shownVolume(source.volume)}
                minimumValue={0}
                maximumValue={1}
                step={0.01}
                disabled={!source.render}
                onSlidingComplete={value =>
                  void client.setVolume({
                    sourceName: source.name,
                    volume: volumeToSend(value, volume => client.toSlider(volume)),
                  })
                }
              />
              <Pressable
                style={[styles.small, source.muted ? styles.grey : styles.blue]}
                onPress={() =>
                  void client
                    .setMute({ sourceName: source.name, mute: !source.muted })
                    .then(logThenRefresh)
                }
              >
                <Text style={styles.buttonText}>mute</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Blue marks the current scene, a hidden source's show button and an unmuted source; grey marks
 * the opposite. As the mute button's label never changes, its colour alone tells whether the
 * source is muted.
 */
const styles = StyleSheet.create({
  panel: { gap: 8 },
  title: { fontWeight: 'bold', fontSize: fontSizes.h6, marginTop: 12 },
  scenes: { flexDirection: 'row', gap: 6 },
  sceneButton: { flex: 1, padding: 8, borderRadius: 4, alignItems: 'center' },
  blue: { backgroundColor: colors.primaryBlue },
  grey: { backgroundColor: colors.bottomTabGrey },
  buttonText: { color: colors.white, fontSize: fontSizes.small },
  source: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: colors.primaryBlack, fontSize: fontSizes.text },
  hidden: { color: colors.bottomTabGrey },
  small: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4 },
  slider: { flex: 1, height: 30 },
});
