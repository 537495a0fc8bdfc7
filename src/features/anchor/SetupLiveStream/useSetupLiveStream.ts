/*
 * Owns the panel's connection state and its requests. Connect copies the typed text into the
 * `settings` ref, saves it and connects; later attempts read that ref, so edits not yet submitted
 * have no effect. Disconnect empties the ref, which turns further attempts into no-ops. Saved
 * values only fill the fields on mount and do not connect by themselves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Keyboard } from 'react-native';
import { OBSWebSocketClient } from '../../../net/obs/OBSWebSocketClient';
import { hideCsFloatingButton, showCsFloatingButton } from '../../../state/common/actions';
import { useAppDispatch } from '../../../state/hooks';
import { devObsConnection, type DevObsConnection } from './devConnection';

const logReply = (name: string) => (reply: { success: boolean; message: string }) =>
  console.log(`OBS ${name}`, reply.success, reply.message);

/**
 * The developer panel's connection: made from the typed host and (optional) password, made
 * again when the app comes back to the foreground, and left alone after Disconnect.
 */
export function useSetupLiveStream() {
  const dispatch = useAppDispatch();
  const client = OBSWebSocketClient.Instance;
  const [host, setHost] = useState('');
  const [password, setPassword] = useState('');
  const [connected, setConnected] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  // A ref, so the app-state listener reads the current settings without being registered again.
  const settings = useRef<DevObsConnection | null>(null);
  // Keeps replies that arrive after unmount from setting state.
  const mounted = useRef(true);

  const connect = useCallback(async () => {
    const held = settings.current;
    if (!held || held.host === '') return;
    setFailure(null);
    try {
      const answer = await client.connect(held);
      // A false answer shows as disconnected with no failure text.
      if (mounted.current) setConnected(answer);
    } catch (error) {
      if (mounted.current) {
        setConnected(false);
        setFailure(error);
      }
    }
  }, [client]);

  useEffect(() => {
    dispatch(hideCsFloatingButton());
    void devObsConnection.read().then(saved => {
      if (saved && mounted.current) {
        setHost(saved.host);
        setPassword(saved.password);
      }
    });
    const watcher = client.onConnectionClosed(() => mounted.current && setConnected(false));
    // The handler ignores which state was entered, so each change calls `connect`.
    const appState = AppState.addEventListener('change', () => void connect());
    return () => {
      mounted.current = false;
      watcher();
      appState.remove();
      // The client is shared, so the connection must be closed here or it would outlive the
      // screen.
      client.clear();
      dispatch(showCsFloatingButton());
    };
  }, [client, connect, dispatch]);

  return {
    host,
    setHost,
    password,
    setPassword,
    connected,
    failure,
    connectPressed: () => {
      Keyboard.dismiss();
      // Drops the previous connection before the new host is tried.
      client.clear();
      // The host is trimmed, but the password is kept exact because spaces may belong to it.
      settings.current = { host: host.trim(), password };
      void devObsConnection.save(settings.current);
      void connect();
    },
    // OBS's replies to the panel's requests only go to the log.
    createScene: (name: string) => void client.createScene(name).then(logReply('createScene')),
    setStreamSettings: (streamSettings: { server: string; key: string }) =>
      void client.setStreamSettings(streamSettings).then(logReply('setStreamSettings')),
    startStreaming: () => void client.startStreaming().then(logReply('startStreaming')),
    stopStreaming: () => void client.stopStreaming().then(logReply('stopStreaming')),
    disconnectPressed: () => {
      Keyboard.dismiss();
      // Cleared first, so an app-state change cannot connect again.
      settings.current = null;
      client.clear();
      setConnected(false);
      void devObsConnection.forget();
    },
  };
}
