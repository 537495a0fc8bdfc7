/*
 * Checks the height of the live-room screen as full screen goes on and off, once as Android and
 * once as iOS. The store action stands in for the player's button, and the height is read from the
 * root view's style.
 */
import { jest } from '@jest/globals';
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { navigationHide } from '../../../native/NavigationBar';
import { setAnchorLiveFullScreen } from '../../../state/home/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { mountScreen } from '../../../testing/screenTesting';
import { dispatchNow, holdRequests, restoredStore } from '../../../testing/shellTesting';
import { AnchorLiveRoomScreen } from './AnchorLiveRoomScreen';

jest.mock('../../../native/InstantMessagingManager');
jest.mock('../../../native/NavigationBar');

const anchor = { anchorId: '10002', avatar: '', nickname: 'Kai', matchId: 880002, matchType: 1 };
const heightOf = () => StyleSheet.flatten(screen.getByTestId('live-room').props.style).height;

let handle: RecordingStore;
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  holdRequests();
  handle = await restoredStore();
});
// Restoring also undoes the replaced Platform.OS and the Dimensions spy, so the next row starts
// from the real values.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('full screen', () => {
  it.each([
    ['android', 'the whole screen'],
    ['ios', 'the window'],
  ] as const)(
    'on %s the room is as high as %s while the video is full screen',
    async (os, held) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Kept and bound before the spy goes in: the mock must reach the real getter, and calling
      // Dimensions.get inside it would call the mock again without end.
      const get = Dimensions.get.bind(Dimensions);
      // A phone whose bars take room outside the window.
      jest
        .spyOn(Dimensions, 'get')
        .mockImplementation(dim =>
          dim === 'screen' ? { ...get('screen'), height: 1500 } : get(dim),
        );
      mountScreen(handle, AnchorLiveRoomScreen, [], { anchor });
      await act(async () => {});
      const windowHeight = heightOf();
      expect(windowHeight).toBe(get('window').height);
      dispatchNow(handle, setAnchorLiveFullScreen(true));
      // Just the screen height was changed to 1500, so the two platforms give different numbers:
      // Android takes 1500, while iOS stays at the window height.
      expect(heightOf()).toBe(held === 'the window' ? windowHeight : 1500);
      expect(navigationHide).toHaveBeenCalled();
      // Leaving full screen must bring back the first height on both platforms.
      dispatchNow(handle, setAnchorLiveFullScreen(false));
      expect(heightOf()).toBe(windowHeight);
    },
  );
});
