/*
 * Drives the account page on a stack above an origin route, with a recording store and a mocked
 * chat manager. No back end answers: after the button presses, the tests dispatch the deletion's
 * success or failure themselves. They then move the clock forward to see the toast and the return
 * that the page's hook delays.
 */
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { translate } from '../../../foundation/i18n';
import {
  advance,
  dispatchNow,
  registerShellLifecycle,
  stackOverOrigin,
} from '../../../testing/shellTesting';
import { setRememberLoginInfo } from '../../../state/common/actions';
import { deleteProfileAsync } from '../../../state/profile/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import { withDestinations } from '../testing/screenTesting';
import { ProfileAccountScreen } from './ProfileAccountScreen';

jest.mock('../../../native/InstantMessagingManager');
const { InstantMessagingManager: chat } = jest.requireMock<
  typeof import('../../../native/InstantMessagingManager/__mocks__')
>('../../../native/InstantMessagingManager');

const login = { token: 'tok-1', userId: 10001, imId: 'im_10001', realname: 'Fan' };
let handle: RecordingStore;

beforeEach(() => {
  // The mocked module is shared by the tests, so old calls must go before calls[0] can mean this
  // test's first connection.
  chat.connect.mockClear();
});
registerShellLifecycle(restored => (handle = restored));

const stack = stackOverOrigin<ParamListBase>(
  withDestinations({ profileAccount: ProfileAccountScreen }),
);
/**
 * A function, because handle is filled only when the lifecycle hook has restored a store for the
 * running test.
 */
const open = () => stack.open(handle, 'profileAccount');

describe('the account page', () => {
  it('Cancel sends nothing; a deletion signs out fully, goes back and tells the user', async () => {
    dispatchNow(
      handle,
      setLogin(login),
      setRememberLoginInfo({ phone: '13800138001', password: 'p', autoLogin: true }),
    );
    await open();
    fireEvent.press(screen.getByTestId('account-account-delete'));
    expect(screen.getByText(/Keldara/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-account-cancel'));
    // Opening the dialog and cancelling it must leave no request among the recorded actions; the
    // same check turns true after the confirm below.
    expect(handle.actions.some(a => a.type === deleteProfileAsync.request.type)).toBe(false);

    fireEvent.press(screen.getByTestId('account-account-delete'));
    fireEvent.press(screen.getByTestId('account-account-confirm-delete'));
    expect(handle.actions.some(a => a.type === deleteProfileAsync.request.type)).toBe(true);
    dispatchNow(handle, deleteProfileAsync.success(null));
    // Lets promise callbacks queued by the success run before the route is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(stack.topRoute()).toBe('origin');
    expect(handle.store.getState().common.rememberLoginInfo).toMatchObject({
      password: null,
      autoLogin: false,
    });
    expect(chat.connect.mock.calls[0]?.[7]).toBe(true);
    // The success toast waits 500 ms, by which time the page has already gone back, so this also
    // shows that the timer outlives the page.
    advance(500);
    expect(handle.store.getState().common.toast?.message).toBe(
      translate('ProfilePage.noteAccountSuccess'),
    );
    // The hook clears the outcome after handling it; a result left at true would make the next
    // visit go back at once.
    expect(handle.store.getState().profile.deleteResult).toBe(false);
  });

  it('a 401 toasts and leaves the page a second later', async () => {
    await open();
    dispatchNow(handle, deleteProfileAsync.failure({ code: 401, message: 'Token失效' }));
    expect(handle.store.getState().common.toast?.code).toBe(401);
    // The two steps bracket the one-second delay: at 900 ms the page still stands, at 1100 ms it
    // has gone.
    advance(900);
    expect(stack.topRoute()).toBe('profileAccount');
    advance(200);
    expect(stack.topRoute()).toBe('origin');
  });
});
