/*
 * Checks the text building and the settings reading behind the developer chat page. The history
 * cases call pure functions, while the settings cases first write to both storages and then read
 * everything back as one object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { credentialStorage } from '../../../foundation/storage/credentialStorage';
import {
  debugPasswordKey,
  debugSettingsKey,
  historyLineOf,
  readDebugSettings,
  userListLines,
} from './debugSettings';

describe('the history of the developer page', () => {
  it.each([
    [
      'a message',
      { message: { message: 'hi', time: '2024-05-01 10:00:00.000', name: 'Bob' } },
      '\n(2024-05-01 10:00:00.000) Bob: hi',
    ],
    ['an action', { action: { user: 'bob', action: 'joined' } }, '\nbob joined room.'],
  ])('%s', (_case, event, line) => {
    // The function adds ' room.' itself, so the action 'joined' by 'bob' reads 'bob joined room.'.
    expect(historyLineOf(event)).toBe(line);
  });

  it('lists users with their names', () => {
    expect(userListLines({ 'a@im': 'A', 'b@im': 'B' })).toBe('\na@im <A>\nb@im <B>');
    // Anything that is not an object gives no text, so a missing list leaves the history as it
    // was.
    expect(userListLines(null)).toBe('');
  });
});

describe('the developer settings', () => {
  it('come from the device, the password from credential storage', async () => {
    await AsyncStorage.setItem(
      debugSettingsKey,
      JSON.stringify({
        iosUserName: 'dev-ios',
        androidUserName: 'dev-android',
        host: 'im.dev',
        mucHost: 'muc.im.dev',
        room: 'r1',
      }),
    );
    await credentialStorage.setItem(debugPasswordKey, 'secret');
    expect(await readDebugSettings()).toEqual({
      userName: 'dev-ios',
      password: 'secret',
      host: 'im.dev',
      mucHost: 'muc.im.dev',
      room: 'r1',
    });
  });

  it('are empty where none are set, or unreadable', async () => {
    // Text that does not parse must end in empty settings, not in a rejected promise. The password
    // is removed because the test before stored one.
    await AsyncStorage.setItem(debugSettingsKey, 'not json');
    await credentialStorage.removeItem(debugPasswordKey);
    expect(await readDebugSettings()).toEqual({
      userName: '',
      password: '',
      host: '',
      mucHost: '',
      room: '',
    });
  });
});
