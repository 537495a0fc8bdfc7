/*
 * Provides three small forms for driving OBS by hand: creating a scene, creating a source and
 * setting the stream target. Each keeps its inputs in local state and acts only when its button is
 * pressed. The scene and stream forms pass their values to the parent through onSubmit, whereas
 * the source form calls the shared OBS client itself and logs the reply. All of them are built
 * from the same labelled field and submit button.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { OBSSourceTypes, OBSWebSocketClient } from '../../../net/obs/OBSWebSocketClient';
import { colors, fontSizes } from '../../../foundation/theme';

/**
 * Fully controlled: the text lives in the form that owns it, and onChange receives the new string
 * rather than an event. Automatic capitals are turned off because names, addresses and keys must
 * arrive exactly as typed.
 */
function Field(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
}) {
  return (
    <View>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        style={styles.input}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.hint}
        autoCapitalize="none"
      />
    </View>
  );
}

function SubmitButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={() => {
        // Closes the keyboard before the action runs, since pressing a button does not by itself
        // take focus from the text input.
        Keyboard.dismiss();
        onPress();
      }}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Leaves the request to the parent, and keeps the name in the field after submitting.
 */
export function ObsSceneCreateForm({ onSubmit }: { onSubmit: (sceneName: string) => void }) {
  const [name, setName] = useState('');
  return (
    <View style={styles.form}>
      <Text style={styles.title}>SceneCreate</Text>
      <Field label="Scene Name" value={name} onChange={setName} />
      <SubmitButton title="Create" onPress={() => onSubmit(name)} />
    </View>
  );
}

/**
 * Drives both the picker's options, in this order, and the label shown for the chosen kind. The
 * kind doubles as the React key, so it must stay unique in the list.
 */
const sourceKinds = [
  { label: 'FFMPEG', kind: OBSSourceTypes.FFMPEG },
  { label: 'AUDIO IN', kind: OBSSourceTypes.AUDIO_IN },
  { label: 'AUDIO OUT', kind: OBSSourceTypes.AUDIO_OUT },
] as const;

/**
 * The picker is a plain list that unfolds below the current choice; tapping the choice toggles it,
 * and picking an option closes it.
 */
export function ObsSourceCreateForm() {
  const [sceneName, setSceneName] = useState('');
  const [sourceName, setSourceName] = useState('');
  const [kind, setKind] = useState<string>(OBSSourceTypes.FFMPEG);
  const [open, setOpen] = useState(false);
  const [uri, setUri] = useState('');
  // Decides two things together: whether the uri field is shown and whether its text is sent. A
  // uri typed before switching to an audio kind stays in state and reappears on switching back,
  // but the audio source is created with empty settings.
  const ffmpeg = kind === OBSSourceTypes.FFMPEG;
  return (
    <View style={styles.form}>
      <Text style={styles.title}>Create Source</Text>
      <Field label="Scene Name" value={sceneName} onChange={setSceneName} />
      <Field label="Source Name" value={sourceName} onChange={setSourceName} />
      <Text style={styles.label}>Source Type</Text>
      <Pressable style={styles.input} onPress={() => setOpen(!open)}>
        <Text style={styles.choice}>{sourceKinds.find(entry => entry.kind === kind)?.label}</Text>
      </Pressable>
      {open
        ? sourceKinds.map(entry => (
            <Pressable
              key={entry.kind}
              style={styles.option}
              onPress={() => {
                // Only the kind changes; the scene and source names already typed are kept.
                setKind(entry.kind);
                setOpen(false);
              }}
            >
              <Text>{entry.label}</Text>
            </Pressable>
          ))
        : null}
      {ffmpeg ? <Field label="Source Uri" value={uri} onChange={setUri} /> : null}
      <SubmitButton
        title="Create"
        onPress={() =>
          void OBSWebSocketClient.Instance.createSource({
            sceneName,
            sourceName,
            sourceType: kind,
            sourceSettings: ffmpeg
              ? { input: uri, is_local_file: false, restart_on_activate: false }
              : {},
          }).then(reply => console.log('OBS createSource', reply.success, reply.message))
        }
      />
    </View>
  );
}

export function ObsStreamSettingForm({
  onSubmit,
}: {
  /**
   * Server and key travel as one object, so the parent gets both values from the same press.
   */
  onSubmit: (settings: { server: string; key: string }) => void;
}) {
  const [server, setServer] = useState('');
  const [key, setKey] = useState('');
  return (
    <View style={styles.form}>
      <Text style={styles.title}>Streaming Setting</Text>
      <Field
        label="Stream Server"
        value={server}
        onChange={setServer}
        hint="rtmp://192.168.1.10/live"
      />
      <Field label="Key" value={key} onChange={setKey} />
      <SubmitButton title="Save" onPress={() => onSubmit({ server, key })} />
    </View>
  );
}

/**
 * The input style serves the text inputs and the source type picker alike; its justifyContent is
 * what centres the picker's label vertically inside the fixed height.
 */
const styles = StyleSheet.create({
  form: { marginTop: 16, gap: 4 },
  title: { fontWeight: 'bold', fontSize: fontSizes.h6 },
  label: { fontSize: fontSizes.small, color: colors.primaryDarkGrey, marginTop: 6 },
  input: {
    height: 38,
    borderWidth: 1,
    borderColor: colors.seperiator,
    borderRadius: 4,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  choice: { color: colors.primaryBlack },
  option: { padding: 8, borderBottomWidth: 1, borderBottomColor: colors.colorE },
  button: {
    marginTop: 8,
    backgroundColor: colors.primaryBlue,
    padding: 10,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { color: colors.white },
});
