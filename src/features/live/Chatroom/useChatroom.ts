/*
 * Holds the state of the developer chat page and calls the chat module for it. The account is read
 * once on mount, and connect uses whatever has been read by then. Chat messages and user lists are
 * both appended to a single history string; messages count only from the moment listen is called.
 */
import { useCallback, useEffect, useState } from 'react';
import { pickImage, type PickedImage } from '../../../foundation/device/imagePicker';
import { InstantMessagingService } from '../../../net/InstantMessagingService';
import { useImEvent } from '../../../net/useImEvent';
import {
  historyLineOf,
  readDebugSettings,
  userListLines,
  type DebugSettings,
} from './debugSettings';

/**
 * A rejection need not be an Error, so other values are turned into text.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const noSettings: DebugSettings = { userName: '', password: '', host: '', mucHost: '', room: '' };

/**
 * The developer page's one contact with the chat module: the test account from the device's
 * developer settings, its connect, the chat events it listens to once asked, the user list and
 * a picked image sent.
 */
export function useChatroom() {
  const [settings, setSettings] = useState<DebugSettings>(noSettings);
  const [connected, setConnected] = useState(false);
  const [history, setHistory] = useState('');
  const [picked, setPicked] = useState<PickedImage[] | null>(null);
  const [listening, setListening] = useState(false);

  useEffect(() => {
    // A read that finishes after the page has closed is dropped instead of setting state.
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
      // Appends to the current text, so messages arriving close together do not overwrite one
      // another.
      setHistory(current => current + historyLineOf(payload));
    },
    listening,
  );

  const connect = useCallback(() => {
    // The user name is passed twice in the call below, as its second and third arguments.
    const { host, userName, password, mucHost } = settings;
    InstantMessagingService.Instance.IM.connectAccount(
      host,
      userName,
      userName,
      password,
      mucHost,
      false,
    ).then(
      answer => {
        setConnected(true);
        console.log('## Connection success: ', answer);
      },
      error => {
        setConnected(false);
        console.error('## Connection failed: ', failureText(error));
      },
    );
  }, [settings]);

  const pick = useCallback(async () => {
    // A failed pick becomes null and ends like a pick that gave no image: the earlier picture
    // stays and nothing is sent.
    const image = await pickImage().catch(() => null);
    if (!image) return;
    setPicked([image]);
    console.log('## uri... ', image.uri);
    InstantMessagingService.Instance.IM.sendImage(image.uri).catch(() => undefined);
  }, []);

  const listUsers = useCallback(() => {
    InstantMessagingService.Instance.IM.getUserList().then(
      users => {
        console.log('## UserList success: ', users);
        setHistory(current => current + userListLines(users));
      },
      error => console.error('## UserList failed: ', failureText(error)),
    );
  }, []);

  return {
    settings,
    connected,
    history,
    picked,
    connect,
    pick,
    // Listening is switched on only; pressing again changes nothing, and it lasts until the page
    // closes.
    listen: () => setListening(true),
    listUsers,
  };
}
