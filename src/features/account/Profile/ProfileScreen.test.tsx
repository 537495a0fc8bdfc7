/*
 * Mounts the profile tab on a recording store and checks where presses lead and how often the
 * balance is requested. A guest is sent to the login or the settings without a request, while a
 * member causes one on each focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import { creditBalanceAsync } from '../../../state/credit/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import { currentRoute, mountScreen, testNavigationRef } from '../../../testing/screenTesting';
import { ProfileScreen } from './ProfileScreen';

/**
 * Assigned by the lifecycle callback, so the helpers below must read it when called, not when the
 * file loads.
 */
let handle: RecordingStore;
registerShellLifecycle(restored => (handle = restored));

const opened = ['loginStack', 'profileStack', 'anchorStack'];
/**
 * Counts every matching action recorded so far, so the numbers in a test add up instead of
 * starting again after each step.
 */
const balanceAsked = () => handle.actions.filter(creditBalanceAsync.request.match).length;

describe('the profile tab', () => {
  it.each([
    [
      'the login button',
      'account-profile-login',
      { name: 'loginStack', params: { screen: 'login' } },
    ],
    ['My Account', 'account-profile-menu-1', { name: 'loginStack', params: { screen: 'login' } }],
    [
      'Setting',
      'account-profile-menu-5',
      { name: 'profileStack', params: { screen: 'profileSetting' } },
    ],
  ])('a guest pressing %s goes where it leads', async (_what, testId, route) => {
    mountScreen(handle, ProfileScreen, opened);
    fireEvent.press(await screen.findByTestId(testId));
    expect(currentRoute()).toMatchObject(route);
    expect(balanceAsked()).toBe(0);
  });

  it('asks for a member’s balance each time it gains focus; the edit icon opens the profile edit', async () => {
    // Dispatched before mounting, so the first focus already finds a member.
    dispatchNow(handle, setLogin({ token: 't', userId: 1, imId: 'im_1', realname: '球迷' }));
    mountScreen(handle, ProfileScreen, opened);
    expect(await screen.findByTestId('account-profile-name')).toHaveTextContent('球迷');
    expect(balanceAsked()).toBe(1);
    fireEvent.press(screen.getByTestId('account-profile-edit'));
    expect(currentRoute()).toMatchObject({
      name: 'profileStack',
      params: { screen: 'profileEdit' },
    });
    act(() => testNavigationRef.goBack());
    // Going back focuses the tab a second time: one request from the mount plus one now makes 2.
    expect(balanceAsked()).toBe(2);
  });
});
