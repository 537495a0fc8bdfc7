/*
 * Shows a button for each scene and a row for each source of the current scene, and passes presses
 * to `useObsScenePanel`. It keeps no state of its own: a press sends a request, and a row changes
 * when the hook reads the scene list again. Names serve both as React keys and as the identifiers
 * sent to OBS. Sources that carry audio also get a volume slider and a mute button, and the slider
 * is disabled while its source is hidden.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { colors, fontSizes } from '../../../../foundation/theme';
import { shownVolume } from './devVolume';
import { useObsScenePanel } from './useObsScenePanel';

/** OBS's scenes and the current scene's sources, exactly as OBS reports them. */
export function ObsScenePanel() {
  // The toggles are given the present state, not the wanted one: a visible source passes `render`
  // as true and the hook sends false. The slider reports only when the finger lifts, so one drag
  // sends one volume.
  const panel = useObsScenePanel();
  // `current` is undefined until the first list arrives, or when no scene bears the current name.
  // The source list is then empty, which is why `current!` inside a source row holds.
  const { list, current } = panel;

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
            onPress={() => panel.switchScene(scene.name)}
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
              onPress={() => panel.toggleRender(current!.name, source.name, source.render)}
            >
              <Text style={styles.buttonText}>{source.render ? 'hide' : 'show'}</Text>
            </Pressable>
          </View>
          {panel.sourceHasAudio(source.type) ? (
            <View style={styles.line}>
              <Slider
                testID={`dev-obs-volume-${source.name}`}
                style={styles.slider}
                value={shownVolume(source.volume)}
                minimumValue={0}
                maximumValue={1}
                step={0.01}
                disabled={!source.render}
                onSlidingComplete={value => panel.setVolume(source.name, value)}
              />
              <Pressable
                style={[styles.small, source.muted ? styles.grey : styles.blue]}
                onPress={() => panel.toggleMute(source.name, source.muted)}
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
 * `hidden` follows `name` in the style array, so its grey replaces the black for a source that is
 * not rendered.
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
