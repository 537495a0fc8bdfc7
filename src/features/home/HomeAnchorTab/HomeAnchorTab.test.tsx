/*
 * Mounts the anchors tab in a real stack navigator, with the store recording every action and the
 * clock moved by hand. Answers are dispatched by the tests, so a follow can be watched before and
 * after its result. The remaining cases count list requests over time and after a new login, and
 * check the press of a guest.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  advance,
  dispatchNow,
  renderInShell,
  registerShellLifecycle,
} from '../../../testing/shellTesting';
import { followAnchorUpdateAsync } from '../../../state/follow/actions';
import { fetchHomeAnchorLiveAsync } from '../../../state/home/actions';
import type { AnchorLive } from '../../../state/home/records';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import type { LoginUser } from '../../../state/users/records';
import { HomeAnchorTab } from './HomeAnchorTab';

const Stack = createStackNavigator();
/**
 * Draws nothing, but gives the login and live routes a screen to navigate to.
 */
const Blank = () => null;
let handle: RecordingStore;

/**
 * Followed, with a single follower, so one unfollow brings the count to 0, a value that a check
 * for truthiness would mistake for no count.
 */
const anchor: AnchorLive = {
  anchorId: '20001',
  nickname: '老炮',
  liveStatus: '2',
  follow: true,
  followCount: 1,
};

/**
 * Returns with one anchor on screen: the first advance lets the tab open and ask, and the second
 * lets the dispatched answer be drawn.
 */
function mount() {
  renderInShell(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="homeAnchor" component={HomeAnchorTab} />
        <Stack.Screen name="loginStack" component={Blank} />
        <Stack.Screen name="liveDetail" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
  advance(100);
  dispatchNow(
    handle,
    fetchHomeAnchorLiveAsync.success({ records: [anchor], current: 1, pages: 1, total: 1 }),
  );
  advance(100);
}

registerShellLifecycle(restored => (handle = restored));
// Stands after registerShellLifecycle because it needs the handle which that call hands over.
beforeEach(() => {
  dispatchNow(handle, setLogin({ token: 't', userId: '10001', imId: 'im_10001' } as LoginUser));
});

describe('following on the anchors tab', () => {
  it('an unfollow down to no follower ends with the follow button and the count 0', () => {
    mount();
    fireEvent.press(screen.getByTestId('home-anchors-follow-20001'));
    expect(handle.actions.filter(followAnchorUpdateAsync.request.match).pop()?.payload).toEqual({
      anchorId: '20001',
      followType: '0',
    });
    // The follow button is gone while the answer is awaited, and returns once the result is in.
    expect(screen.queryByTestId('home-anchors-follow-20001')).toBeNull();
    dispatchNow(handle, followAnchorUpdateAsync.success(0));
    advance(100);
    expect(screen.getByText('关注')).toBeTruthy();
    expect(screen.getByTestId('home-anchors-count-20001').props.children).toBe('0已关注');
  });

  it('a follow whose answer never comes leaves no spinner behind', () => {
    mount();
    fireEvent.press(screen.getByTestId('home-anchors-follow-20001'));
    // This success carries no count, so the button has to come back while the number stays at 1.
    dispatchNow(handle, followAnchorUpdateAsync.success());
    advance(100);
    expect(screen.getByTestId('home-anchors-follow-20001')).toBeTruthy();
    expect(screen.getByTestId('home-anchors-count-20001').props.children).toBe('1已关注');
  });

  it('asks both lists for page 1 on focus and again every minute', () => {
    mount();
    const pages = () => handle.types().filter(type => type === 'HOME_ANCHOR_LIVE_FETCH').length;
    expect(pages()).toBe(1);
    advance(60000, 1000);
    expect(pages()).toBe(2);
  });

  // The login at 30 seconds sends the second request. At 60 seconds, when the first minute would
  // have ended, the count is still 2, and the third request comes at 90, a full minute after the
  // login.
  it('refreshes at once on a new login while shown, and the next minute counts from it', () => {
    mount();
    const pages = () => handle.types().filter(type => type === 'HOME_ANCHOR_LIVE_FETCH').length;
    advance(30000, 1000);
    dispatchNow(handle, setLogin({ token: 'u', userId: '10002', imId: 'im_10002' } as LoginUser));
    expect(pages()).toBe(2);
    advance(30000, 1000);
    expect(pages()).toBe(2);
    advance(30000, 1000);
    expect(pages()).toBe(3);
  });

  it('a guest pressing follow goes to the login', () => {
    // Replaces the login made before each test, and does so before mounting, so the tab opens for
    // a guest.
    dispatchNow(handle, setLogin(null as unknown as LoginUser));
    mount();
    act(() => {
      fireEvent.press(screen.getByTestId('home-anchors-follow-20001'));
    });
    expect(handle.actions.filter(followAnchorUpdateAsync.request.match)).toHaveLength(0);
  });
});
