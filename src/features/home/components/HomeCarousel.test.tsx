/*
 * Tests the carousel on a mocked track: when it starts turning by itself, what an empty or
 * one-slide list draws, and where a press leads. A test assigns the shared slide list before it
 * mounts the screen, because the screen reads that variable as it renders. Sign-in is dispatched
 * before mounting where a case needs a user, and web addresses go to a mocked opener so that calls
 * to it can be checked.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import type { CarouselItem } from '../../../state/home/records';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import { currentRoute, mountScreen } from '../../../testing/screenTesting';
import { HomeCarousel } from './HomeCarousel';

jest.mock('react-native-reanimated-carousel', () => ({
  Carousel: require('./testing/carouselStandIn').CarouselStandIn,
}));

let handle: RecordingStore;
let slides: CarouselItem[] = [];
const Screen = () => <HomeCarousel data={slides} />;
const routes = ['loginStack', 'guessStack', 'activityOther'];

/**
 * The track's accessibility value holds both switches in one text, such as 'autoplay off, loop
 * on', so a single comparison checks the pair.
 */
const autoplay = () =>
  screen.getByTestId('home-carousel-track').props.accessibilityValue.text as string;
/**
 * Ends one slide's picture by hand, since no image really loads here. The picture is found by its
 * resizeMode inside the slide, so a slide drawn without a picture makes this throw.
 */
const pictureEnds = (index: number, how: 'onLoadEnd' | 'onError' = 'onLoadEnd') => {
  const slide = screen.getByTestId(`home-carousel-slide-${index}`);
  const picture = slide.findByProps({ resizeMode: 'stretch' });
  fireEvent(picture, how === 'onLoadEnd' ? 'loadEnd' : 'error');
};

registerShellLifecycle(restored => (handle = restored));

describe('the carousel', () => {
  it('starts turning once three pictures have ended loading, a failed one included', async () => {
    slides = ['a', 'b', 'c', 'd', 'e'].map(name => ({
      type: '0',
      imageUrl: `https://cdn.test/${name}.png`,
    }));
    mountScreen(handle, Screen, routes);
    await screen.findByTestId('home-carousel-track');
    expect(autoplay()).toBe('autoplay off, loop on');
    // Slide 0 reports twice but counts once. With the failed slide 1 that makes two, still too
    // few; slide 4 is the third and switches autoplay on.
    pictureEnds(0);
    pictureEnds(0);
    pictureEnds(1, 'onError');
    expect(autoplay()).toBe('autoplay off, loop on');
    pictureEnds(4);
    expect(autoplay()).toBe('autoplay on, loop on');
  });

  it('turns two slides that share one picture once both are in', async () => {
    // Both slides have the same address, so a count by address would stop at one and never start
    // the turning. Counting by place gives two.
    slides = [
      { type: '0', imageUrl: 'https://cdn.test/same.png' },
      { type: '0', imageUrl: 'https://cdn.test/same.png' },
    ];
    mountScreen(handle, Screen, routes);
    await screen.findByTestId('home-carousel-track');
    pictureEnds(0);
    pictureEnds(1);
    expect(autoplay()).toBe('autoplay on, loop on');
  });

  it('draws nothing for an empty list, and one slide without looping', async () => {
    slides = [];
    const { unmount } = mountScreen(handle, Screen, routes);
    expect(screen.queryByTestId('home-carousel')).toBeNull();
    // The empty screen goes before the second mount, so the queries below look at one tree.
    unmount();
    slides = [{ type: '0' }];
    mountScreen(handle, Screen, routes);
    expect(await screen.findByTestId('home-carousel-slide-0')).toBeTruthy();
    expect(autoplay()).toBe('autoplay off, loop off');
  });
});

describe('a press on a slide', () => {
  const signIn = () => dispatchNow(handle, setLogin({ token: 't', userId: 10001 } as never));
  // One mock serves the whole block, so its calls must be cleared before each test or an earlier
  // press would fail the "not called" checks.
  const open = jest.fn(() => Promise.resolve(true));

  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockImplementation(open);
    open.mockClear();
  });

  it.each([
    [
      'a guest on a picture',
      false,
      { type: '0', imageUrl: 'https://cdn.test/a.png' },
      { name: 'loginStack', params: { screen: 'login' } },
    ],
    ['a guest on a link', false, { type: '1', target: 'https://x.test' }, { name: 'loginStack' }],
    [
      'a user on a guess activity',
      true,
      { type: '2', target: { type: '2', relId: 42 } },
      { name: 'guessStack', params: { screen: 'guess', params: { id: 42 } } },
    ],
    [
      'a user on another activity',
      true,
      { type: '2', target: { type: '3', name: 'spin' } },
      { name: 'activityOther', params: { activity: { type: '3', name: 'spin' } } },
    ],
    [
      'a user on an activity without a type',
      true,
      { type: '2', target: { name: 'x' } },
      { name: 'screen' },
    ],
    ['a user on a picture', true, { type: '0' }, { name: 'screen' }],
    [
      'a user on an unknown kind',
      true,
      { type: '7', target: 'https://x.test' },
      { name: 'screen' },
    ],
  ])('%s', async (_case, signedIn, slide, route) => {
    slides = [slide as CarouselItem];
    if (signedIn) signIn();
    mountScreen(handle, Screen, routes);
    fireEvent.press(await screen.findByTestId('home-carousel-slide-0'));
    // Fields a row leaves out are not compared: { name: 'screen' } only says that the press stayed
    // on the mounted screen.
    expect(currentRoute()).toMatchObject(route);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['https://kelda.test/event', 'https://kelda.test/event'],
    [' http://kelda.test/a ', 'http://kelda.test/a'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    [{ url: 'https://x.test' }, null],
  ])('a user on a link to %p opens %p', async (target, opened) => {
    // The opener fails once here, so a press on a good address also runs through a rejected
    // promise and must still leave the route alone.
    open.mockImplementationOnce(() => Promise.reject(new Error('no browser')));
    slides = [{ type: '1', target }];
    signIn();
    mountScreen(handle, Screen, routes);
    fireEvent.press(await screen.findByTestId('home-carousel-slide-0'));
    expect(currentRoute()?.name).toBe('screen');
    // A null in the table means the opener must stay untouched. The address with spaces around it
    // is expected trimmed.
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
  });
});
