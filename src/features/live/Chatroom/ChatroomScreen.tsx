import React, { useEffect, useState } from 'react';
import { Button, Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../../../foundation/theme';
import { HeaderBar } from '../../../foundation/ui';
import { pickImage, type PickedImage } from '../../../foundation/device/imagePicker';
import { InstantMessagingService } from '../../../net/InstantMessagingService';
import { useImEvent } from '../../../net/useImEvent';
import {
  historyLineOf,
  readDebugSettings,
  userListLines,
  type DebugSettings,
} from './debugSettings';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const noSettings: DebugSettings = { userName: '', password: '', host: '', mucHost: '', room: '' };

// A developer's page: its labels are for the developer and are not translated.
/** Drives the chat module directly with the developer's test account. */
export function ChatroomScreen() {
  const [settings, setSettings] = useState<DebugSettings>(noSettings);
  const [connected, setConnected] = useState(false);
  const [history, setHistory] = useState('');
  const [message, setMessage] = useState('');
  const [picked, setPicked] = useState<PickedImage[] | null>(null);
  const [listening, setListening] = useState(false);
  const { IM } = InstantMessagingService.Instance;

  useEffect(() => {
    let live = true;
    readDebugSettings().then(read => {
      if (live) setSettings(read);
    });
    return () => {
      live = false;
    };
  }, []);

  useImEvent(
    'MR-ChatMessage',
    payload => {
      console.log('## ChatMessage: ', payload);
      setHistory(current => current + historyLineOf(payload));
    },
    listening,
  );

  const connect = () => {
    const { host, userName, password, mucHost } = settings;
    IM.connectAccount(host, userName, userName, password, mucHost, false).then(
      answer => {
        setConnected(true);
        console.log('## Connection success: ', answer);
      },
      error => {
        setConnected(false);
        console.error('## Connection failed: ', failureText(error));
      },
    );
  };

  const pick = async () => {
    const image = await pickImage().catch(() => null);
    if (!image) return;
    setPicked([image]);
    console.log('## uri... ', image.uri);
    IM.sendImage(image.uri).catch(() => undefined);
  };

  const listUsers = () => {
    IM.getUserList().then(
      users => {
        console.log('## UserList success: ', users);
        setHistory(current => current + userListLines(users));
      },
      error => console.error('## UserList failed: ', failureText(error)),
    );
  };

  return (
    <ScrollView style={styles.page} testID="live-chatroom-screen">
      <HeaderBar title="Chatroom" iconColor={colors.primaryBlack} textStyle={styles.title} />
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          editable={false}
          value={settings.userName}
          placeholder="Username"
        />
        <TextInput style={styles.field} editable={false} value={settings.host} placeholder="Host" />
      </View>
      <Button title={connected ? 'Connected' : 'Connect'} onPress={connect} />
      <Button title="Cam" onPress={pick} />
      {picked ? (
        <View style={styles.images}>
          {picked.map(image => (
            <Image key={image.uri} source={{ uri: image.uri }} style={styles.image} />
          ))}
        </View>
      ) : null}
      <TextInput
        style={styles.field}
        editable={false}
        value={settings.room}
        placeholder="Room name (without domain)"
      />
      <Button title="Join Room" onPress={() => setListening(true)} />
      <Button title="Get User List" onPress={listUsers} />
      <TextInput
        style={styles.field}
        value={message}
        onChangeText={setMessage}
        placeholder="Message here"
      />
      <Button title="SEND MESSAGE" onPress={() => undefined} />
      <ScrollView style={styles.history}>
        <TextInput
          style={styles.historyText}
          editable={false}
          multiline
          value={history}
          testID="live-chatroom-history"
        />
      </ScrollView>
      <Button title="Disconnect" onPress={() => undefined} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  title: { color: colors.primaryBlack },
  row: { flexDirection: 'row' },
  field: {
    flex: 1,
    margin: 5,
    padding: 8,
    borderWidth: 1,
    borderColor: colors.seperiator,
    color: colors.primaryBlack,
  },
  images: { flexDirection: 'row', width: '100%', height: 200 },
  image: { width: 200, height: 200 },
  history: { height: 150, margin: 5, borderWidth: 1, borderColor: colors.seperiator },
  historyText: { color: colors.primaryBlack },
});
