/*
 * Mounts the main tabs in a small stack next to the login stack and checks which tabs are drawn
 * and which route is open. Presses go through the tab buttons' test ids, config and login changes
 * go through the store, and the results are read back from the navigation ref and the labels on
 * screen. The labels are expected in Chinese, so the language is put back after each test.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MyLocale } from '../../foundation/enums';
import { switchLanguage } from '../../foundation/i18n';
import { fetchConfigAppAsync } from '../../state/system/actions';
import type { RecordingStore } from '../../state/testing/recordingStore';
import { setLogin } from '../../state/users/actions';
import {
  advance,
  dispatchNow,
  renderInShell,
  registerShellLifecycle,
} from '../../testing/shellTesting';
import { MainTabNavigator } from './MainTabNavigator';
import { tabScreens } from './routeScreens';
import type { RootStackParamList } from '../../routes/routeParams';
import { LoginStacks } from './stacks';

const Stack = createStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();

let handle: RecordingStore;

/**
 * The optional argument becomes the home route's params, from which the nested tab navigator takes
 * the tab to open first.
 */
function mount(initial?: { screen: 'tabmatch' }) {
  renderInShell(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={MainTabNavigator} initialParams={initial} />
        <Stack.Screen name="loginStack" component={LoginStacks} />
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
  advance(100);
}

/**
 * Filters a fixed list by what is drawn, so a hidden tab is simply absent from the result.
 */
const tabLabels = () => ['首页', '比赛', '圈子', '我的'].filter(label => screen.queryByText(label));
/**
 * Gives the deepest focused route, so an open match tab answers 'matchMajor' and not 'tabmatch'.
 */
const current = () => ref.getCurrentRoute()?.name;
// The match tab shows its first top tab, and so does the home tab.
const matchTabShown = 'matchMajor';
const homeTabShown = 'homeRecommend';

registerShellLifecycle(restored => (handle = restored));
afterEach(() => {
  // The language is shared by the whole module, so English left over from one test would break the
  // Chinese labels of the next.
  switchLanguage(MyLocale.CN);
});

describe('a tab screen that fails to draw', () => {
  it('shows its fallback inside its tab, and the other tabs still open', () => {
    // React logs errors thrown while drawing, which would flood the output of this test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const table = tabScreens as unknown as Record<'tabmatch', () => React.ReactElement>;
    // Replaced before the mount, because the navigator reads the screen from this table when it
    // draws.
    jest.spyOn(table, 'tabmatch').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    mount();
    fireEvent.press(screen.getByTestId('tab-tabmatch'));
    // The plain tab name, since the failing screen never got as far as mounting its own top tabs.
    expect(current()).toBe('tabmatch');
    expect(screen.getByTestId('screen-error-fallback')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-tabprofile'));
    expect(current()).toBe('tabprofile');
    expect(tabLabels()).toEqual(['首页', '比赛', '圈子', '我的']);
  });
});

describe('the main tabs', () => {
  it('shows four tabs in order, home first', () => {
    mount();
    expect(tabLabels()).toEqual(['首页', '比赛', '圈子', '我的']);
    expect(current()).toBe(homeTabShown);
  });

  it('drops the group tab when the config hides the live features, and brings it back', () => {
    mount();
    // Mode '3' takes the group tab away and mode '1' brings it back, both on a navigator that is
    // already mounted.
    dispatchNow(handle, fetchConfigAppAsync.success({ cfg: { videoAuthMode: '3' } }));
    expect(tabLabels()).toEqual(['首页', '比赛', '我的']);
    dispatchNow(handle, fetchConfigAppAsync.success({ cfg: { videoAuthMode: '1' } }));
    expect(tabLabels()).toEqual(['首页', '比赛', '圈子', '我的']);
  });

  it('sends a guest who presses the group tab to the login, and keeps the bar where it was', () => {
    mount();
    fireEvent.press(screen.getByTestId('tab-tabmatch'));
    expect(current()).toBe(matchTabShown);
    fireEvent.press(screen.getByTestId('tab-tabgroup'));
    advance(600);
    expect(current()).toBe('login');
    // Going back uncovers the tabs in the state they were left in. Had the guest's press switched
    // the bar, the group tab would be open here.
    act(() => ref.goBack());
    advance(600);
    expect(current()).toBe(matchTabShown);
  });

  it('lets a signed-in user into the group tab', () => {
    // Signed in before the mount, so the group button finds the login at its first draw.
    dispatchNow(handle, setLogin({ token: 't', userId: 1, imId: 'im_1' }));
    mount();
    fireEvent.press(screen.getByTestId('tab-tabgroup'));
    expect(current()).toBe('tabgroup');
  });

  it('relabels the tabs when the language changes', () => {
    mount();
    // No new mount follows: the labels have to change on the navigator that is already drawn.
    act(() => switchLanguage(MyLocale.EN));
    expect(screen.getByText('Match')).toBeTruthy();
    expect(screen.queryByText('比赛')).toBeNull();
  });

  it('opens on the tab it is asked for', () => {
    mount({ screen: 'tabmatch' });
    expect(current()).toBe(matchTabShown);
  });
});
