/*
 * Draws the connection fields, status line and OBS controls of the developer panel, and leaves
 * state and requests to `useSetupLiveStream`. Host and password are controlled inputs whose text
 * is used only when Connect is pressed. The scene panel, the forms and the streaming buttons are
 * mounted only while `connected` is true, so a lost connection unmounts them and discards what was
 * typed in the forms. A connect that throws adds its text below the status, while one that answers
 * false leaves just "Disconnected".
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { HeaderBar } from '../../../foundation/ui';
import { colors, fontSizes } from '../../../foundation/theme';
import {
  ObsSceneCreateForm,
  ObsSourceCreateForm,
  ObsStreamSettingForm,
} from './components/ObsForms';
import { ObsScenePanel } from './components/ObsScenePanel';
import { useSetupLiveStream } from './useSetupLiveStream';

/**
 * Turns whatever a failed connect threw into one line of text. The value is `unknown`, so nothing
 * about its shape is assumed.
 */
function failureText(failure: unknown): string {
  // Optional chaining lets a thrown null or undefined through without a second error.
  const message = (failure as { message?: unknown } | null)?.message;
  // The message is preferred because an `Error` has no enumerable fields of its own and would
  // print as `{}`. The result is JSON, so `new Error('timeout')` shows as "timeout" with its
  // quotes, and an object without a message shows its fields.
  return JSON.stringify(message ?? failure);
}

/** A bare OBS test panel for developers; its words are fixed English, not translated. */
export function SetupLiveStreamScreen() {
  // The hook ties the connection to this screen's lifetime: leaving the screen clears the client,
  // so nothing here has to disconnect.
  const panel = useSetupLiveStream();
  return (
    <View style={styles.screen} testID="dev-obs-screen">
      <HeaderBar
        title="OBS-Studio Panel"
        iconColor={colors.primaryBlack}
        textStyle={styles.headerTitle}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.input}
          value={panel.host}
          onChangeText={panel.setHost}
          placeholder="host (eg. 192.168.1.10:4444)"
          autoCapitalize="none"
        />
        <TextInput
          style={styles.input}
          value={panel.password}
          onChangeText={panel.setPassword}
          placeholder="password"
          secureTextEntry
        />
        <View style={styles.row}>
          <Pressable style={[styles.button, styles.blue]} onPress={panel.connectPressed}>
            <Text style={styles.buttonText}>Connect</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.grey]} onPress={panel.disconnectPressed}>
            <Text style={styles.buttonText}>Disconnect</Text>
          </Pressable>
        </View>
        <Text style={styles.status}>Status: {panel.connected ? 'Connected' : 'Disconnected'}</Text>
        {panel.failure ? <Text style={styles.failure}>{failureText(panel.failure)}</Text> : null}
        {panel.connected ? (
          <>
            <ObsScenePanel />
            <ObsSceneCreateForm onSubmit={panel.createScene} />
            <ObsSourceCreateForm />
            <ObsStreamSettingForm onSubmit={panel.setStreamSettings} />
            <View style={styles.row}>
              <Pressable style={[styles.button, styles.blue]} onPress={panel.startStreaming}>
                <Text style={styles.buttonText}>Start Streaming</Text>
              </Pressable>
              <Pressable style={[styles.button, styles.grey]} onPress={panel.stopStreaming}>
                <Text style={styles.buttonText}>Stop Streaming</Text>
              </Pressable>
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `blue` and `grey` hold only a background and are listed after `button`, which supplies the
 * shape.
 */
const styles = StyleSheet.create({
  headerTitle: { color: colors.primaryBlack },
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15, paddingBottom: 40, gap: 8 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.seperiator,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1, padding: 10, borderRadius: 4, alignItems: 'center' },
  blue: { backgroundColor: colors.primaryBlue },
  grey: { backgroundColor: colors.bottomTabGrey },
  buttonText: { color: colors.white, fontSize: fontSizes.text },
  status: { marginTop: 8, fontSize: fontSizes.text },
  failure: { color: colors.primaryRed, fontSize: fontSizes.small },
});
