/*
 * Supplies the three forms shown while OBS is connected: create a scene, create a source, and set
 * the stream target. Each form keeps its text in local state and hands it over only when its
 * button is pressed, so typing sends nothing. The scene and stream forms pass their values to an
 * `onSubmit` from the screen, while the source form sends its own request through
 * `useObsSourceCreate`. Text is passed on untrimmed and unchecked, and stays in the fields after a
 * submit.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes } from '../../../../foundation/theme';
import { devSourceKinds, isMediaSourceKind, useObsSourceCreate } from './useObsSourceCreate';

/**
 * A labelled input that holds no text itself: `value` comes from the form and each edit goes back
 * through `onChange`. Capitalisation is off because names, addresses and keys must reach OBS
 * exactly as typed.
 */
function Field(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  testID: string;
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
        testID={props.testID}
      />
    </View>
  );
}

function SubmitButton(props: { title: string; onPress: () => void; testID: string }) {
  const { title, onPress, testID } = props;
  return (
    <Pressable
      testID={testID}
      style={styles.button}
      onPress={() => {
        // The keyboard is closed first, so it no longer covers the panel while the request runs.
        Keyboard.dismiss();
        onPress();
      }}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Submits the name as it stands, an empty one included. The arrow passed as `onPress` is made anew
 * on each render, so it reads the latest text.
 */
export function ObsSceneCreateForm({ onSubmit }: { onSubmit: (sceneName: string) => void }) {
  const [name, setName] = useState('');
  return (
    <View style={styles.form}>
      <Text style={styles.title}>SceneCreate</Text>
      <Field label="Scene Name" value={name} onChange={setName} testID="dev-obs-scene-name" />
      <SubmitButton title="Create" onPress={() => onSubmit(name)} testID="dev-obs-scene-create" />
    </View>
  );
}

/**
 * The scene is typed by name here, not taken from the scene list, so it can differ from the scene
 * OBS is currently showing.
 */
export function ObsSourceCreateForm() {
  const [sceneName, setSceneName] = useState('');
  const [sourceName, setSourceName] = useState('');
  // Starts on the first entry, FFMPEG, so the address field is visible from the start. The state
  // is typed as a plain string, the type that `isMediaSourceKind` and the request take.
  const [kind, setKind] = useState<string>(devSourceKinds[0].kind);
  const [open, setOpen] = useState(false);
  // Kept when the kind changes: going from FFMPEG to AUDIO IN and back brings the typed address
  // back.
  const [uri, setUri] = useState('');
  // Derived on each render instead of stored, so the address field cannot disagree with the chosen
  // kind.
  const ffmpeg = isMediaSourceKind(kind);
  const create = useObsSourceCreate();
  return (
    <View style={styles.form}>
      <Text style={styles.title}>Create Source</Text>
      <Field
        label="Scene Name"
        value={sceneName}
        onChange={setSceneName}
        testID="dev-obs-source-scene"
      />
      <Field
        label="Source Name"
        value={sourceName}
        onChange={setSourceName}
        testID="dev-obs-source-name"
      />
      <Text style={styles.label}>Source Type</Text>
      <Pressable style={styles.input} onPress={() => setOpen(!open)}>
        <Text style={styles.choice}>
          {devSourceKinds.find(entry => entry.kind === kind)?.label}
        </Text>
      </Pressable>
      {open
        ? devSourceKinds.map(entry => (
            <Pressable
              key={entry.kind}
              style={styles.option}
              onPress={() => {
                // Choosing an entry also closes the list; pressing the picker again closes it
                // without changing the kind.
                setKind(entry.kind);
                setOpen(false);
              }}
            >
              <Text>{entry.label}</Text>
            </Pressable>
          ))
        : null}
      {ffmpeg ? (
        <Field label="Source Uri" value={uri} onChange={setUri} testID="dev-obs-source-uri" />
      ) : null}
      <SubmitButton
        title="Create"
        onPress={() => create({ sceneName, sourceName, sourceType: kind, uri })}
        testID="dev-obs-source-create"
      />
    </View>
  );
}

/**
 * Server and key are submitted together, so saving after editing one field sends the other as it
 * stands, even when it is empty.
 */
export function ObsStreamSettingForm({
  onSubmit,
}: {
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
        testID="dev-obs-stream-server"
      />
      <Field label="Key" value={key} onChange={setKey} testID="dev-obs-stream-key" />
      <SubmitButton
        title="Save"
        onPress={() => onSubmit({ server, key })}
        testID="dev-obs-stream-save"
      />
    </View>
  );
}

/**
 * `input` is shared by the text fields and by the pressable that opens the kind list;
 * `justifyContent` is there for the latter, whose label is a child to be centred vertically.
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
