/*
 * Drives the help sheet through a recording store and a mocked native messaging module. The tests
 * sign in or out, mount the sheet, dispatch the agent by hand as a successful fetch, then emit
 * chat events and move the clock forward. The last group feeds the chat a layout and a keyboard
 * event and checks the resulting lift. Signing in comes before mounting, because the request for
 * an agent goes out from an effect of the mounted sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { XMPPChatMessage } from '../../../../native/InstantMessagingManager';
import { advance, registerShellLifecycle } from '../../../../testing/shellTesting';
import { showCsHelper } from '../../../../state/common/actions';
import { fetchAvailableCSAsync } from '../../../../state/profile/actions';
import type { RecordingStore } from '../../../../state/testing/recordingStore';
import { settleMs } from '../chatViews/chatRows';
import { lastToast, mountInStack, signIn, stackRef } from '../../testing/chatScreenTesting';
import { CsHelperSheet } from './CsHelperSheet';

jest.mock('../../../../native/InstantMessagingManager');
const { InstantMessagingManager, emitInstantMessagingEvent } = jest.requireMock<
  typeof import('../../../../native/InstantMessagingManager/__mocks__')
>('../../../../native/InstantMessagingManager');

let handle: RecordingStore;
const agent = { imUsername: '10002', displayName: '凯尔达客服', avatar: '' };
const Sheet = () => <CsHelperSheet show />;

/**
 * The defaults describe a line the chat accepts: the sender is the agent's imUsername behind
 * "im_", and ownerName is empty. Each test overrides just the field it is about.
 */
const line = (over: Partial<XMPPChatMessage> = {}): XMPPChatMessage => ({
  name: '凯尔达客服',
  message: '您好，请问有什么可以帮您',
  avatar: '',
  time: '2024-05-01 10:00:00.000',
  imId: 'im_10002',
  chatType: 'chat',
  ownerName: '',
  ...over,
});

/**
 * The store flag goes up before mounting, so the first effect already sees it and requests an
 * agent for a signed-in user. The 300 ms outlast the sheet's 200 ms rise.
 */
function mount() {
  act(() => {
    handle.store.dispatch(showCsHelper());
  });
  mountInStack(handle, 'home', Sheet, undefined, ['loginStack']);
  advance(300);
}

registerShellLifecycle(restored => (handle = restored));
// Clears recorded calls, so an expectation cannot be met by a call from an earlier test; mock
// implementations stay.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the help sheet', () => {
  it('asks a guest to sign in, asking for no agent', () => {
    signIn(handle, null);
    mount();
    expect(handle.actions.some(fetchAvailableCSAsync.request.match)).toBe(false);
    // The prompt's button closes the sheet and then navigates, so both the store flag and the
    // current route are checked.
    fireEvent.press(screen.getByText('登录'));
    expect(handle.store.getState().common.csHelper).toBe(false);
    expect(stackRef.getCurrentRoute()?.name).toBe('loginStack');
  });

  it('asks for an agent, waits, then chats with the agent alone', async () => {
    signIn(handle);
    mount();
    expect(handle.actions.filter(fetchAvailableCSAsync.request.match)).toHaveLength(1);
    expect(screen.getByTestId('live-cs-waiting')).toBeTruthy();

    act(() => {
      handle.store.dispatch(fetchAvailableCSAsync.success(agent));
    });
    expect(InstantMessagingManager.startPrivateChat).toHaveBeenCalledWith('10002');
    act(() => emitInstantMessagingEvent('MR-ChatMessage', { message: line() }));
    // Two lines that must stay out: one from another sender, and one from the agent's own id but
    // with an ownerName set. The id alone therefore does not admit a line.
    act(() =>
      emitInstantMessagingEvent('MR-ChatMessage', {
        message: line({ imId: 'im_10009', message: '冒充的客服' }),
      }),
    );
    act(() =>
      emitInstantMessagingEvent('MR-ChatMessage', {
        message: line({ ownerName: '主播小凯', message: '管理员的私聊' }),
      }),
    );
    // Longer than settleMs on either platform (200 or 300), so a missing line was filtered out and
    // is not merely still waiting.
    advance(400);
    expect(screen.getByText('您好，请问有什么可以帮您')).toBeTruthy();
    expect(screen.queryByText('冒充的客服')).toBeNull();
    expect(screen.queryByText('管理员的私聊')).toBeNull();
    expect(screen.getAllByTestId('live-chat-official')).toHaveLength(1);
  });

  it('draws an agent’s lines within one settling period while they keep coming', () => {
    signIn(handle);
    mount();
    act(() => {
      handle.store.dispatch(fetchAvailableCSAsync.success(agent));
    });
    const sentAt: number[] = [];
    const shownAt: number[] = [];
    // Notes the first moment each line is seen on screen; later looks leave that time alone.
    const look = () => {
      sentAt.forEach((_, i) => {
        if (shownAt[i] === undefined && screen.queryByText(`第${i}句`)) shownAt[i] = Date.now();
      });
    };
    // A line every 150 ms for 1.5 s: a redraw that waited for quiet would show none of them
    // until they stop.
    for (let i = 0; i < 10; i += 1) {
      sentAt.push(Date.now());
      const time = `2024-05-01 10:00:${String(i).padStart(2, '0')}.000`;
      act(() =>
        emitInstantMessagingEvent('MR-ChatMessage', {
          message: line({ message: `第${i}句`, time }),
        }),
      );
      // Three steps of 50 ms make the 150 ms between lines, with a look after each step.
      for (let step = 0; step < 3; step += 1) {
        advance(50, 50);
        look();
      }
    }
    // Another 500 ms without new lines gives the last ones time to appear.
    for (let step = 0; step < 10; step += 1) {
      advance(50, 50);
      look();
    }
    // A line that never appeared counts as an infinite wait and fails the bound. The extra 50 is
    // the sampling step: with settleMs at 200, a line sent at 0 must be seen by 250.
    const waits = sentAt.map((at, i) => (shownAt[i] ?? Infinity) - at);
    expect(Math.max(...waits)).toBeLessThanOrEqual(settleMs + 50);
  });

  it('keeps the typed text and says so when a line cannot be sent', async () => {
    signIn(handle);
    InstantMessagingManager.sendPrivateMsg.mockResolvedValueOnce({ success: false });
    mount();
    act(() => {
      handle.store.dispatch(fetchAvailableCSAsync.success(agent));
    });
    fireEvent.changeText(screen.getByTestId('live-cs-input'), ' 在吗 ');
    fireEvent.press(screen.getByTestId('live-cs-send'));
    // Lets the promise of the failed send resolve, so the toast is in the store before it is read.
    await act(async () => undefined);
    // The text goes out with its surrounding blanks, exactly as typed.
    expect(InstantMessagingManager.sendPrivateMsg).toHaveBeenCalledWith(
      ' 在吗 ',
      '10002',
      'im_10001',
      false,
      '-',
      '-',
      '',
      '',
    );
    expect(lastToast(handle)?.message).toBe('暂时无法发送消息，请稍后再试');
    expect(screen.getByTestId('live-cs-input').props.value).toBe(' 在吗 ');
  });

  it('closes from the dimmed area and forgets the agent', () => {
    signIn(handle);
    mount();
    act(() => {
      handle.store.dispatch(fetchAvailableCSAsync.success(agent));
    });
    // Closing dispatches two actions, one hiding the sheet and one clearing the agent; both
    // results are checked.
    fireEvent.press(screen.getByTestId('live-cs-sheet-backdrop'));
    const state = handle.store.getState();
    expect(state.common.csHelper).toBe(false);
    expect(state.profile.availableCS).toBeNull();
  });
});

describe('the chat with the keyboard up', () => {
  // A 300-high keyboard on an 844-high window, over a chat body laid out 675 high from its top.
  const keyboard = { screenX: 0, screenY: 544, width: 390, height: 300 };
  const body = { x: 0, y: 0, width: 390, height: 675 };

  it.each([
    ['ios', 'keyboardWillShow', 'paddingBottom'],
    ['android', 'keyboardDidShow', 'height'],
  ] as const)(
    'on %s lifts the input row clear of the keyboard, counting the 185 and the bottom inset the chat stands lower',
    async (os, shown, by) => {
      // Set before mounting, because the keyboard behavior is chosen from Platform.OS during
      // render.
      jest.replaceProperty(Platform, 'OS', os);
      jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, bottom: 34, left: 0, right: 0 });
      signIn(handle);
      mount();
      act(() => {
        handle.store.dispatch(fetchAvailableCSAsync.success(agent));
      });
      const avoiding = () => screen.getByTestId('live-cs-keyboard');
      // The layout has to arrive before the keyboard event, since the lift is worked out from the
      // measured frame.
      await act(async () => {
        fireEvent(avoiding(), 'layout', {
          nativeEvent: { layout: body },
          persist: () => undefined,
        });
      });
      await act(async () => {
        DeviceEventEmitter.emit(shown, {
          endCoordinates: keyboard,
          duration: 0,
          easing: 'keyboard',
        });
      });
      const lifted = StyleSheet.flatten(avoiding().props.style)[by];
      // The body's own layout starts at its parent's top; the sheet stands 185 and the inset lower.
      const covered = body.y + body.height - keyboard.screenY;
      // Covered is 0 + 675 - 544 = 131, so iOS pads by 131 + 185 + 34 = 350, while Android shrinks
      // the body to 675 - 350 = 325.
      expect(lifted).toBe(
        by === 'height' ? body.height - (covered + 185 + 34) : covered + 185 + 34,
      );
    },
  );
});
