// The developer page's test account. Nothing of it is built into the app: a developer puts the
// account on the device (the names under one storage key, the password in credential storage).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { credentialStorage } from '../../../foundation/storage/credentialStorage';

export const debugSettingsKey = 'dev:chatroom';
export const debugPasswordKey = 'dev:chatroomPassword';

export type DebugSettings = {
  userName: string;
  password: string;
  host: string;
  mucHost: string;
  room: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The settings on this device; empty texts where none are set. */
export async function readDebugSettings(): Promise<DebugSettings> {
  let stored: Record<string, unknown> = {};
  try {
    const raw = await AsyncStorage.getItem(debugSettingsKey);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      stored = parsed as Record<string, unknown>;
    }
  } catch {
    stored = {};
  }
  let password = '';
  try {
    password = (await credentialStorage.getItem(debugPasswordKey)) ?? '';
  } catch {
    password = '';
  }
  return {
    userName: text(Platform.OS === 'ios' ? stored.iosUserName : stored.androidUserName),
    password,
    host: text(stored.host),
    mucHost: text(stored.mucHost),
    room: text(stored.room),
  };
}

/** One line of the history for a chat event: a message, or a member's action in the room. */
export function historyLineOf(event: {
  message?: { message?: unknown; time?: unknown; name?: unknown; imId?: unknown } | null;
  action?: { user?: unknown; action?: unknown } | null;
}): string {
  const message = event.message;
  if (message && typeof message.message === 'string') {
    return `\n(${text(message.time)}) ${text(message.name) || text(message.imId)}: ${message.message}`;
  }
  return `\n${text(event.action?.user)} ${text(event.action?.action)} room.`;
}

/** The history's lines for a user list: each user with the name in angle brackets. */
export function userListLines(users: unknown): string {
  if (typeof users !== 'object' || users === null) return '';
  return Object.entries(users as Record<string, unknown>)
    .map(([user, name]) => `\n${user} <${text(name)}>`)
    .join('');
}
