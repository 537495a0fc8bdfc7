/*
 * Mounts the real home screen in a test navigator and checks which tabs it offers, which one is in
 * front and what a tab switch leaves in the store. Config and tab targets are dispatched into the
 * recording store, pills are pressed by test id, and the outcome is read from the current route
 * and the recorded actions. The order of mounting and dispatching matters: a target stored before
 * the mount takes the initial-tab path, a later one takes the tab bar's effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dispatchNow, registerShellLifecycle, typesSince } from '../../../testing/shellTesting';
import {
  fetchHomeInfoAsync,
  fetchHomeMiNewsAsync,
  setHomeNavigation,
} from '../../../state/home/actions';
import { fetchConfigAppAsync } from '../../../state/system/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { currentRoute, mountScreen } from '../../../testing/screenTesting';
import { makeHomeScreen } from './HomeScreen';

jest.mock('react-native-reanimated-carousel', () => ({
  Carousel: require('../components/testing/carouselStandIn').CarouselStandIn,
}));

let handle: RecordingStore;
const Hosted = () => null;
/**
 * A component that draws nothing stands in for the anchor tab, which makeHomeScreen takes from its
 * caller.
 */
const HomeScreen = makeHomeScreen({ homeAnchor: Hosted });

/**
 * Reads the route names back out of the pills' test ids, in drawing order, so the expectations
 * cover order as well as presence.
 */
const pills = () =>
  screen.getAllByRole('tab').map(pill => String(pill.props.testID).replace('home-tabs-pill-', ''));
const withMode = (videoAuthMode: unknown) =>
  dispatchNow(handle, fetchConfigAppAsync.success({ cfg: { videoAuthMode } } as never));
const front = () => currentRoute()?.name;

registerShellLifecycle(restored => (handle = restored));

describe('the home screen', () => {
  it('rebuilds its tabs when the config changes the video auth mode', async () => {
    mountScreen(handle, HomeScreen, ['homeAllHotVideo']);
    await screen.findByTestId('home-tabs-pill-homeRecommend');
    // No mode has been dispatched yet, and a missing mode gives the full set of eight.
    expect(pills()).toHaveLength(8);
    expect(front()).toBe('homeRecommend');
    withMode('2');
    expect(pills()).toEqual([
      'homeRecommend',
      'homeFootball',
      'homeBaskerball',
      'homeReZidarazo',
      'homeTips',
      'homeVideo',
      'homeActivity',
    ]);
    // The mode is a number here and a string above; homeTabsFor compares both as text. With
    // anchors and videos gone, the six base tabs remain.
    withMode(3);
    expect(pills()).not.toContain('homeVideo');
    expect(pills()).toHaveLength(6);
  });

  it('switches tab on a pill, and a press on the tab in front changes nothing', async () => {
    mountScreen(handle, HomeScreen);
    fireEvent.press(await screen.findByTestId('home-tabs-pill-homeActivity'));
    expect(front()).toBe('homeActivity');
    const before = handle.actions.length;
    fireEvent.press(screen.getByTestId('home-tabs-pill-homeActivity'));
    expect(front()).toBe('homeActivity');
    // The pill in front skips navigate, so its feed gains no new focus and sends no further
    // requests.
    expect(handle.actions.length).toBe(before);
  });

  it('carries out a stored tab switch once and clears it, also one stored before it mounted', async () => {
    dispatchNow(handle, setHomeNavigation({ page: 'homeTips', params: { defaultTab: '1' } }));
    mountScreen(handle, HomeScreen);
    await screen.findByTestId('rewards-tips-list');
    // The params must reach the route too, since the target names both a tab and the state it
    // should open with.
    expect(currentRoute()).toMatchObject({ name: 'homeTips', params: { defaultTab: '1' } });
    expect(handle.store.getState().home.homeTabNavigation).toBeNull();

    dispatchNow(handle, setHomeNavigation({ page: 'homeActivity', params: {} }));
    expect(front()).toBe('homeActivity');
    expect(handle.store.getState().home.homeTabNavigation).toBeNull();
  });

  it.each([
    ['the anchors under the strict mode', '2', 'homeAnchor'],
    ['the videos under the hide-live mode', '3', 'homeVideo'],
    ['a page that is no tab', '0', 'tipsDetail'],
    ['an empty page', '0', ''],
  ])('switches nothing for %s, and clears the request', async (_case, mode, page) => {
    withMode(mode);
    mountScreen(handle, HomeScreen);
    await screen.findByTestId('home-tabs-pill-homeRecommend');
    // The tabs are already mounted, so this target goes through the effect in useHomeTabTarget;
    // act lets that effect run before the checks.
    act(() => {
      handle.store.dispatch(setHomeNavigation({ page, params: {} }));
    });
    expect(front()).toBe('homeRecommend');
    expect(handle.store.getState().home.homeTabNavigation).toBeNull();
  });
});

describe('a home tab', () => {
  it('stays mounted with its state while another tab is in front', async () => {
    mountScreen(handle, HomeScreen);
    fireEvent.press(await screen.findByTestId('home-tabs-pill-homeReZidarazo'));
    fireEvent.press(await screen.findByTestId('home-news-switch-1'));
    const newsTab = screen.getByTestId('home-news-tab');
    fireEvent.press(screen.getByTestId('home-tabs-pill-homeActivity'));
    expect(front()).toBe('homeActivity');
    // A tab behind another is hidden from normal queries, hence the option. Comparing with toBe
    // proves it is the same mounted element, not a fresh one with the same id.
    expect(screen.getByTestId('home-news-tab', { includeHiddenElements: true })).toBe(newsTab);

    // Back on the tab, the list chosen before is still the one shown.
    const from = handle.actions.length;
    fireEvent.press(screen.getByTestId('home-tabs-pill-homeReZidarazo'));
    // The type of request sent on return tells which news list the tab still holds.
    expect(typesSince(handle, from)).toContain(fetchHomeInfoAsync.request.type);
    expect(typesSince(handle, from)).not.toContain(fetchHomeMiNewsAsync.request.type);
  });
});
