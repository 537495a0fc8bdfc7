/*
 * Drives the developer chat page through its buttons, with the chat module mocked and the account
 * placed in device storage first. One test follows the order connect, join, list users and reads
 * the growing history text; the other lets the connect fail and checks the button and the log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { credentialStorage } from '../../../foundation/storage/credentialStorage';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { registerShellLifecycle } from '../../../testing/shellTesting';
import { mountInStack } from '../testing/chatScreenTesting';
import { ChatroomScreen } from './ChatroomScreen';
import { debugPasswordKey, debugSettingsKey } from './debugSettings';

jest.mock('../../../native/InstantMessagingManager');
const { InstantMessagingManager, emitInstantMessagingEvent } = jest.requireMock<
  typeof import('../../../native/InstantMessagingManager/__mocks__')
>('../../../native/InstantMessagingManager');

let handle: RecordingStore;

/**
 * Storage has to be filled before mounting, because the page reads it just once. The empty act
 * then lets that read finish and the fields fill.
 */
async function mount() {
  await AsyncStorage.setItem(
    debugSettingsKey,
    JSON.stringify({
      iosUserName: 'dev_ios',
      androidUserName: 'dev_android',
      host: 'im.dev.test',
      mucHost: 'muc.im.dev.test',
      room: 'group-dev',
    }),
  );
  await credentialStorage.setItem(debugPasswordKey, 'dev-secret');
  mountInStack(handle, 'chatroom', ChatroomScreen);
  await act(async () => undefined);
}

const history = () => screen.getByTestId('live-chatroom-history').props.value as string;

registerShellLifecycle(restored => (handle = restored));
beforeEach(() => {
  // Keeps the expected failure out of the test output and records it for the assertion. The
  // clearing below drops recorded calls but leaves this replacement in place.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.clearAllMocks();
});

describe('the developer chat page', () => {
  it('connects the test account, then listens to the chat and lists its users', async () => {
    await mount();
    // The iOS name is the one shown, as the tests run with the platform set to iOS.
    expect(screen.getByDisplayValue('dev_ios')).toBeTruthy();
    expect(screen.getByDisplayValue('group-dev')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Connect')));
    expect(InstantMessagingManager.connectAccount).toHaveBeenCalledWith(
      'im.dev.test',
      'dev_ios',
      'dev_ios',
      'dev-secret',
      'muc.im.dev.test',
      false,
    );
    expect(screen.getByText('Connected')).toBeTruthy();

    const message = { name: 'Bob', message: 'hi', time: '2024-05-01 10:00:00.000' };
    act(() => emitInstantMessagingEvent('MR-ChatMessage', { message } as never));
    // Before Join Room is pressed nothing listens, so this first message leaves no trace; the same
    // message sent again afterwards is shown.
    expect(history()).toBe('');
    fireEvent.press(screen.getByText('Join Room'));
    act(() => emitInstantMessagingEvent('MR-ChatMessage', { message } as never));
    // Each entry begins with a line break, the first one included.
    expect(history()).toBe('\n(2024-05-01 10:00:00.000) Bob: hi');

    InstantMessagingManager.getUserList.mockResolvedValueOnce({ 'bob@im.dev.test': 'Bob' });
    await act(async () => fireEvent.press(screen.getByText('Get User List')));
    expect(history()).toBe('\n(2024-05-01 10:00:00.000) Bob: hi\nbob@im.dev.test <Bob>');
  });

  it('stays unconnected when the connect fails, and says so only in the log', async () => {
    InstantMessagingManager.connectAccount.mockRejectedValueOnce(new Error('not-authorized'));
    await mount();
    await act(async () => fireEvent.press(screen.getByText('Connect')));
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('## Connection failed: ', 'not-authorized');
  });
});
