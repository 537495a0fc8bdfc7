/*
 * Lays out a plain control page for the chat module. The account fields are read-only and show
 * what useChatroom read from the device, and each press of Connect, Cam, Join Room or Get User
 * List goes straight to one of that hook's functions. Results come back as state: the Connect
 * button's title, the picked images and one growing history text. The screen itself keeps only the
 * text typed into the message field.
 */
import React, { useState } from 'react';
import { Button, Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../../../foundation/theme';
import { HeaderBar } from '../../../foundation/ui';
import { useChatroom } from './useChatroom';

// A developer's page: its labels are for the developer and are not translated.
/** Drives the chat module directly with the developer's test account. */
export function ChatroomScreen() {
  // The settings are empty texts on the first render and fill in once the device has been read,
  // and picked stays null until an image is chosen, which leaves the image row out.
  const { settings, connected, history, picked, connect, pick, listen, listUsers } = useChatroom();
  const [message, setMessage] = useState('');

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
      <Button title="Join Room" onPress={listen} />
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

/**
 * Images loaded from a uri have no size of their own in React Native, so width and height are
 * given here, and the row's height of 200 matches them. The history has a fixed height and scrolls
 * inside the page.
 */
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
